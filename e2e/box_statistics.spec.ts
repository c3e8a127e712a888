import { expect, test, type Page } from '@playwright/test';
import { signIn, storedUser } from './app_state';
import { caseResult, fault, findCase, openButton, openCaseFromMenu, shown, switches } from './app_steps';
import { freshStandInAndAgreedDevice as prepare, standIn } from './stand_in';

// Like the case pages, the statistics are landscape pages.
test.use({ viewport: { width: 844, height: 390 } });

interface Won {
  name: string;
  rarity_name: string;
}

// While a page slides in or out two pages show; the one arriving is the last.
const backText = (page: Page) => shown(page).last().locator('.case-top-bar .case-back-text');
const tab = (page: Page, title: string) => shown(page).getByRole('tab', { name: title });
const rings = (page: Page) => shown(page).locator('.stats-ring');
/**
 * The alert is looked up in the whole page, not through shown() like the locators above.
 */
const alert = (page: Page) => page.locator('ion-alert');

/** Opens the case shown with the animation skipped; gives what the service drew. */
async function openOnce(page: Page, again = false): Promise<Won> {
  const skip = shown(page).getByRole('checkbox', { name: '跳过动画' });
  // A click toggles the box, so it is clicked only while unticked. Opening a second case with the
  // box still ticked would otherwise bring the animation back.
  if (!again && (await skip.getAttribute('aria-checked')) !== 'true') await skip.click();
  // The wait starts before the click and is awaited after it, so that a quick answer is not
  // missed.
  const answer = page.waitForResponse((r) => r.url().includes('/api/v1/simulate-cases/open'));
  if (again) await caseResult(page).locator('.case-open-button', { hasText: '再来一箱' }).click();
  else await openButton(page).click();
  const won = ((await (await answer).json()) as { data: Won }).data;
  // Waiting for the drawn name means the result is on screen when this returns, which the next
  // step, another opening or backToList, starts from.
  await expect(caseResult(page).locator('.case-finish-name')).toHaveText(won.name);
  return won;
}

/** From the result back to the case list. */
async function backToList(page: Page): Promise<void> {
  // Two steps back are needed: the first closes the result over the contents, the second leaves
  // the contents. Waiting for the result to go keeps the second click from landing too early.
  await caseResult(page).locator('.case-back-text').click();
  await expect(caseResult(page)).toHaveCount(0);
  await backText(page).click();
  await expect(page).toHaveURL(/\/simulated_unpacking$/);
}

async function openStatistics(page: Page): Promise<void> {
  await shown(page).locator('.case-link', { hasText: '统计明细' }).click();
  await expect(page).toHaveURL(/\/box_statistics$/);
}

async function resetRequests(page: Page): Promise<number> {
  const answer = await page.request.get(`${standIn}/site/requests?path=/v1/simulate-cases/reset&limit=10`);
  return ((await answer.json()) as { requests: unknown[] }).requests.length;
}

/**
 * The rings of a user with no openings: the quality rows all at "0" make the ring whole in the last row's colour,
 * and the category ring, with no rows, is the placeholder; both show the total "0".
 */
async function expectEmptyRings(page: Page): Promise<void> {
  const quality = shown(page).getByRole('region', { name: '品质统计' });
  const category = shown(page).getByRole('region', { name: '类别统计' });
  // A slice reads row:percent:colour. Four rows stand at 0 and the fifth at 100, although that
  // row's legend says 0% as well.
  await expect(quality.locator('.stats-ring')).toHaveAttribute(
    'data-slices',
    '1:0:#B3C2D7,2:0:#6B96D4,3:0:#5168F6,4:0:#7F4AF6,5:100:#C23CDE',
  );
  await expect(quality.locator('.stats-legend-share')).toHaveText(Array(5).fill('0%（0次）'));
  await expect(category.locator('.stats-ring')).toHaveAttribute('data-slices', '1:100:#C23CDE');
  await expect(category.locator('.stats-legend-line')).toHaveCount(0);
  // all() takes the rings present at that moment without waiting. The checks above have already
  // waited for both.
  for (const ring of await rings(page).all()) await expect(ring).toContainText('开箱次数0次');
}

/** Counts the charts made: each takes its canvas's drawing context once. */
function countCharts() {
  const w = window as unknown as { chartsMade: number };
  w.chartsMade = 0;
  const take = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: Parameters<typeof take>) {
    // Only canvases inside a ring count. The real method is then called with the same canvas and
    // arguments, so drawing goes on as usual.
    if (this.closest('.stats-ring')) w.chartsMade += 1;
    return take.apply(this, args);
  } as typeof take;
}

const chartsMade = (page: Page) => page.evaluate(() => (window as unknown as { chartsMade: number }).chartsMade);

test.beforeEach(async ({ page }) => {
  await prepare(page);
  // An init script affects only documents loaded after it is added, so it is registered before the
  // test body opens any page.
  await page.addInitScript(countCharts);
});

test('three openings are counted on the statistics page, its rings and tabs, and in the case history', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signIn(page);
  await openCaseFromMenu(page, '千瓦');
  // The array's items are awaited in order, so the second opening starts from the first one's
  // result. wins stays in order of opening: two from this case, then one from the next.
  const wins = [await openOnce(page), await openOnce(page, true)];
  await backToList(page);
  await findCase(page, '变革');
  wins.push(await openOnce(page));
  await backToList(page);

  await openStatistics(page);
  await expect(tab(page, '开箱数据统计')).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page).locator('.stats-nickname')).not.toBeEmpty();
  const quality = shown(page).getByRole('region', { name: '品质统计' });
  await expect(quality.locator('.stats-ring')).toContainText('开箱次数3次');
  await expect(shown(page).getByRole('region', { name: '类别统计' })).toContainText('开箱次数3次');
  // One legend line and one slice per rarity, in the service's order, sized by the share of the wins.
  const lines = quality.locator('.stats-legend-line');
  // allTextContents below reads once without waiting, so this line waits for the legend to arrive
  // first.
  await expect(lines).not.toHaveCount(0);
  const names = await lines.locator('.stats-legend-name').allTextContents();
  const colours = ['#B3C2D7', '#6B96D4', '#5168F6', '#7F4AF6', '#C23CDE'];
  // Shares are cut to whole percent, not rounded: two of three wins give trunc(200 / 3) = 66, one
  // gives 33, none gives 0. A second row with two wins is therefore "2:66:#6B96D4". A row past the
  // fifth takes the fallback colour.
  const expected = names.map((name, i) => {
    const count = wins.filter((w) => w.rarity_name === name).length;
    return { slice: `${i + 1}:${Math.trunc((count * 100) / 3)}:${colours[i] ?? '#D95751'}`, count };
  });
  // A win whose rarity has no row would be left out silently. The sum of 3 shows that every win
  // found its row.
  expect(expected.reduce((sum, e) => sum + e.count, 0)).toBe(3);
  await expect(quality.locator('.stats-ring')).toHaveAttribute('data-slices', expected.map((e) => e.slice).join(','));
  // The legend prints two decimals where the slice has whole percent, so a non-zero row is matched
  // by its form and its exact count. The array also fixes the number and order of rows.
  await expect(lines.locator('.stats-legend-share')).toHaveText(
    expected.map((e) => (e.count === 0 ? '0%（0次）' : new RegExp(`^\\d+\\.\\d\\d%（${e.count}次）$`))),
  );
  // Each ring is drawn for the placeholder and once more for the answer, not again while the page redraws.
  const made = await chartsMade(page);
  // Two rings drawn twice make at most 4. The lower bound asks for one drawing per ring.
  expect(made).toBeGreaterThanOrEqual(2);
  expect(made).toBeLessThanOrEqual(4);
  // A second without interaction gives an unwanted redraw time to show up in the count.
  await page.waitForTimeout(1000);
  expect(await chartsMade(page)).toBe(made);

  await tab(page, '开箱数量明细').click();
  // The service lists the opened cases in its own order of cases.
  await expect(shown(page).locator('.stats-case-name')).toHaveText(['变革武器箱', '千瓦武器箱']);
  // The badges follow the names above: one opening of the first case, two of the second, though
  // the second was opened first.
  await expect(shown(page).locator('.stats-case-badge')).toHaveText(['1次', '2次']);
  await expect(shown(page).locator('.stats-case-legend')).toHaveText('武器箱100.00%（3次）');

  await tab(page, '掉落皮肤明细').click();
  // Skins are listed newest first. map makes a new array, so reverse leaves wins in order of
  // opening for the history check below.
  await expect(shown(page).locator('.stats-skins .case-item-name')).toHaveText(wins.map((w) => w.name).reverse());

  // The case's own history counts only its own openings.
  await backText(page).click();
  await findCase(page, '千瓦');
  await shown(page).locator('.case-link-text', { hasText: '查看明细' }).click();
  await expect(page).toHaveURL(/\/open_detail$/);
  await expect(shown(page).locator('.stats-detail-count')).toHaveText('开箱次数 2');
  // Newest first again, and without wins[2], which came from the other case.
  await expect(shown(page).locator('.stats-detail-items .case-item-name')).toHaveText([wins[1].name, wins[0].name]);
  await expect(shown(page).locator('.stats-rarity:not([aria-hidden="true"])')).toHaveCount(5);
});

test('a reset asks first: cancel keeps the statistics, confirm empties both pages', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page);
  await openCaseFromMenu(page, '千瓦');
  const won = await openOnce(page);
  await caseResult(page).locator('.case-back-text').click();
  await shown(page).locator('.case-link-text', { hasText: '查看明细' }).click();
  const items = shown(page).locator('.stats-detail-items .case-item-name');
  await expect(items).toHaveText([won.name]);

  const reset = shown(page).locator('.stats-reset');
  await reset.click();
  await expect(alert(page)).toContainText('开箱统计');
  await alert(page).locator('.alert-button', { hasText: '取消' }).click();
  // The log is read once, so the alert must be gone before the count of 0 means that cancelling
  // sent nothing.
  await expect(alert(page)).toHaveCount(0);
  expect(await resetRequests(page)).toBe(0);
  await expect(items).toHaveText([won.name]);
  await expect(shown(page).locator('.stats-detail-count')).toHaveText('开箱次数 1');

  await reset.click();
  await alert(page).locator('.alert-button', { hasText: '确认' }).click();
  // The empty list is awaited before the log is read, so the confirmed reset has taken effect by
  // then.
  await expect(shown(page).getByText('暂无数据')).toBeVisible();
  await expect(shown(page).locator('.stats-detail-count')).toHaveText('开箱次数 0');
  expect(await resetRequests(page)).toBe(1);

  await backText(page).click();
  await expect(page).toHaveURL(/\/box_details$/);
  await backText(page).click();
  await expect(page).toHaveURL(/\/simulated_unpacking$/);
  await openStatistics(page);
  await expectEmptyRings(page);
  await tab(page, '开箱数量明细').click();
  await expect(shown(page).locator('.stats-nothing')).toHaveText('暂无数据');
  // The rings belong to the first tab and must not stay behind when another is chosen.
  await expect(rings(page)).toHaveCount(0);
  await tab(page, '掉落皮肤明细').click();
  await expect(shown(page).locator('.stats-no-data')).toHaveText('暂无数据');
});

test('more than 999 openings show as "999+" in the rings and counts above 99 as "99+"', async ({ page }) => {
  await signIn(page);
  const userId = String((await storedUser(page))?.id);
  const answer = await page.request.post(`${standIn}/site/switches`, {
    data: { recordOpenings: { userId, count: 1200 } },
  });
  expect(answer.ok()).toBe(true);
  await page.locator('[data-tab="0"] .arms-menu-cell', { hasText: '模拟开箱' }).click();
  await openStatistics(page);
  for (const ring of await rings(page).all()) await expect(ring).toContainText('开箱次数999+次');
  // The plus is escaped because it is an operator in a pattern. The percentage is left open; only
  // the shortened count is checked.
  await expect(shown(page).locator('.stats-legend-share').first()).toHaveText(/%（99\+次）$/);
  await tab(page, '开箱数量明细').click();
  // This legend prints the full count: 1000 of the 1200 openings are weapon cases, and 1000 / 1200
  // is 83.33%.
  await expect(shown(page).locator('.stats-case-legend')).toHaveText('武器箱83.33%（1000次）');
});

test('a failed first page of dropped skins says so with a retry, not "暂无数据"', async ({ page }) => {
  await signIn(page);
  await page.locator('[data-tab="0"] .arms-menu-cell', { hasText: '模拟开箱' }).click();
  // Within this test the name fault is the response and hides the imported helper, so the request
  // is posted directly. With once set, the first load fails and the retry gets a normal answer.
  const fault = await page.request.post(`${standIn}/site/faults`, {
    data: { path: '/v1/simulate-cases/item-history', envelopeStatus: 500, once: true },
  });
  expect(fault.ok()).toBe(true);
  await openStatistics(page);
  await tab(page, '掉落皮肤明细').click();
  const retry = shown(page).getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  // This check has meaning only after the retry button shows; before that the text could be absent
  // because the load is still running.
  await expect(shown(page).getByText('暂无数据')).toHaveCount(0);
  await retry.click();
  // This user has opened nothing yet: the answered list is empty.
  await expect(shown(page).getByText('暂无数据')).toBeVisible();
  await expect(retry).toHaveCount(0);
});

test('a failed load of the opened cases says so with a retry, not "暂无数据", and the retry loads them', async ({
  page,
}) => {
  await signIn(page);
  const userId = String((await storedUser(page))?.id);
  await switches(page, { recordOpenings: { userId, count: 3 } });
  await page.locator('[data-tab="0"] .arms-menu-cell', { hasText: '模拟开箱' }).click();
  // The first load is refused; the retry's answer is held back a moment.
  await fault(page, { path: '/v1/simulate-cases/cases-num-statistics', envelopeStatus: 500, once: true });
  await fault(page, { path: '/v1/simulate-cases/cases-num-statistics', delayMs: 1500, once: true });
  await openStatistics(page);
  await tab(page, '开箱数量明细').click();
  const retry = shown(page).getByRole('button', { name: '重新加载' });
  // In the viewport is stricter than visible: the button must be reachable on the low landscape
  // screen without scrolling.
  await expect(retry).toBeInViewport();
  await expect(shown(page).getByText('暂无数据')).toHaveCount(0);
  await retry.click();
  // The 1500 ms delay keeps the progress bar up long enough to be seen here.
  await expect(shown(page).locator('.stats-body').getByRole('progressbar')).toBeVisible();
  await expect(shown(page).locator('.stats-case')).not.toHaveCount(0);
  await expect(shown(page).locator('.stats-case-legend')).toHaveText('武器箱100.00%（3次）');
  await expect(retry).toHaveCount(0);
});
