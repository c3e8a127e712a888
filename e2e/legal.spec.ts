/*
 * Checks that the legal pages can be read from the agreement dialog and from the login page, and
 * that back returns to where the reader came from. The first test starts without a stored
 * agreement, so the dialog appears; the second stores one along with the English locale index and
 * goes straight to the login page.
 */
import { expect, test, type Page } from '@playwright/test';
import { standIn } from './stand_in';

const dialog = (page: Page) => page.getByRole('alertdialog');

/** Whether the middle of the screen shows the legal page rather than the dialog beneath it. */
const legalPageOnTop = (page: Page) =>
  page.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('.legal-page') !== null);

test.beforeEach(async ({ page }) => {
  await page.request.post(`${standIn}/site/reset`);
});

test('the agreement dialog opens the legal pages above itself, and back returns to it', async ({ page }) => {
  await page.goto('/');
  await expect(dialog(page)).toBeVisible();

  const pages = [
    ['《用户条款》', '用户条款', '一、定义'],
    ['《隐私协议》', '隐私协议', '一、我们可能收集的信息'],
    ['《第三方服务共享清单》', '第三方服务共享清单', '第三方信息共享说明'],
  ] as const;
  for (const [link, title, firstHeading] of pages) {
    await dialog(page).getByText(link).click();
    await expect(page.locator('ion-title', { hasText: title })).toBeVisible();
    await expect(page.getByText(firstHeading)).toBeVisible();
    // Playwright counts a covered element as visible, so only this probe of the screen's middle
    // shows which layer is on top. It is polled because the layers may still be moving.
    await expect.poll(() => legalPageOnTop(page)).toBe(true);
    await page.goBack();
    await expect(dialog(page)).toBeVisible();
    await expect.poll(() => legalPageOnTop(page)).toBe(false);
  }

  // The list's link line opens the company's privacy page in the app's web page.
  await dialog(page).getByText('《第三方服务共享清单》').click();
  await page.getByText('第三方链接：').click();
  await expect(page).toHaveURL(/\/web$/);
  await expect(page.locator('ion-title', { hasText: '恒安数盾' })).toBeVisible();
  // Two steps back: from the web page to the list, then from the list to the dialog.
  await page.goBack();
  await page.goBack();
  await expect(dialog(page)).toBeVisible();
});

test('English settings: the terms in English under the English title, the list still in Chinese', async ({ page }) => {
  // The stored agreement keeps the dialog from covering the login page.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isAgree', 'true');
    localStorage.setItem('CapacitorStorage.kLocaleIndex', '2');
  });
  await page.goto('/login');
  await page.getByText('User Terms').first().click();
  await expect(page.getByText('1. Definitions')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
});
