import { expect, test, type Page } from '@playwright/test';
import { addWebEntry, signIn, storedUser } from './app_state';
import { fault, refuseCode } from './app_steps';
import { freshStandInAndAgreedDevice, loggedRequests, standIn } from './stand_in';

const profilePath = '/v1/user/profile';
const startPage = '/site/pages/start.html';

/**
 * The root element carries the current route as an attribute, which the tests read beside the
 * address.
 */
const currentRoute = (page: Page) => page.locator('html');
const tabBar = (page: Page) => page.locator('.skin-nav-bar');
const webHeading = (page: Page) => page.frameLocator('[data-testid="web-view"] iframe').locator('#title');

async function profileRequests(page: Page): Promise<number> {
  return (await loggedRequests(page, profilePath)).length;
}

/** The web page on the stand-in's start page, reloaded: the page the browser build comes back to on its own. */
async function reloadOnWebPage(page: Page): Promise<void> {
  await addWebEntry(page, startPage, '活动页面');
  // Requests from the first load must not count, so the log is emptied after the web page is
  // opened and before the reload.
  await page.request.delete(`${standIn}/site/requests`);
  await page.reload();
  await expect(webHeading(page)).toHaveText('开始页');
  await expect(currentRoute(page)).toHaveAttribute('data-current-route', '/web');
}

test.beforeEach(async ({ page }) => freshStandInAndAgreedDevice(page));

test('a reload on a deep page keeps its arguments, runs the first-frame work once, and back leads to the main page', async ({
  page,
}) => {
  await page.goto('/');
  // Waits for the first load's requests to finish; a late one would land in the emptied log and
  // spoil the count of 1.
  await page.waitForLoadState('networkidle');
  await reloadOnWebPage(page);
  await expect(page.locator('ion-title', { hasText: '活动页面' })).toBeVisible();
  await expect(page).toHaveURL(/\/web$/);

  await page.goBack();
  await expect(currentRoute(page)).toHaveAttribute('data-current-route', '/');
  await expect(tabBar(page)).toBeVisible();
  await expect(page.locator('.skin-nav-bar [role="tab"]')).toHaveCount(5);
  await expect(page).toHaveURL(/\/$/);
  await page.waitForLoadState('networkidle');
  // One request covers both the reload and the return to the main page, so going back did not
  // repeat the start-up work.
  expect(await profileRequests(page)).toBe(1);
});

test('a refused key answered while the reloaded deep page shows signs the user out', async ({ page }) => {
  await signIn(page);
  await page.waitForLoadState('networkidle');
  // Set after the sign-in has settled, so the refusal meets the reload's profile request. Without
  // once, it is not limited to a single request.
  await fault(page, { path: profilePath, envelopeStatus: 403, message: 'E2E expired' });
  await reloadOnWebPage(page);
  // A missing user may read as undefined or null; the fallback makes both null.
  await expect.poll(async () => (await storedUser(page)) ?? null).toBeNull();
  expect(await profileRequests(page)).toBe(1);
  // Signing out leaves the user on the web page instead of moving to another route.
  await expect(currentRoute(page)).toHaveAttribute('data-current-route', '/web');
});

test('a page whose code cannot be loaded says so, and its retry loads it', async ({ page }) => {
  // The refusal must be in place before the page is opened. The returned function lifts it, and is
  // called before the retry so that the second load can succeed.
  const allowCode = await refuseCode(page, 'src/ui/login/login_page.tsx');
  await page.goto('/login');
  const retry = page.getByTestId('failed-page').locator('.error-retry-button');
  await expect(retry).toHaveText('重新加载');
  allowCode();
  await retry.click();
  await expect(page.locator('.login-submit')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});
