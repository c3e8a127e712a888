/*
 * Browser tests for changing the password and cancelling the account, both reached from the person
 * tab. Each signs in, acts, and checks the service's answer against what the page shows and the
 * app stores. Each then tries the old password on the login page and expects a refusal.
 */
import { expect, test, type Page } from '@playwright/test';
import { fileStore, protectedNames, signIn, storedUser } from './app_state';
import { demo, freshStandInAndAgreedDevice as prepare } from './stand_in';

const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });
const person = (page: Page) => page.locator('[data-tab="4"]');

/** Signs the demo account in and opens the person tab's row `row`. */
async function openFromPersonTab(page: Page, row: string): Promise<void> {
  await signIn(page);
  // The index counts from zero and matches data-tab="4" above.
  await page.getByRole('tab').nth(4).click();
  await person(page).getByTestId(row).click();
}

/** Tries the demo phone number with `password` on the login page; gives the service's answer status. */
async function tryPhoneSignIn(page: Page, password: string): Promise<number> {
  await page.goto('/login');
  await page.locator('input[name="account"]').fill(demo.phone);
  await page.locator('input[name="password"]').fill(password);
  await page.getByRole('checkbox', { name: '登录即代表您已同意' }).click();
  await page.getByRole('checkbox', { name: '确认已满18周岁' }).click();
  // Waiting starts before the click, or a quick answer could be missed. The status returned is the
  // one in the JSON body, not the HTTP code.
  const answer = page.waitForResponse((r) => r.url().includes('/api/sso/user/login'));
  await page.locator('.login-submit').click();
  return ((await (await answer).json()) as { status: number }).status;
}

test.beforeEach(async ({ page }) => prepare(page));

test('a changed password: the page closes, the old one no longer signs in and the new one does', async ({ page }) => {
  await openFromPersonTab(page, 'row-change-pwd');
  // The wrong old password goes first: the page must stay open and keep the new password, so the
  // second attempt refills only the old one.
  await page.locator('input[name="old_password"]').fill('wrong-one');
  await page.locator('input[name="password"]').fill('Velmora456');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '原密码错误').first()).toBeVisible();
  await expect(page).toHaveURL(/\/change_pwd$/);
  await expect(page.locator('input[name="password"]')).toHaveValue('Velmora456');

  await page.locator('input[name="old_password"]').fill(demo.password);
  const changed = page.waitForResponse((r) => r.url().includes('/api/sso/password/change'));
  // Also registered before the click, because the profile request may follow the change at once.
  // The first one caught must already carry the key from the change's answer; one sent with the
  // former key fails the test.
  const profile = page.waitForRequest((r) => r.url().includes('/api/v1/user/profile'));
  await page.getByRole('button', { name: '确认' }).click();
  const answer = (await (await changed).json()) as { status: number; data: { auth_key: string } };
  expect(answer.status).toBe(200);
  await expect(page).toHaveURL(/\/$/);
  expect((await profile).headers()['x-auth-key']).toBe(answer.data.auth_key);
  expect((await storedUser(page))?.id).toBe('10086');

  expect(await tryPhoneSignIn(page, demo.password)).toBe(400);
  await expect(toast(page, '账号或密码错误').first()).toBeVisible();
  // The phone number and both ticked boxes remain from the refused attempt, so only the password
  // is replaced. Calling the helper again would reload the page.
  await page.locator('input[name="password"]').fill('Velmora456');
  const again = page.waitForResponse((r) => r.url().includes('/api/sso/user/login'));
  await page.locator('.login-submit').click();
  expect(((await (await again).json()) as { status: number }).status).toBe(200);
  await expect(page).not.toHaveURL(/\/login/);
});

test('a cancelled account: signed out with the stored user and key gone, and it signs in no more', async ({ page }) => {
  await openFromPersonTab(page, 'row-cancellation');
  // Shows that both secrets exist beforehand; without this, the empty list expected later would
  // prove nothing.
  expect(await protectedNames(page)).toEqual(['kUser', 'kUserSteam']);
  await expect(page.getByText('1、个人信息')).toBeVisible();
  const cancelled = page.waitForResponse((r) => r.url().includes('/api/v1/user/cancel-account'));
  await page.getByRole('button', { name: '确认注销' }).click();
  expect(((await (await cancelled).json()) as { status: number }).status).toBe(200);
  await expect(toast(page, '账号已注销')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(person(page).getByTestId('person-name')).toHaveText('登录Velmora');
  // Polled because the stores may be cleared a little after the toast and the page change.
  await expect.poll(async () => (await fileStore(page)).kUser).toBeUndefined();
  await expect.poll(() => protectedNames(page)).toEqual([]);
  // The account remembered for the login form stays.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.kUserEmail'))).toBe(demo.phone);

  // Even the correct password now gets the same message as a wrong one, and the login page stays
  // open.
  expect(await tryPhoneSignIn(page, demo.password)).toBe(400);
  await expect(toast(page, '账号或密码错误').first()).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});
