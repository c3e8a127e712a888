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

/** A finger pulling the top of the list down by 250 px, as a user does to refresh. */
export async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 195;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', 200);
  for (let y = 210; y <= 450; y += 20) await touch('touchMove', y);
  await touch('touchEnd', 450);
  await cdp.detach();
}

/** Signs the demo user in on the login page that shows, with both boxes ticked; gives the key it was issued. */
export async function signInFromLoginPage(page: Page): Promise<string> {
  await expect(page).toHaveURL(/\/login$/);
  await page.locator('input[name="account"]').fill(demo.phone);
  await page.locator('input[name="password"]').fill(demo.password);
  await page.getByRole('checkbox', { name: '登录即代表您已同意' }).click();
  await page.getByRole('checkbox', { name: '确认已满18周岁' }).click();
  const answer = page.waitForResponse((r) => r.url().includes('/api/sso/user/login'));
  await page.locator('.login-submit').click();
  const key = ((await (await answer).json()) as { data: { auth_key: string } }).data.auth_key;
  await expect(page).not.toHaveURL(/\/login/);
  return key;
}
