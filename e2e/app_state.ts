import { expect, type Page } from '@playwright/test';
import { demo } from './stand_in';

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

/** The names under which the protected credential store holds a sealed secret. */
export async function protectedNames(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('velmora-credentials');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('secrets')) return resolve([]);
          const keys = db.transaction('secrets', 'readonly').objectStore('secrets').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

/** The signed-in user record as the app keeps it in its JSON-file store. */
export async function storedUser(page: Page): Promise<Record<string, unknown> | undefined> {
  return (await fileStore(page)).kUser as Record<string, unknown> | undefined;
}

/** Signs an account (the demo one unless told) in by phone on the login page shown; gives its auth key once the
 * user is stored. */
export async function signInFromLoginPage(page: Page, account = demo): Promise<string> {
  await expect(page).toHaveURL(/\/login$/);
  await page.locator('input[name="account"]').fill(account.phone);
  await page.locator('input[name="password"]').fill(account.password);
  await page.getByRole('checkbox', { name: '登录即代表您已同意' }).click();
  await page.getByRole('checkbox', { name: '确认已满18周岁' }).click();
  const answer = page.waitForResponse((r) => r.url().includes('/api/sso/user/login'));
  await page.locator('.login-submit').click();
  const key = ((await (await answer).json()) as { data: { auth_key: string } }).data.auth_key;
  await expect(page).not.toHaveURL(/\/login/);
  await expect.poll(async () => (await storedUser(page))?.id).toBeTruthy();
  return key;
}

/** Opens the login page and signs the demo account in there; gives its auth key. */
export async function signIn(page: Page): Promise<string> {
  await page.goto('/login');
  return signInFromLoginPage(page);
}

/**
 * Adds the history entry of the generic web page on `url` above the page shown, as the app pushes it: the "/web"
 * route with its arguments in the entry. The app shows it after the next reload.
 */
export async function addWebEntry(page: Page, url: string, title: string): Promise<void> {
  await page.evaluate(
    ({ url, title }) => {
      const idx = ((history.state as { idx?: number } | null)?.idx ?? 0) + 1;
      const usr = { direction: 'forward', token: 'e2e-web', args: { url, title } };
      history.pushState({ usr, key: 'e2eweb', idx }, '', '/web');
    },
    { url, title },
  );
}

/**
 * A secret of the app's protected store in the clear, opened the way the app opens it (with the page's own
 * non-extractable key); null when there is none.
 */
export async function protectedSecret(page: Page, name: string): Promise<string | null> {
  return page.evaluate(
    (name) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('velmora-credentials');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('secrets')) return resolve(null);
          const transaction = db.transaction(['keys', 'secrets'], 'readonly');
          const key = transaction.objectStore('keys').get('secrets-key');
          const sealed = transaction.objectStore('secrets').get(name);
          transaction.oncomplete = () => {
            const value = sealed.result as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined;
            if (!value) return resolve(null);
            const additionalData = new TextEncoder().encode(name);
            crypto.subtle
              .decrypt({ name: 'AES-GCM', iv: value.iv, additionalData }, key.result as CryptoKey, value.data)
              .then((plain) => resolve(new TextDecoder().decode(plain)), reject);
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    name,
  );
}
