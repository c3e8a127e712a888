import { expect, test, type Page } from '@playwright/test';
import { signInFromLoginPage } from './app_state';
import { pullDown } from './app_steps';
import { freshStandInAndAgreedDevice as prepare } from './stand_in';

const tab = (page: Page) => page.locator('[data-tab="1"]');
const cards = (page: Page) => tab(page).locator('.activity-card');
const card = (page: Page, title: string) => tab(page).getByRole('button', { name: title, exact: true });
const frame = (page: Page) => page.frameLocator('[data-testid="web-view"] iframe');
const heading = (page: Page) => frame(page).locator('#title');
/** The address the activity page's frame shows now. */
const frameAddress = (page: Page) =>
  frame(page)
    .locator('body')
    .evaluate(() => location.href);

const partnerSite = 'https://events.partner-site.test';

/** Opens the activity tab on a fresh start, signed in or not. */
async function openTab(page: Page, signedIn: boolean): Promise<void> {
  await page.goto('/');
  await page.locator('.skin-nav-item').nth(1).click();
  await expect(cards(page)).toHaveCount(6);
  if (!signedIn) return;
  await card(page, '新春签到活动').click();
  await signInFromLoginPage(page);
  await expect(cards(page)).toHaveCount(6);
}

const cover = (page: Page) => page.getByTestId('web-loading');

/**
 * Waits for the page transitions to end: until then the pages let no tap through. Coming back to the activity
 * page, a second transition can begin a moment after the first has ended, so the calm must last.
 */
async function settled(page: Page): Promise<void> {
  const moving = page.locator('ion-router-outlet > .ion-page[style*="pointer-events: none"]');
  await expect(moving).toHaveCount(0);
  await page.waitForTimeout(400);
  await expect(moving).toHaveCount(0);
}

/** Opens an activity's page and lets the loading cover come and go, as it does over the first 3 s. */
async function openActivity(page: Page, title: string, firstHeading: string): Promise<void> {
  await card(page, title).click();
  await expect(page).toHaveURL(/\/web_activity$/);
  await expect(heading(page)).toHaveText(firstHeading);
  await page.clock.fastForward(1100);
  await expect(cover(page)).toBeVisible();
  await page.clock.fastForward(1900);
  await expect(cover(page)).toHaveCount(0);
  await settled(page);
}

test.beforeEach(async ({ page }) => {
  await prepare(page);
  await page.clock.install();
  // The partner's site is out of reach here: it answers with a page of its own.
  await page.route(`${partnerSite}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1 id="title">Partner event</h1>' }),
  );
});

test('the tab lists the activities under its backdrop and reloads them on a pull', async ({ page }) => {
  const loads: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/task/activity/list')) loads.push(url.searchParams.get('limit') ?? '');
  });
  await openTab(page, false);
  await expect(cards(page).first()).toHaveAccessibleName('新春签到活动');
  await expect(cards(page).first().locator('img').nth(1)).toBeVisible();
  expect(loads).toEqual(['100']);
  // The cards start below the blank band at the top.
  expect((await cards(page).first().boundingBox())?.y).toBeGreaterThanOrEqual(160);

  await pullDown(page, tab(page).locator('ion-content'));
  await expect.poll(() => loads).toEqual(['100', '100']);
  await expect(cards(page)).toHaveCount(6);
});

test('signed out a card opens the login page; signed in the activity page gets the key, the language and one device id', async ({
  page,
}) => {
  await openTab(page, false);
  await card(page, '新春签到活动').click();
  const key = await signInFromLoginPage(page);

  await openActivity(page, '新春签到活动', '新春签到活动');
  await expect(page.locator('ion-title', { hasText: '新春签到活动' })).toBeVisible();
  await expect(frame(page).locator('#signed')).toHaveText('已登录');
  await expect(frame(page).locator('#lang')).toHaveText('cn');
  await expect(frame(page).locator('#device')).toHaveText('1');
  const address = new URL(await frameAddress(page));
  expect(address.searchParams.get('loginType')).toBe('app');
  expect(address.searchParams.get('key')).toBe(key);
  expect(address.searchParams.getAll('deviceId')).toHaveLength(1);

  // A page routed by its fragment reads all of it there.
  await page.getByTestId('web-close').click();
  await expect(page).toHaveURL(/\/$/);
  await openActivity(page, '幸运转盘', '幸运转盘');
  await expect(frame(page).locator('#signed')).toHaveText('已登录');
  await expect(frame(page).locator('#device')).toHaveText('1');
  await expect(frame(page).locator('#round')).toHaveText('2');
  await expect(frame(page).locator('#lang')).toHaveText('cn');
  const wheel = await frameAddress(page);
  expect(wheel.split('#')[0]).toMatch(/\/site\/pages\/wheel\.html$/);
});

test('the addresses an activity page reaches: the backpack, the room lobby above it, and payment pages that stay', async ({
  page,
}) => {
  await openTab(page, true);

  await openActivity(page, '新春签到活动', '新春签到活动');
  await frame(page).locator('#payment').click();
  await expect(heading(page)).toHaveText('支付取回');
  await expect(page).toHaveURL(/\/web_activity$/);

  await page.getByTestId('web-back').click();
  await expect(heading(page)).toHaveText('新春签到活动');
  await frame(page).locator('#roll').click();
  await expect(page).toHaveURL(/\/roll$/);
  await expect(page.locator('ion-title:visible', { hasText: 'Roll房福利' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/web_activity$/);
  await settled(page);
  // The room address was never loaded: the page below stayed where it was.
  await expect(heading(page)).toHaveText('新春签到活动');

  await frame(page).locator('#withdraw').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('.skin-nav-item').nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-tab="2"]')).toHaveClass(/jex-page-shown/);
  await expect(page.locator('[data-testid="web-view"] iframe')).toHaveCount(0);
});

test('the activity on another site opens without the key', async ({ page }) => {
  await openTab(page, true);
  await openActivity(page, '合作伙伴活动', 'Partner event');
  const address = new URL(await frameAddress(page));
  expect(address.origin).toBe(partnerSite);
  expect(address.searchParams.has('key')).toBe(false);
  expect([address.searchParams.get('loginType'), address.searchParams.get('lang')]).toEqual(['app', 'cn']);
  expect(address.searchParams.getAll('deviceId')).toHaveLength(1);
});

test('back steps through the web history and leaves from its first page; the deposit page is stepped over', async ({
  page,
}) => {
  await openTab(page, true);
  await openActivity(page, '新春签到活动', '新春签到活动');
  await frame(page).locator('#rules').click();
  await expect(heading(page)).toHaveText('活动规则');
  await page.getByTestId('web-back').click();
  await expect(heading(page)).toHaveText('新春签到活动');
  await expect(page).toHaveURL(/\/web_activity$/);

  await frame(page).locator('#deposit').click();
  await expect(heading(page)).toHaveText('新春签到活动');
  await page.getByTestId('web-back').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('[data-testid="web-view"] iframe')).toHaveCount(0);

  // The close button leaves at once, whatever the web history holds.
  await openActivity(page, '新春签到活动', '新春签到活动');
  await frame(page).locator('#rules').click();
  await expect(heading(page)).toHaveText('活动规则');
  await page.getByTestId('web-close').click();
  await expect(page).toHaveURL(/\/$/);
});
