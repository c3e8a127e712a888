import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn, signInFromLoginPage } from './app_state';
import { fault, pressBackKey, pullDown, pullHeldUntilAnswered, scrollToEnd, switches } from './app_steps';
import { freshStandInAndAgreedDevice as prepare, loggedRequests, second, standIn } from './stand_in';

const tab = (page: Page) => page.locator('[data-tab="2"]');
const cells = (page: Page) => tab(page).locator('.backpack-cell');
const content = (page: Page) => tab(page).locator('ion-content');
const panel = (page: Page) => tab(page).getByTestId('take-body');
const selectedCells = (page: Page) => tab(page).locator('.backpack-cell:has([data-testid="selected-mark"])');
const freeCells = (page: Page) => tab(page).locator('.backpack-cell:not(:has([data-testid="asset-cover"]))');

/** The API requests the stand-in received whose address contains `path`, oldest first. */
async function received(page: Page, path: string): Promise<URLSearchParams[]> {
  return (await loggedRequests(page, path)).map((r) => new URL(r.url, standIn).searchParams);
}

/** The prices of the cells drawn, top to bottom: the grid reuses rows, so their order in the page is not the list's. */
async function prices(page: Page): Promise<number[]> {
  const drawn = await cells(page).evaluateAll((all) =>
    all.map((cell) => [Number((cell as HTMLElement).dataset.index), cell.querySelector('.asset-price')!.textContent]),
  );
  return drawn.sort(([a], [b]) => Number(a) - Number(b)).map(([, price]) => Number(price));
}

/**
 * Runs the app's clock `ms` ahead at once and lets a request that a timer sent meanwhile reach the stand-in: long
 * enough for a poll that should have stopped to show in its log.
 */
async function noPollWithin(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await page.waitForTimeout(500);
}

async function openBackpack(page: Page): Promise<void> {
  await page.getByRole('tab').nth(2).click();
  await expect(cells(page).first()).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // The app's clock runs as the real one does, and lets a journey skip ahead where it waits for polls that must not come.
  await page.clock.install();
  await prepare(page);
  // The seeded deposit offer would start the tracker at once; these journeys start it themselves.
  await switches(page, { clearOffers: true });
  await signIn(page);
  // The tracker starts with the app, so the app starts again with the user signed in.
  await page.goto('/');
});

test('the tab loads 30 items, pages on, flips the sort, and never selects what cannot be taken', async ({ page }) => {
  await openBackpack(page);
  expect((await received(page, '/v1/inventory/list')).map((q) => [q.get('page'), q.get('price_sort')])).toEqual([
    ['1', 'asc'],
  ]);
  const ascending = await prices(page);
  expect(ascending).toEqual([...ascending].sort((a, b) => a - b));

  await scrollToEnd(content(page));
  await expect
    .poll(async () => (await received(page, '/v1/inventory/list')).map((q) => q.get('page')))
    .toEqual(['1', '2']);

  await tab(page).getByTestId('price-sort').click();
  await expect.poll(async () => (await received(page, '/v1/inventory/list')).at(-1)?.get('price_sort')).toBe('desc');
  await expect(tab(page).locator('[data-sort="desc"]')).toBeVisible();
  await expect.poll(async () => (await prices(page))[0]).toBeGreaterThan(ascending.at(-1)!);
  const descending = await prices(page);
  expect(descending).toEqual([...descending].sort((a, b) => b - a));

  // Covered cells in a state that cannot be withdrawn stay unselected, on a tap and on select-all.
  const blocked = tab(page).locator('.backpack-cell', {
    has: page.locator('[data-testid="asset-cover"]', { hasText: /冷却中|取回中|已锁定|等待匹配/ }),
  });
  await content(page).evaluate((el) => (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
  await expect(blocked.first()).toBeVisible();
  await blocked.first().click();
  await expect(selectedCells(page)).toHaveCount(0);
  await expect(panel(page)).toHaveAttribute('data-open', 'false');

  await tab(page).getByTestId('select-all').click();
  await expect(panel(page)).toHaveAttribute('data-open', 'true');
  await expect(blocked.locator('[data-testid="selected-mark"]')).toHaveCount(0);
  await expect(tab(page).locator('[data-ticked="true"]')).toBeVisible();
  // The header counts the free items of the 30 loaded; the cells with a state cover are never among them.
  const covered = tab(page).locator('.backpack-cell:has([data-testid="asset-cover"]) [data-testid="selected-mark"]');
  await expect(covered).toHaveCount(0);
});

test('a withdrawal with one failed item lists it, reloads the list and leaves nothing selected', async ({ page }) => {
  await openBackpack(page);
  const first = freeCells(page).nth(0);
  const other = freeCells(page).nth(1);
  const failingId = (await other.getAttribute('data-item-id'))!;
  await switches(page, { withdrawFailIds: [failingId] });
  await first.click();
  await other.click();
  await expect(selectedCells(page)).toHaveCount(2);
  await expect(panel(page)).toContainText('选择了 2 个饰品');
  const before = (await received(page, '/v1/inventory/list')).length;

  await panel(page).getByRole('button', { name: '取回 2 个饰品' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('1 件饰品遇到问题');
  await expect(dialog.getByTestId('failed-item')).toHaveCount(1);
  await expect.poll(async () => (await received(page, '/v1/inventory/list')).length).toBe(before + 1);
  expect((await received(page, '/v1/inventory/list')).at(-1)?.get('page')).toBe('1');
  await expect(selectedCells(page)).toHaveCount(0);
  await expect(panel(page)).toHaveAttribute('data-open', 'false');
  // Nobody restarts tracking after a partial failure.
  await page.waitForTimeout(3500);
  expect(await received(page, '/v1/steam/tracker')).toHaveLength(1);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
});

/** Withdraws the first free item, which the stand-in sends in one trade offer. */
async function withdrawOne(page: Page): Promise<void> {
  await openBackpack(page);
  await freeCells(page).first().click();
  await panel(page).getByRole('button', { name: '取回 1 个饰品' }).click();
  await expect(panel(page)).toHaveAttribute('data-open', 'false');
}

test('after a full success the tracker polls, the panel shows the offer, and the polls stop when it clears', async ({
  page,
}) => {
  test.setTimeout(50_000);
  // The first poll at start found nothing pending.
  await expect.poll(async () => (await received(page, '/v1/steam/tracker')).length).toBe(1);
  await withdrawOne(page);
  const withdrawnAt = Date.now();
  const tag = page.getByTestId('track-tag');
  await expect(tag).toBeVisible({ timeout: 6000 });
  expect(Date.now() - withdrawnAt).toBeGreaterThan(2500);
  expect((await received(page, '/v1/steam/tracker')).at(-1)?.get('ids')).toBe('');

  // It opens by itself once, then by a tap on the handle and by a drag.
  const row = page.getByTestId('track-row');
  await expect(row).toHaveAttribute('data-status', 'open');
  await expect(page.getByTestId('track-card')).toHaveCount(1);
  await expect(page.getByTestId('track-card')).toContainText('取回');
  // Back closes the panel before it does anything else.
  await pressBackKey(page);
  await expect(row).toHaveAttribute('data-status', 'closed');
  await expect(page).toHaveURL(/\/$/);
  await tag.click();
  await expect(row).toHaveAttribute('data-status', 'open');
  await tag.click();
  await expect(row).toHaveAttribute('data-status', 'closed');
  await tag.click();
  await expect(row).toHaveAttribute('data-status', 'open');
  await tag.click();
  await expect(row).toHaveAttribute('data-status', 'closed');
  const box = (await tag.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  for (let x = box.x + 10; x > 60; x -= 30) await page.mouse.move(x, y);
  await page.mouse.up();
  await expect(row).toHaveAttribute('data-status', 'open');

  // The next poll asks for the listed offer; once the stand-in clears it, the answer is empty and polling ends.
  await expect.poll(async () => (await received(page, '/v1/steam/tracker')).length, { timeout: 7000 }).toBe(3);
  expect((await received(page, '/v1/steam/tracker')).at(-1)?.get('ids')).toMatch(/^\d+$/);
  await switches(page, { clearOffers: true });
  await expect(tag).toHaveCount(0, { timeout: 7000 });
  const stopped = (await received(page, '/v1/steam/tracker')).length;
  await noPollWithin(page, 11_000);
  expect(await received(page, '/v1/steam/tracker')).toHaveLength(stopped);
});

test('a sign-out stops the tracker, and the next user sees none of the offers', async ({ page }) => {
  test.setTimeout(45_000);
  await withdrawOne(page);
  await expect(page.getByTestId('track-tag')).toBeVisible({ timeout: 6000 });
  // The service revokes the key: the next request is refused and the app signs the user out.
  expect((await page.request.post(`${standIn}/site/revoke`, { data: { userId: '10086' } })).ok()).toBe(true);
  await pullDown(page, content(page));
  await expect(tab(page).getByText('登录后体验更多功能')).toBeVisible();
  await expect(page.getByTestId('track-tag')).toHaveCount(0);
  const atSignOut = (await received(page, '/v1/steam/tracker')).length;
  await noPollWithin(page, 11_000);
  expect(await received(page, '/v1/steam/tracker')).toHaveLength(atSignOut);

  await tab(page).getByRole('button', { name: '登录' }).click();
  await signInFromLoginPage(page, second);
  await expect(tab(page).getByText('暂无数据')).toBeVisible();
  await expect(page.getByTestId('track-tag')).toHaveCount(0);
  await expect(page.getByTestId('track-card')).toHaveCount(0);
});

test('the history pages its movements and shows their pictures; back takes the cover down, then leaves', async ({
  page,
}) => {
  await openBackpack(page);
  await tab(page).getByRole('button', { name: '背包流水' }).click();
  const rows = page.getByTestId('history-row');
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toContainText('开箱获得');
  await scrollToEnd(page.locator('ion-content', { has: rows.first() }));
  await expect(rows).toHaveCount(24);
  expect((await received(page, '/v1/inventory/history')).map((q) => q.get('page'))).toEqual(['1', '2']);

  await rows.first().click();
  const cover = page.getByTestId('history-cover');
  await expect(cover.locator('img')).toHaveCount(1);
  await cover.click();
  await expect(cover).toHaveCount(0);
  await rows.nth(1).click();
  await expect(cover).toBeVisible();
  await page.goBack();
  await expect(cover).toHaveCount(0);
  await expect(page).toHaveURL(/\/backpack_running_water$/);
  await expect(rows.first()).toBeVisible();
  await rows.nth(1).click();
  await expect(cover).toBeVisible();
  await cover.click();
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(cells(page).first()).toBeVisible();
});

test('signed out, the backpack keeps nothing of the last user: "全选" picks nothing, on the tab background', async ({
  page,
}) => {
  await openBackpack(page);
  await page.getByRole('tab').nth(4).click();
  await page.locator('[data-tab="4"]').getByTestId('sign-out').click();
  await page.getByRole('tab').nth(2).click();
  await expect(tab(page).getByText('登录后体验更多功能')).toBeVisible();
  await tab(page).getByTestId('select-all').click();
  await expect(tab(page).getByTestId('select-all').locator('img')).toHaveAttribute('data-ticked', 'false');
  await expect(cells(page)).toHaveCount(0);
  await page.waitForTimeout(400);
  await expect(panel(page)).toHaveAttribute('data-open', 'false');
  // What lies under the signed-out view, below its button, is the tab's own dark background.
  const under = await page.evaluate(() => {
    let at: Element | null = document.elementFromPoint(195, 600);
    while (at && getComputedStyle(at).backgroundColor === 'rgba(0, 0, 0, 0)') at = at.parentElement;
    return at ? getComputedStyle(at).backgroundColor : null;
  });
  expect(under).toBe('rgb(15, 15, 22)');
});

test('the failure dialog of a withdrawal shows as soon as its answer is read, before the list has reloaded', async ({
  page,
}) => {
  await openBackpack(page);
  const failing = freeCells(page).first();
  await switches(page, { withdrawFailIds: [(await failing.getAttribute('data-item-id'))!] });
  await failing.click();
  await fault(page, { path: '/v1/inventory/list', delayMs: 6000, once: true });
  await panel(page).getByRole('button', { name: '取回 1 个饰品' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('1 件饰品遇到问题', { timeout: 3000 });
  // The reload, which emptied the list, has not answered yet.
  await expect(cells(page)).toHaveCount(0);
  await expect(cells(page).first()).toBeVisible({ timeout: 10_000 });
  await expect(dialog).toContainText('1 件饰品遇到问题');
  await dialog.getByRole('button', { name: '确定' }).click();
});

test('a failed first load says so with a retry, never "暂无数据", and the retry loads the items', async ({ page }) => {
  await fault(page, { path: '/v1/inventory/list', envelopeStatus: 500, once: true });
  await page.getByRole('tab').nth(2).click();
  const retry = tab(page).getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  await expect(tab(page).getByText('暂无数据')).toHaveCount(0);
  await retry.click();
  await expect(cells(page).first()).toBeVisible();
});

test('a pull reloads the items, and its indicator stays until they have come', async ({ page }) => {
  await openBackpack(page);
  await pullHeldUntilAnswered(page, content(page), '/v1/inventory/list');
  await expect(cells(page).first()).toBeVisible();
});

test('away from the top the pull does not listen to touches; back at the top a pull reloads the items', async ({
  page,
}) => {
  await openBackpack(page);
  const refresher = content(page).locator('ion-refresher');
  await content(page).evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 400, 0));
  await expect.poll(() => refresher.evaluate((el: HTMLIonRefresherElement) => el.disabled)).toBe(true);
  await content(page).evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
  await expect.poll(() => refresher.evaluate((el: HTMLIonRefresherElement) => el.disabled)).toBe(false);
  await pullHeldUntilAnswered(page, content(page), '/v1/inventory/list');
  await expect(cells(page).first()).toBeVisible();
});

test('the history shows its title row only above entries, not above its loading or error views', async ({ page }) => {
  await openBackpack(page);
  await fault(page, { path: '/v1/inventory/history', delayMs: 1500, envelopeStatus: 500, once: true });
  await tab(page).getByRole('button', { name: '背包流水' }).click();
  const title = page.locator('.history-title-row');
  await expect(page.getByRole('progressbar', { name: 'loading' }).locator('visible=true')).toBeVisible();
  await expect(title).toHaveCount(0);
  const retry = page.getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  await expect(title).toHaveCount(0);
  await retry.click();
  await expect(page.getByTestId('history-row')).toHaveCount(20);
  await expect(title).toBeVisible();
  await expect(title).toHaveText('时间描述操作详情');
});

/** Where the parts of a cell's card lie, as [left, top, width, height] inside the card's border box. */
function cardParts(cell: Locator) {
  return cell.evaluate((element) => {
    const card = element.querySelector('.asset-card')!;
    const outer = card.getBoundingClientRect();
    const place = (selector: string) => {
      const box = card.querySelector(selector)?.getBoundingClientRect();
      return box && [box.left - outer.left, box.top - outer.top, box.width, box.height];
    };
    return {
      card: [0, 0, outer.width, outer.height],
      picture: place('.asset-picture'),
      photo: place('.asset-photo'),
      labels: place('.asset-labels'),
      text: place('.asset-text'),
      tint: place('[data-testid="selected-tint"]'),
      mark: place('[data-testid="selected-mark"]'),
      cover: place('[data-testid="asset-cover"]'),
    };
  });
}

function expectAt(actual: number[] | undefined, expected: number[]): void {
  expect(actual).toHaveLength(4);
  actual!.forEach((value, i) => expect(value).toBeCloseTo(expected[i], 0));
}

test('a card keeps its parts in place: cover and selection over all of it, labels and mark over its picture', async ({
  page,
}) => {
  await openBackpack(page);
  await freeCells(page).first().click();
  await expect(selectedCells(page)).toHaveCount(1);
  const covered = tab(page).locator('.backpack-cell:has([data-testid="asset-cover"])').first();
  // A plain card as well: the parts it always has keep their places without anything over them.
  const cards: [Locator, { selected: boolean; covered: boolean }][] = [
    [selectedCells(page).first(), { selected: true, covered: false }],
    [covered, { selected: false, covered: true }],
    [freeCells(page).nth(1), { selected: false, covered: false }],
  ];
  for (const [cell, over] of cards) {
    const parts = await cardParts(cell);
    expect({ selected: parts.mark !== undefined, covered: parts.cover !== undefined }).toEqual(over);
    // Inside the card's 1 px border; the picture keeps its 169:75 shape and the texts fill the rest.
    const [, , width, height] = parts.card;
    const inner = [1, 1, width - 2, height - 2];
    const pictureHeight = ((width - 2) * 75) / 169;
    expectAt(parts.picture, [1, 1, width - 2, pictureHeight]);
    expectAt(parts.photo, parts.picture!);
    expectAt(parts.text, [1, 1 + pictureHeight, width - 2, height - 2 - pictureHeight]);
    parts.labels!.slice(0, 2).forEach((value) => expect(value).toBeCloseTo(1, 0));
    if (over.selected) {
      expectAt(parts.tint, inner);
      expectAt(parts.mark, [width - 1 - 6 - 20, 1 + 6, 20, 20]);
    }
    if (over.covered) expectAt(parts.cover, inner);
  }
});
