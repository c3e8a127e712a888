import { expect, test, type Page } from '@playwright/test';

const startPage = '/site/pages/start.html';

/** Opens the generic web page on `url` the way the app does: the "/web" route with its arguments in the entry. */
async function openWebPage(page: Page, url: string, title: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgree', 'true'));
  await page.goto('/');
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    ({ url, title }) => {
      const idx = ((history.state as { idx?: number } | null)?.idx ?? 0) + 1;
      const usr = { direction: 'forward', token: 'e2e-web', args: { url, title } };
      history.pushState({ usr, key: 'e2eweb', idx }, '', '/web');
    },
    { url, title },
  );
  await page.reload();
}

const frame = (page: Page) => page.frameLocator('[data-testid="web-view"] iframe');
const heading = (page: Page) => frame(page).locator('#title');

test('the web page follows links, steps back through the web history and closes on the closing address', async ({
  page,
}) => {
  await openWebPage(page, startPage, '活动页面');
  await expect(page.locator('ion-title', { hasText: '活动页面' })).toBeVisible();
  await expect(heading(page)).toHaveText('开始页');
  const appHistory = await page.evaluate(() => history.length);

  await frame(page).locator('#next').click();
  await expect(heading(page)).toHaveText('第二页');
  await frame(page).locator('#third').click();
  await expect(heading(page)).toHaveText('第三页');
  // The frame's pages never pile up in the app's own history.
  expect(await page.evaluate(() => history.length)).toBe(appHistory);

  await page.getByTestId('web-back').click();
  await expect(heading(page)).toHaveText('第二页');
  await page.getByTestId('web-back').click();
  await expect(heading(page)).toHaveText('开始页');
  await expect(page).toHaveURL(/\/web$/);

  await frame(page).locator('#next').click();
  await expect(heading(page)).toHaveText('第二页');
  await frame(page).locator('#close').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('[data-testid="web-view"] iframe')).toHaveCount(0);
});

test('back with no web history left closes the page', async ({ page }) => {
  await openWebPage(page, startPage, '');
  await expect(heading(page)).toHaveText('开始页');
  await page.getByTestId('web-back').click();
  await expect(page).toHaveURL(/\/$/);
});

test('an address that only mentions the closing word in its query keeps the page open', async ({ page }) => {
  await openWebPage(page, '/site/pages/fastpay?next=fastpaygobacknative', '支付');
  await expect(heading(page)).toHaveText('支付页');
  await expect(page).toHaveURL(/\/web$/);
});
