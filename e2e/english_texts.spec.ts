/*
 * Checks the wording of the messages the app adds itself: failed starts, failed, finished and
 * empty lists, sign-in toasts and an empty case. The tests store a locale index first, then abort,
 * replace or empty a service answer through `page.route` and read what the screen shows. Several
 * tests walk one page through a chain of states, so a route has to be removed or a refusal ended
 * before the step that is meant to go further. The last test turns the language round and expects
 * Chinese.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn } from './app_state';
import { caseCells, refuseCode, scrollToEnd, shown } from './app_steps';
import { demo, freshStandInAndAgreedDevice as prepare } from './stand_in';

// Under the stored locale index 2 every text the app adds of its own speaks English.
const english = () => localStorage.setItem('CapacitorStorage.kLocaleIndex', '2');
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });
const weapons = (page: Page) => page.locator('[data-tab="0"]');

test.beforeEach(async ({ page }) => prepare(page));

test('a failed start, a failed and a finished list speak English', async ({ page }) => {
  await page.addInitScript(english);
  // The returned function ends the refusal. Until it is called, a reload would meet the same
  // failed start again.
  const allowScreensCode = await refuseCode(page, 'src/app.tsx');
  await page.goto('/');
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('The app could not start');
  await expect(failure).toContainText('Check the connection and reload.');
  allowScreensCode();
  // In place before the reload, so the restarted app already fails on its first weapons request
  // and shows the retry block.
  await page.route('**/api/v1/article/weapon-list**', (route) => route.abort('internetdisconnected'));
  await failure.getByRole('button', { name: 'Reload' }).click();

  await expect(weapons(page).locator('.error-retry')).toContainText(
    'Could not load. Check the connection and try again.',
  );
  // The route has to go before the retry is clicked, or the second request would be aborted too.
  await page.unroute('**/api/v1/article/weapon-list**');
  await weapons(page).getByRole('button', { name: 'Try again' }).click();
  await expect(weapons(page).locator('.home-items-cell')).toHaveCount(20);
  // The filled list is awaited before this scroll; scrolling a list still without cells would not
  // reach its real end.
  await scrollToEnd(weapons(page).locator('ion-content'));
  await expect(weapons(page).locator('.paged-end')).toHaveText('That is all');
});

test("an empty list keeps the placeholder's own Chinese text", async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so the index is already
  // stored when the app starts.
  await page.addInitScript(english);
  // The service answers the weapons without any.
  await page.route('**/api/v1/article/weapon-list**', async (route) => {
    // Fetches the real answer and changes only `list`, so the status, headers and other fields
    // stay as the service sent them.
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { list: unknown[] } };
    body.data.list = [];
    await route.fulfill({ response: answer, json: body });
  });
  await page.goto('/');
  // The English tab label proves that the locale took effect, so the Chinese placeholder below is
  // not the result of a missed setting.
  await expect(page.locator('.skin-nav-bar [role="tab"]').first()).toHaveText('arms');
  await expect(weapons(page).locator('.paged-state')).toHaveText('暂无数据');
});

test('the sign-in failures speak English', async ({ page }) => {
  await page.addInitScript(english);
  await page.goto('/login');
  await page.locator('input[name="account"]').fill(demo.phone);
  await page.locator('input[name="password"]').fill(demo.password);
  await page.getByRole('checkbox', { name: 'By login you agreed with' }).click();
  await page.getByRole('checkbox', { name: 'Attained the age of 18 years old' }).click();
  await page.route('**/api/sso/user/login**', (route) => route.abort('internetdisconnected'));
  await page.locator('.login-submit').click();
  await expect(toast(page, 'No network connection, please check it and try again')).toBeVisible();
  await page.unroute('**/api/sso/user/login**');
  // Unlike the aborted request this one does get an answer, an HTTP 502 with an HTML body, and the
  // app words that failure differently.
  await page.route('**/api/sso/user/login**', (route) => route.fulfill({ status: 502, body: '<html></html>' }));
  await page.locator('.login-submit').click();
  await expect(toast(page, 'Login failed, please try again later')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // Sign-in requests reach the service again from here, so the failure that follows can only come
  // from storing the result.
  await page.unroute('**/api/sso/user/login**');
  // The device refuses to keep the signed-in key.
  await page.evaluate(() => {
    // Replaces the method on the prototype, which affects every later `encrypt` call in this
    // document. A reload would bring the native one back.
    SubtleCrypto.prototype.encrypt = () =>
      Promise.reject(new DOMException('the device refused the write', 'OperationError'));
  });
  await page.locator('.login-submit').click();
  await expect(toast(page, 'Your sign-in could not be saved on this device, please sign in again')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});

test.describe('on a landscape case page', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('a case without items says so in English', async ({ page }) => {
    await signIn(page);
    // Runs in the document that is already open, because localStorage needs the app's origin; the
    // `goto` after it restarts the app with the index stored.
    await page.evaluate(english);
    await page.goto('/');
    // The service answers the case's contents without any item.
    await page.route('**/api/v1/simulate-cases/info**', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: { items?: unknown[] } };
      body.data.items = [];
      await route.fulfill({ response: answer, json: body });
    });
    await weapons(page).locator('.arms-menu-cell', { hasText: 'Case opening' }).click();
    await expect(page).toHaveURL(/\/simulated_unpacking$/);
    await caseCells(page).first().click();
    await expect(page).toHaveURL(/\/box_details$/);
    await expect(shown(page).locator('.case-items-empty')).toContainText('This case holds no items');
  });
});

test.describe('following a Chinese device', () => {
  test.use({ locale: 'zh-CN' });

  test("the app's own texts follow the language of the keyed texts", async ({ page }) => {
    // With index 0 the texts come out in the browser's language, which this group sets to zh-CN.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.kLocaleIndex', '0'));
    await page.route('**/api/v1/article/weapon-list**', (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(page.locator('.skin-nav-bar [role="tab"]').first()).toHaveText('武器');
    // The tab label is a keyed text and this button one of the app's own; both have to be Chinese,
    // not a mix.
    await expect(weapons(page).getByRole('button', { name: '重新加载' })).toBeVisible();
  });
});
