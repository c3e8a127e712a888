import { expect, test, type Page } from '@playwright/test';
import { signIn } from './app_state';
import { freshStandInAndAgreedDevice as prepare, standIn } from './stand_in';

const toasts = (page: Page) => page.locator('.app-toast');
const nameField = (page: Page) => page.locator('input[name="cert_name"]');
const idField = (page: Page) => page.locator('input[name="cert_no"]');
const question = (page: Page) => page.getByText('是否已进行实名验证');
const identityRow = (page: Page) => page.locator('[data-tab="4"]').getByTestId('row-identity');

/** Taps "next" and gives the outside verification page that the app opened in a new tab. */
async function nextOpensVerification(page: Page): Promise<Page> {
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: '下一步' }).click();
  const verification = await opened;
  await verification.waitForLoadState();
  return verification;
}

/** The verified flag as the person tab reads it, from the account info. */
async function verifiedInAccountInfo(page: Page, key: string): Promise<boolean> {
  const answer = await page.request.get(`${standIn}/api/v1/user/info`, { headers: { 'x-auth-key': key } });
  return ((await answer.json()) as { data: { is_identity_certify: boolean } }).data.is_identity_certify;
}

test.beforeEach(async ({ page }) => prepare(page));

test('identity verification: filters, a refusal, an unfinished check and a passed one', async ({ page }) => {
  const key = await signIn(page);
  await page.getByRole('tab').nth(4).click();
  await expect(identityRow(page)).not.toContainText('已实名');
  await identityRow(page).click();
  await expect(page).toHaveURL(/\/real_name_auth$/);
  await expect(page.getByRole('button', { name: '身份证' })).toBeVisible();

  // Only letters, digits and "." are taken, at most 18 of them.
  await idField(page).pressSequentially('1101 05-1949/1231002X99');
  await expect(idField(page)).toHaveValue('11010519491231002X');
  await idField(page).fill('');
  await idField(page).fill('１1010519491231002X 扩');
  await expect(idField(page)).toHaveValue('1010519491231002X');
  await idField(page).fill('11010519491231002X');

  // The picker changes the label only.
  await page.getByRole('button', { name: '身份证' }).click();
  await page.getByRole('button', { name: '台湾通行证' }).click();
  await expect(page.getByRole('button', { name: '台湾通行证' })).toBeVisible();

  // The service refuses a name that is not a real name, with its message.
  await nameField(page).fill('Player One');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(toasts(page).filter({ hasText: '请输入真实姓名' }).first()).toBeVisible();
  await expect(question(page)).toBeHidden();

  // Back from the outside page without finishing it: the status is false, the form stays without a message.
  await nameField(page).fill('张三');
  const unfinished = await nextOpensVerification(page);
  await expect(unfinished.locator('#title')).toHaveText('实名认证');
  await unfinished.close();
  await expect(question(page)).toBeVisible();
  await expect(toasts(page)).toHaveCount(0, { timeout: 5000 });
  const status = page.waitForResponse((r) => r.url().includes('/api/v1/user/monitor-identity-certify'));
  await page.getByRole('button', { name: '是', exact: true }).click();
  expect(((await (await status).json()) as { data: { status: boolean } }).data.status).toBe(false);
  await expect(question(page)).toBeHidden();
  await expect(page).toHaveURL(/\/real_name_auth$/);
  await expect(toasts(page)).toHaveCount(0);

  // A new certification, finished on its page this time, ends on the success page.
  const verification = await nextOpensVerification(page);
  await verification.locator('#confirm').click();
  await expect(verification.getByText('认证成功')).toBeVisible();
  await verification.close();
  await page.getByRole('button', { name: '是', exact: true }).click();
  await expect(page).toHaveURL(/\/real_name_auth_success$/);
  await expect(page.getByText('认证成功')).toBeVisible();
  await expect(page.getByText('相应奖励已发放致您的账户')).toBeHidden();
  expect(await verifiedInAccountInfo(page, key)).toBe(true);

  // Back leaves the success page and the form together; the person tab has loaded the verified flag again.
  const info = page.waitForResponse((r) => r.url().includes('/api/v1/user/info'));
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('.real-name')).toBeHidden();
  await expect.poll(() => page.evaluate(() => document.documentElement.dataset.currentRoute)).toBe('/');
  await info;
  await expect(identityRow(page)).toContainText('已实名');

  // No secret of the form in an address or in the app's plain stores.
  const stores = await page.evaluate(() => JSON.stringify({ ...localStorage }) + document.cookie);
  expect(stores).not.toContain('11010519491231002X');
  expect(stores).not.toContain('张三');
});
