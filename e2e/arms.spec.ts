import { expect, test, type Page } from '@playwright/test';
import { signInFromLoginPage } from './app_state';
import { fault, pullDown, scrollToEnd, switches } from './app_steps';
import { freshStandInAndAgreedDevice as prepare } from './stand_in';

const tab = (page: Page) => page.locator('[data-tab="0"]');
/**
 * The skin wiki draws its cells with the same class, so the lookup stays inside the tab to keep
 * the two grids apart.
 */
const cells = (page: Page) => tab(page).locator('.home-items-cell');
const menuRows = (page: Page) => tab(page).locator('.arms-menu-row');
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });

/** Counts the API requests whose path contains `path`, from now on. */
function countRequests(page: Page, path: string): { pages: () => string[] } {
  // Holds one entry per request in the order sent: the `page` parameter, or an empty string where
  // there is none, so for the menu only the length matters.
  const seen: string[] = [];
  // The event fires when a request is issued, whatever its outcome. Register it before the action
  // under test, because earlier requests are not recorded.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes(path)) seen.push(url.searchParams.get('page') ?? '');
  });
  // Returns a copy, so a caller holds a snapshot; polling has to call `pages()` again to see later
  // requests.
  return { pages: () => [...seen] };
}

test.beforeEach(async ({ page }) => prepare(page));

test('a cold start signed out shows the menu and 20 weapons; refresh reloads, the end loads until a short page', async ({
  page,
}) => {
  const weaponPages = countRequests(page, '/v1/article/weapon-list');
  const menus = countRequests(page, '/v1/app/menu');
  await page.goto('/');
  await expect(cells(page)).toHaveCount(20);
  await expect(menuRows(page)).toHaveCount(2);
  await expect(cells(page).first()).toContainText('AK-47');
  await expect(cells(page).first().locator('img')).toBeVisible();
  expect(weaponPages.pages()).toEqual(['1']);

  await pullDown(page, tab(page).locator('ion-content'));
  await expect.poll(() => weaponPages.pages()).toEqual(['1', '1']);
  await expect(cells(page)).toHaveCount(20);
  // One menu request belongs to the start and one to the pull, so a refresh reloads the menu along
  // with the weapons.
  expect(menus.pages().length).toBe(2);

  await scrollToEnd(tab(page).locator('ion-content'));
  // The second page adds 15 to the first 20. Being shorter than a full page, it marks the end of
  // the list.
  await expect(cells(page)).toHaveCount(35);
  expect(weaponPages.pages()).toEqual(['1', '1', '2']);
  await expect(tab(page).locator('.paged-end')).toBeVisible();
  await scrollToEnd(tab(page).locator('ion-content'));
  // A request that must not come gives nothing to wait for, so a late third page gets 300 ms to
  // show up in the record.
  await page.waitForTimeout(300);
  expect(weaponPages.pages()).toEqual(['1', '1', '2']);
});

test('when the code of pull-to-refresh fails to load once, the list gets its pull when it is tried again', async ({
  page,
}) => {
  let refused = 0;
  // The counter is compared before it is raised: the first request sees 0 and is aborted, and
  // later ones fall through to any other handler or the network.
  await page.route(/\/assets\/late_controls-[^/]*\.js$/, (route) =>
    refused++ === 0 ? route.abort('internetdisconnected') : route.fallback(),
  );
  const weaponPages = countRequests(page, '/v1/article/weapon-list');
  await page.goto('/');
  await expect(cells(page)).toHaveCount(20);
  await expect.poll(() => refused).toBe(1);
  await expect(tab(page).locator('ion-refresher')).toHaveCount(0);
  // `pullDown` first waits on the refresher's class, which cannot pass while the element is
  // missing, so the touches start only once a later load has mounted it.
  await pullDown(page, tab(page).locator('ion-content'));
  await expect.poll(() => weaponPages.pages()).toEqual(['1', '1']);
});

test.describe('menu layouts', () => {
  // Cells per row include the fillers: 7 entries make rows of 4 and 4 with one filler in the
  // second, 4 + 4 - 1 = 7. Two entries make no row at all.
  const layouts: [number, number[], number[], number][] = [
    // entries, cells per row, fillers per row, side margin
    [2, [], [], 0],
    [3, [3], [0], 51],
    [7, [4, 4], [0, 1], 26],
    [9, [5, 5], [0, 1], 26],
    [12, [5, 7], [0, 0], 26],
  ];
  for (const [size, perRow, fillers, margin] of layouts) {
    test(`${size} entries`, async ({ page }) => {
      // Must come before the navigation, as the menu is requested when the app starts.
      await switches(page, { menuSize: size });
      await page.goto('/');
      await expect(cells(page)).toHaveCount(20);
      const menu = tab(page).locator('.arms-menu');
      await expect(menu).toHaveCount(1);
      await expect(menuRows(page)).toHaveCount(perRow.length);
      for (const [row, count] of perRow.entries()) {
        await expect(menuRows(page).nth(row).locator('.arms-menu-cell')).toHaveCount(count);
        await expect(menuRows(page).nth(row).locator('[data-filler]')).toHaveCount(fillers[row]);
      }
      const box = await menu.evaluate((el) => {
        const style = getComputedStyle(el);
        return { height: el.getBoundingClientRect().height, left: style.marginLeft };
      });
      // Each row adds 80 px, so two rows give 160; a menu without rows still takes 20 px.
      expect(box.height).toBe(perRow.length === 0 ? 20 : perRow.length * 80);
      if (perRow.length > 0) expect(box.left).toBe(`${margin}px`);
      // The support entry the service sends along never shows.
      await expect(menu).not.toContainText('客服');
    });
  }
});

test('signed out, a menu cell opens the login page; after signing in the menu is new, the grid kept, the case list opens', async ({
  page,
}) => {
  await page.goto('/');
  await expect(cells(page)).toHaveCount(20);
  await scrollToEnd(tab(page).locator('ion-content'));
  await expect(cells(page)).toHaveCount(35);
  // Counting starts only after both weapon pages are in, so whatever is recorded from here on was
  // caused by the sign-in.
  const weaponPages = countRequests(page, '/v1/article/weapon-list');
  const menus = countRequests(page, '/v1/app/menu');

  await tab(page).locator('.arms-menu-cell', { hasText: 'Roll房' }).click();
  await signInFromLoginPage(page);
  await expect.poll(() => menus.pages().length).toBe(1);
  // A reloaded grid would be back at its first 20 cells; 35 cells and an empty request record
  // together show it was left alone.
  await expect(cells(page)).toHaveCount(35);
  expect(weaponPages.pages()).toEqual([]);

  await tab(page).locator('.arms-menu-cell', { hasText: '模拟开箱' }).click();
  await expect(page).toHaveURL(/\/simulated_unpacking$/);
});

test('a weapon shows its parameters; the skin wiki shows a skin; failed details offer a retry that works', async ({
  page,
}) => {
  await page.goto('/');
  await cells(page).first().click();
  await expect(page).toHaveURL(/\/weapon_detail$/);
  const parameters = page.locator('.weapon-parameter');
  await expect(page.locator('.wiki-heading', { hasText: '基本参数' })).toBeVisible();
  await expect(parameters).toHaveCount(7);
  await expect(parameters.first()).toHaveText(/类型\s*步枪/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);

  // With `once`, only the next detail request fails, so the retry below gets a normal answer
  // without the fault being cleared.
  await fault(page, { path: '/v1/article/weapon-info', envelopeStatus: 400, message: '武器资料维护中', once: true });
  await cells(page).nth(3).click();
  await expect(toast(page, '武器资料维护中')).toBeVisible();
  const retry = page.locator('.ion-page:not(.ion-page-hidden) .error-retry-button');
  await expect(retry).toBeVisible();
  await retry.click();
  // The locator spans the whole document, so the parameters of the weapon opened earlier would be
  // counted too if its page were still mounted.
  await expect(parameters).toHaveCount(7);
  await expect(page.locator('.error-retry')).toHaveCount(0);
  await page.goBack();

  await tab(page).locator('.arms-menu-cell', { hasText: '饰品百科' }).click();
  await signInFromLoginPage(page);
  // The first tap only led to the login page, so the cell is tapped again now that the user is
  // signed in.
  await tab(page).locator('.arms-menu-cell', { hasText: '饰品百科' }).click();
  await expect(page).toHaveURL(/\/ornaments$/);
  const wiki = page.locator('ion-content.ornaments-page');
  const skins = wiki.locator('.home-items-cell');
  await expect(skins).toHaveCount(20);
  await scrollToEnd(wiki);
  await expect.poll(() => skins.count()).toBeGreaterThan(20);

  await fault(page, { path: '/v1/article/skin-info', notJson: true, once: true });
  // Read before the tap, while the list is in front, to compare with the title of the page that
  // opens.
  const name = (await skins.nth(1).locator('.home-items-name').textContent()) ?? '';
  await skins.nth(1).click();
  await expect(page).toHaveURL(/\/skin_detail$/);
  await expect(page.locator('ion-title', { hasText: name })).toBeVisible();
  await page.locator('.ion-page:not(.ion-page-hidden) .error-retry-button').click();
  const sections = page.locator('.skin-section');
  await expect(sections).toHaveCount(4);
  await expect(sections.first().locator('.wiki-heading')).toHaveText('简介');
  await expect(sections.nth(1)).toContainText('品质');
});

test('in English the tab, its menu, its failed first page and the weapon detail speak English', async ({ page }) => {
  // An init script runs before the page's own scripts, so the stored locale is already there when
  // the app first reads it.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.kLocaleIndex', '2'));
  await fault(page, { path: '/v1/article/weapon-list', envelopeStatus: 400, message: 'Catalogue busy', once: true });
  await page.goto('/');
  // The view shows the app's own translated text; the service's message is not what is looked for
  // here.
  await expect(tab(page).locator('.error-retry')).toContainText('Could not load');
  await tab(page).getByRole('button', { name: 'Try again' }).click();
  await expect(cells(page)).toHaveCount(20);
  await expect(tab(page).locator('ion-title')).toHaveText('Weapons wiki');
  // Given a list, the check wants these titles in this order but lets other titles stand among
  // them.
  await expect(tab(page).locator('.arms-menu-title')).toContainText(['Case opening', 'Roll rooms', 'Skin wiki']);
  await cells(page).first().click();
  await expect(page.locator('.wiki-heading', { hasText: 'Basic parameters' })).toBeVisible();
  await expect(page.locator('.weapon-parameter').first()).toHaveText(/Type\s*Rifle/);
});
