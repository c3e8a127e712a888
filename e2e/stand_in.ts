import { expect, type Page } from '@playwright/test';

/** The stand-in service as the browser tests reach it directly, beside the app's own proxy. */
export const standIn = `http://127.0.0.1:${process.env.VELMORA_STAND_IN_PORT ?? 8787}`;

/** The stand-in's seeded demo account. */
export const demo = {
  phone: '13800138000',
  email: 'demo@velmora.test',
  password: 'Velmora123',
  steamId: '76561198012345678',
};

/**
 * Fresh service state with no faults, and a device that agreed to the terms at its first start. The agreement is
 * written only once a tab, so that a test can still clear it and reload.
 */
export async function freshStandInAndAgreedDevice(page: Page): Promise<void> {
  await page.request.post(`${standIn}/site/reset`);
  await page.request.delete(`${standIn}/site/faults`);
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('velmora-e2e-agreed')) {
      localStorage.setItem('CapacitorStorage.isAgree', 'true');
      sessionStorage.setItem('velmora-e2e-agreed', '1');
    }
  });
}

/** The JSON-file store as the app wrote it to the platform's files. */
export async function fileStore(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('FileStorage')) return resolve({});
          const get = db
            .transaction('FileStorage', 'readonly')
            .objectStore('FileStorage')
            .get('/DATA/LocalStorage.json');
          get.onsuccess = () => {
            const content = (get.result as { content?: string } | undefined)?.content;
            resolve(content ? (JSON.parse(content) as Record<string, unknown>) : {});
          };
          get.onerror = () => reject(get.error);
        };
      }),
  );
}

/** The signed-in user's record as the app stored it. */
export async function storedUser(page: Page): Promise<Record<string, unknown> | undefined> {
  return (await fileStore(page)).kUser as Record<string, unknown> | undefined;
}

/** Signs the demo user in by phone and waits until the app has stored the user; gives the auth key. */
export async function signIn(page: Page): Promise<string> {
  await page.goto('/login');
  await page.locator('input[name="account"]').fill(demo.phone);
  await page.locator('input[name="password"]').fill(demo.password);
  await page.getByRole('checkbox', { name: '登录即代表您已同意' }).click();
  await page.getByRole('checkbox', { name: '确认已满18周岁' }).click();
  const answer = page.waitForResponse((r) => r.url().includes('/api/sso/user/login'));
  await page.locator('.login-submit').click();
  const key = ((await (await answer).json()) as { data: { auth_key: string } }).data.auth_key;
  await expect(page).not.toHaveURL(/\/login/);
  await expect.poll(async () => (await storedUser(page))?.id).toBeTruthy();
  return key;
}
