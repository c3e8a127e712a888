import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn } from './app_state';
import { fault } from './app_steps';
import { freshStandInAndAgreedDevice, loggedRequests } from './stand_in';

/** The room 3006 needs this password; it must never be kept anywhere but in the one request. */
const password = 'go2026';

/**
 * The cards of one room can sit in several tabs at once (3013 is in both 官方房间 and 我参与的), so
 * lookups start from the panel of one tab. Without that, a locator could match two cards and
 * Playwright's strict mode would fail the step.
 */
const panel = (page: Page, tab: string) => page.getByRole('tabpanel', { name: tab });
const card = (page: Page, tab: string, roomId: string) => panel(page, tab).locator(`[data-room-id="${roomId}"]`);
/**
 * Reads the ids once, in DOM order, without waiting for cards to arrive. Callers wrap it in
 * expect.poll while a list may still be loading, and call it bare where the list must already be
 * right.
 */
const cardIds = (page: Page, tab: string) =>
  panel(page, tab)
    .locator('.roll-card')
    .evaluateAll((cards) => cards.map((c) => (c as HTMLElement).dataset.roomId));
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });
const joinButton = (page: Page) => page.locator('.roll-join:visible');

/**
 * ion-content scrolls an element inside itself, so scrollTop on the host says nothing. A DOM
 * element can't be serialised out of the page, hence a handle that later evaluate calls can use.
 */
async function scrollElementOf(content: Locator) {
  return content.evaluateHandle((el) =>
    (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement(),
  );
}

async function scrollToEnd(content: Locator): Promise<void> {
  const scroller = await scrollElementOf(content);
  // scrollHeight is more than the largest possible scrollTop; the browser clamps it to the end of
  // the list.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

async function scrollTopOf(content: Locator): Promise<number> {
  return (await scrollElementOf(content)).evaluate((el) => el.scrollTop);
}

/** Pulls the list down from its top, as a finger would, until the refresher lets go. */
async function pullToRefresh(page: Page, target: Locator): Promise<void> {
  // The target must be on screen: boundingBox gives null for an element that isn't visible, and
  // the next line would then throw.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // Travels 280 px down in 25 moves of about 11 px, so the refresher sees a continuous drag and
  // not a single jump.
  await page.mouse.move(x, box.y + 320, { steps: 25 });
  await page.mouse.up();
}

/** Taps a tab and waits until its page has slid fully into view. */
async function showTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  // This order must match the order of the tabs, since the index stands for the page's place in
  // the pager. For 我参与的 the index is 3, so at a width of 400 the wait ends at a scrollLeft of
  // 1200. A name not listed gives -1, and the poll would time out.
  const index = ['全部房间', '官方房间', '主播房间', '我参与的'].indexOf(name);
  const pager = page.locator('.roll-pager');
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(index);
}

/** Signed in, from the weapons tab's menu entry to the lobby. */
async function openLobby(page: Page): Promise<void> {
  await freshStandInAndAgreedDevice(page);
  await signIn(page);
  await page.locator('[data-tab="0"] .arms-menu-cell', { hasText: 'Roll房' }).click();
  await expect(page).toHaveURL(/\/roll$/);
  // Ten cards are one page of the list, the same number as the limit checked in the paging test.
  // Waiting for them keeps later steps from acting on a half-loaded lobby.
  await expect(panel(page, '全部房间').locator('.roll-card')).toHaveCount(10);
}

async function openRoom(page: Page, tab: string, roomId: string): Promise<void> {
  await card(page, tab, roomId).click();
  // Waiting for the room's own number proves that the details of this room are shown, not just
  // that some details page is.
  await expect(page.locator('.roll-detail-line:visible', { hasText: `房间编号：${roomId}` })).toBeVisible();
}

/** Closes the page titled `title` by its back arrow, and waits until it has gone. */
async function goBack(page: Page, title: string): Promise<void> {
  // Locators are evaluated anew at each use, so the final count drops to zero whether the page is
  // removed or only marked hidden. The title picks the page to close while two pages are shown
  // during a transition.
  const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const top = shown.filter({ has: page.locator('ion-title', { hasText: title }) });
  await top.getByRole('button', { name: 'back' }).click();
  await expect(top).toHaveCount(0);
}

const participantsTotal = (page: Page) => page.locator('.roll-participants-total:visible em');

test('the lobby lists each tab, keeps its place, and pages the full list', async ({ page }) => {
  await openLobby(page);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['全部房间', '官方房间', '主播房间', '我参与的']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  const lists = page.waitForRequest((r) => r.url().includes('/roll/room/list') && r.url().includes('user_tag=2'));
  await tabs.nth(1).click();
  expect(new URL((await lists).url()).searchParams.get('type')).toBe('0');
  // toEqual compares the order as well as the ids, so a list sorted differently fails here.
  await expect.poll(() => cardIds(page, '官方房间')).toEqual(['3001', '3013', '3010', '3008', '3004']);
  await expect(card(page, '官方房间', '3004').locator('.roll-action')).toHaveText('已结束');
  await expect(card(page, '官方房间', '3004').locator('.roll-card-ended')).toBeVisible();

  await tabs.nth(2).click();
  await expect.poll(() => cardIds(page, '主播房间')).toEqual(['3005', '3014', '3002', '3007']);
  await expect(card(page, '主播房间', '3002').locator('.roll-action img')).toBeVisible();
  await tabs.nth(3).click();
  await expect.poll(() => cardIds(page, '我参与的')).toEqual(['3013']);
  await expect(card(page, '我参与的', '3013').locator('.roll-action')).toHaveText('我的房间');

  // Back on the full list: its place was kept; at its end the second page comes.
  await tabs.first().click();
  const all = panel(page, '全部房间').locator('ion-content');
  await expect(card(page, '全部房间', '3012').locator('.roll-action')).toHaveText('我的房间');
  const second = page.waitForRequest((r) => r.url().includes('/roll/room/list') && r.url().includes('page=2'));
  await scrollToEnd(all);
  expect(new URL((await second).url()).searchParams.get('limit')).toBe('10');
  // The second page is appended to the first: 10 cards plus 6 more.
  await expect(panel(page, '全部房间').locator('.roll-card')).toHaveCount(16);
  const place = await scrollTopOf(all);
  // Guards the comparison below: if the list had never scrolled, 0 would equal 0 and prove
  // nothing.
  expect(place).toBeGreaterThan(1000);
  await tabs.nth(1).click();
  await tabs.first().click();
  // Read once without polling, so the place must already be right when the tab is chosen again.
  expect(await scrollTopOf(all)).toBe(place);

  // A swipe of the pages changes the tab as well.
  await page.locator('.roll-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
});

test('a password room: a wrong password inline, the right one joins, and the lobby follows', async ({ page }) => {
  const consoleLines: string[] = [];
  // Attached before the lobby opens, so that the check at the end covers console output from the
  // whole run.
  page.on('console', (line) => consoleLines.push(line.text()));
  await openLobby(page);
  const tabs = page.getByRole('tab');
  await tabs.nth(2).click();
  // Loads the joined list before the join. Further down this shows that the list keeps its old
  // content until it is pulled down.
  await tabs.nth(3).click();
  await expect.poll(() => cardIds(page, '我参与的')).toEqual(['3013']);
  await tabs.first().click();
  await scrollToEnd(panel(page, '全部房间').locator('ion-content'));
  await expect(card(page, '全部房间', '3006').locator('.roll-card-joined')).toHaveText('19人参与');
  await openRoom(page, '全部房间', '3006');
  await expect(page.getByText('报名参与需要房间口令')).toBeVisible();
  await expect(participantsTotal(page)).toHaveText('19');
  await expect(joinButton(page).locator('img')).toBeVisible();

  // Back closes the dialog first, the page stays.
  const dialog = page.getByRole('dialog', { name: '输入口令' });
  await joinButton(page).click();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/roll_details$/);

  await joinButton(page).click();
  const entry = dialog.getByPlaceholder('单行输入');
  await expect(entry).toBeFocused();
  await entry.fill('wrong');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog.getByRole('alert')).toHaveText('房间口令错误');
  await expect(entry).toHaveAttribute('aria-invalid', 'true');
  await entry.press('End');
  await entry.pressSequentially('!');
  await expect(dialog.getByRole('alert')).toHaveCount(0);

  const joins = page.waitForRequest((r) => r.url().includes('/roll/room/join'));
  await entry.fill(`  ${password} `);
  await dialog.getByRole('button', { name: '确认' }).click();
  // The entry was typed with spaces on both sides. The "&" directly after the password shows that
  // the trailing one was cut off, and "password=" directly before it shows the same for the
  // leading ones.
  expect((await joins).postData()).toContain(`password=${password}&`);
  await expect(dialog).toHaveCount(0);
  await expect(toast(page, '报名成功')).toBeVisible();
  await expect(joinButton(page)).toHaveText('已报名');
  await expect(joinButton(page).locator('img')).toHaveCount(0);
  // The 19 participants seen before the join plus this account.
  await expect(participantsTotal(page)).toHaveText('20');
  await expect(page.locator('.roll-participant:visible')).toHaveCount(20);

  await goBack(page, 'Roll房详情');
  await expect(card(page, '全部房间', '3006').locator('.roll-action')).toHaveText('我的房间');
  await expect(card(page, '全部房间', '3006').locator('.roll-card-joined')).toHaveText('20人参与');
  await showTab(page, '我参与的');
  // Not polled on purpose: right after the switch the list still lacks 3006, and only the pull
  // below brings it in.
  expect(await cardIds(page, '我参与的')).toEqual(['3013']);
  await pullToRefresh(page, panel(page, '我参与的'));
  await expect.poll(() => cardIds(page, '我参与的')).toEqual(['3013', '3006']);

  // The password went out in the one request only.
  expect(page.url()).not.toContain(password);
  const kept = await page.evaluate(async () => {
    const files = await new Promise<string>((resolve) => {
      const open = indexedDB.open('Disc');
      open.onsuccess = () => {
        const db = open.result;
        // Opening a database that doesn't exist creates an empty one, and a transaction on a
        // missing store throws. This check ends the read before that can happen.
        if (!db.objectStoreNames.contains('FileStorage')) return resolve('');
        const all = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').getAll();
        all.onsuccess = () => resolve(JSON.stringify(all.result));
      };
    });
    return JSON.stringify([files, { ...localStorage }, { ...sessionStorage }, history.state]);
  });
  expect(kept).not.toContain(password);
  expect(consoleLines.join('\n')).not.toContain(password);
  expect(JSON.stringify(await loggedRequests(page, '/roll/room/join'))).not.toContain(password);
});

test('a direct join refused with a message shows it; one with an empty message shows no dialog', async ({ page }) => {
  await openLobby(page);
  await openRoom(page, '全部房间', '3010');
  await joinButton(page).click();
  const refusal = page.getByRole('alertdialog', { name: '参与失败' });
  await expect(refusal).toContainText('需累计充值满 100 元');
  await refusal.getByRole('button', { name: '知道了' }).click();
  await expect(refusal).toHaveCount(0);
  await expect(joinButton(page)).toHaveText('加入房间');

  await goBack(page, 'Roll房详情');
  await openRoom(page, '全部房间', '3011');
  const answered = page.waitForResponse((r) => r.url().includes('/roll/room/join'));
  await joinButton(page).click();
  expect(((await (await answered).json()) as { status: number }).status).toBe(400);
  // An absent dialog proves something only once the answer has been handled. The refusal has
  // arrived and the loading mark is gone, so a dialog would have had its chance to appear.
  await expect(page.getByTestId('app-loading')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(joinButton(page)).toHaveText('加入房间');
});

test('winners open the win record; a room without opens its prize pool, 50 prizes a page', async ({ page }) => {
  await openLobby(page);
  await page.getByRole('tab', { name: '官方房间' }).click();
  await openRoom(page, '官方房间', '3004');
  await expect(page.locator('.roll-prizes:visible .roll-section-name')).toHaveText('开奖记录');
  // The details page shows a preview of 3 winners; the record page opened from it shows 8.
  await expect(page.locator('.roll-prizes:visible .roll-winner')).toHaveCount(3);
  await page.locator('.roll-prizes:visible').click();
  await expect(page.locator('ion-title:visible', { hasText: '获奖记录' })).toBeVisible();
  await expect(page.locator('.roll-record-grid:visible .roll-winner')).toHaveCount(8);

  await goBack(page, '获奖记录');
  await goBack(page, 'Roll房详情');
  await page.getByRole('tab', { name: '全部房间' }).click();
  await openRoom(page, '全部房间', '3003');
  await expect(page.locator('.roll-prizes:visible .roll-section-name')).toHaveText('奖品池');
  await expect(page.locator('.roll-prizes:visible .roll-prize')).toHaveCount(3);
  const first = page.waitForRequest((r) => r.url().includes('/roll/room/roomItemList') && r.url().includes('page=1'));
  await page.locator('.roll-prizes:visible').click();
  expect(new URL((await first).url()).searchParams.get('pageSize')).toBe('50');
  const grid = page.locator('.roll-pool-grid:visible .roll-prize');
  await expect(grid).toHaveCount(50);
  const second = page.waitForRequest((r) => r.url().includes('/roll/room/roomItemList') && r.url().includes('page=2'));
  await scrollToEnd(page.locator('ion-content:has(.roll-pool-grid)'));
  await second;
  // The pool holds 60 prizes, so the second page adds the last 10 to the 50 already shown.
  await expect(grid).toHaveCount(60);
});

test('a description with markup between its breaks shows as text and runs nothing', async ({ page }) => {
  await openLobby(page);
  await openRoom(page, '全部房间', '3009');
  const paragraphs = page.locator('.roll-detail-description:visible p');
  // An array makes toHaveText check the number of paragraphs and their order too. The tags appear
  // in the text itself, which they would not if they had been parsed as elements.
  await expect(paragraphs).toHaveText([
    '第一段：欢迎',
    '<img src=x onerror="window.__rollMarkupRan=1"><b>不是粗体</b>',
    '<script>window.__rollMarkupRan=2</script>最后一段',
  ]);
  await expect(page.locator('.roll-detail-description img, .roll-detail-description b')).toHaveCount(0);
  // The image's error handler would set 1 and the script 2; undefined means that neither ran.
  expect(await page.evaluate(() => (window as unknown as { __rollMarkupRan?: number }).__rollMarkupRan)).toBe(
    undefined,
  );
});

test('a failed first load of a tab or of a prize pool says so with a retry, never the empty view', async ({ page }) => {
  await openLobby(page);
  // With once set, the fault is used up by a single request, so the retry gets a normal answer. It
  // must therefore be armed after openLobby, whose own list request would otherwise take it.
  const fail = (path: string) => fault(page, { path, envelopeStatus: 500, once: true });
  await fail('/roll/room/list');
  await page.getByRole('tab', { name: '官方房间' }).click();
  const retry = panel(page, '官方房间').getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  // Checked only after the retry button is visible, when the failed load has been drawn; any
  // earlier, the empty text could be missing just because nothing had loaded.
  await expect(panel(page, '官方房间').getByText('暂无数据')).toHaveCount(0);
  await retry.click();
  await expect(panel(page, '官方房间').locator('.roll-card')).toHaveCount(5);

  await page.getByRole('tab', { name: '全部房间' }).click();
  await openRoom(page, '全部房间', '3003');
  await fail('/roll/room/roomItemList');
  await page.locator('.roll-prizes:visible').click();
  const poolRetry = page.locator('ion-content:visible').getByRole('button', { name: '重新加载' });
  await expect(poolRetry).toBeVisible();
  await expect(page.locator('.roll-pool-head:visible')).toHaveCount(0);
  await poolRetry.click();
  await expect(page.locator('.roll-pool-grid:visible .roll-prize')).toHaveCount(50);
});
