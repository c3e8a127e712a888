/*
 * Gives the app a time that no Date can hold and reads the text it draws in the lobby, a room, the
 * offer card and the backpack history. The override is switched on before sign-in, so that the
 * answers fetched from then on carry it.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn } from './app_state';
import { switches } from './app_steps';
import { freshStandInAndAgreedDevice as prepare } from './stand_in';

/** Times beyond the range of a date, as a faulty service might send them, read as second 0 on every page. */

const beyondRange = 99_999_999_999_999;

// Second 0 is midnight in UTC and 08:00:00 in this zone; the expected texts hold only with the
// zone fixed.
test.use({ timezoneId: 'Asia/Shanghai' });

test.beforeEach(async ({ page }) => {
  await prepare(page);
  // Taken as seconds, the value is about 1e17 milliseconds, beyond the 8.64e15 a Date can hold.
  // Taken as milliseconds it would still be a valid, far-off date.
  await switches(page, { timeOverride: beyondRange });
  await signIn(page);
});

const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');

test('the room lobby and a room draw their draw times as second 0', async ({ page }) => {
  await page.locator('[data-tab="0"] .arms-menu-cell', { hasText: 'Roll房' }).click();
  const cards = page.getByRole('tabpanel', { name: '全部房间' }).locator('.roll-card');
  await expect(cards).toHaveCount(10);
  await expect(cards.locator('.roll-card-time')).toHaveText(Array(10).fill('开奖时间：1970-01-01 08:00:00'));
  await cards.first().click();
  await expect(page).toHaveURL(/\/roll_details$/);
  await expect(shown(page).locator('.roll-detail-line', { hasText: '开奖时间' })).toHaveText(
    '开奖时间：1970-01-01 08:00:00',
  );
});

test('the offer cards and the inventory history draw their times as second 0, each in its own form', async ({
  page,
}) => {
  // The seeded offer starts the tracker with the app.
  await page.goto('/');
  await expect(page.getByTestId('track-card')).toContainText('加入steam时间:1970-1-1');
  const panel = page.getByTestId('track-row');
  await expect(panel).toHaveAttribute('data-status', 'open');
  await page.getByTestId('track-tag').click();
  await expect(panel).toHaveAttribute('data-status', 'closed');
  await page.getByRole('tab').nth(2).click();
  await page.locator('[data-tab="2"]').getByRole('button', { name: '背包流水' }).click();
  const rows = page.getByTestId('history-row');
  await expect(rows).toHaveCount(20);
  for (const row of await rows.all()) await expect(row).toContainText('1970-1-1 8:0:0');
});
