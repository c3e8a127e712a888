import { expect, test, type Page } from '@playwright/test';
import { signIn } from './app_state';
import {
  caseCells as cells,
  fault,
  openButton,
  openCase,
  pressBackKey,
  caseResult as result,
  shown,
  switches,
} from './app_steps';
import { freshStandInAndAgreedDevice as prepare, loggedRequests } from './stand_in';

// The case pages are landscape pages.
test.use({ viewport: { width: 844, height: 390 } });

const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });

interface Probe {
  /**
   * Entries read "play name", "pause name" or "volume name value", in the order the calls were
   * made.
   */
  sounds: string[];
  locks: string[];
  /**
   * Once set it stays true, so even a strip shown for a single frame is noticed afterwards.
   */
  stripSeen: boolean;
  /** The strip's geometry in its latest frame: the winner's tile and the centre marker, in screen pixels. */
  stop: { tileLeft: number; tileRight: number; marker: number } | null;
}

/**
 * Watches what a test cannot see in the page's markup: the sounds played and paused (by name), the orientation
 * locks asked for, whether a strip ever showed, and the strip's last geometry before it went.
 */
function watch() {
  const probe: Probe = { sounds: [], locks: [], stripSeen: false, stop: null };
  (window as unknown as { probe: Probe }).probe = probe;
  const media = HTMLMediaElement.prototype;
  // The real methods are kept before being replaced; each replacement notes the call and passes it
  // on, so playback still happens.
  const { play, pause } = media;
  media.play = function (this: HTMLMediaElement) {
    probe.sounds.push(`play ${this.dataset.sound}`);
    return play.call(this);
  };
  media.pause = function (this: HTMLMediaElement) {
    probe.sounds.push(`pause ${this.dataset.sound}`);
    return pause.call(this);
  };
  // volume is an accessor, not a method, so its property is redefined. The spread keeps the real
  // getter, and the new setter hands the value on to the real one.
  const volume = Object.getOwnPropertyDescriptor(media, 'volume')!;
  Object.defineProperty(media, 'volume', {
    ...volume,
    set(this: HTMLMediaElement, value: number) {
      probe.sounds.push(`volume ${this.dataset.sound} ${value}`);
      volume.set!.call(this, value);
    },
  });
  const orientation = screen.orientation;
  // lock must be called on its own orientation object, so it is bound before being replaced.
  const lock = orientation.lock.bind(orientation);
  orientation.lock = (type: OrientationLockType) => {
    // Noted before the real call, so a lock the browser then refuses is recorded as well.
    probe.locks.push(type);
    return lock(type);
  };
  // Runs on every animation frame. When the strip leaves the page, stop is no longer written and
  // so keeps the resting position of the last frame.
  const frame = () => {
    const strip = document.querySelector('[data-testid="case-strip"]');
    if (strip) {
      probe.stripSeen = true;
      const tile = strip.querySelector('.case-strip-blurred [data-index="100"]')?.getBoundingClientRect();
      const marker = strip.querySelector('.case-strip-marker')?.getBoundingClientRect();
      // The marker is stored as its centre: left 421 and width 2 give 422. A frame lacking either
      // element leaves the earlier value in place.
      if (tile && marker)
        probe.stop = { tileLeft: tile.left, tileRight: tile.right, marker: marker.left + marker.width / 2 };
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * evaluate returns a copy, so a test has to call this again, or poll it, to see later events.
 */
const probe = (page: Page) => page.evaluate(() => (window as unknown as { probe: Probe }).probe);

/** The openings the stand-in received. */
async function openRequests(page: Page): Promise<number> {
  return (await loggedRequests(page, '/v1/simulate-cases/open')).length;
}

interface OpenAnswer {
  name: string;
  wearvalue: string;
  exchange_money: string;
}

/** Signs in and opens a case with the animation skipped, onto its result. */
async function openToResult(page: Page): Promise<void> {
  await openCase(page, '千瓦');
  await shown(page).getByRole('checkbox', { name: '跳过动画' }).click();
  await openButton(page).click();
  // The limit is far below the 15 seconds allowed for a full animation, so a result that waited
  // for the strip would fail here.
  await expect(result(page)).toBeVisible({ timeout: 3000 });
}

/** The stand-in refuses the next `count` openings with a message. */
async function refuseOpens(page: Page, count: number): Promise<void> {
  // One message is queued per refused opening, so a count of 2 refuses two openings and lets the
  // third through.
  await switches(page, { refuseOpens: Array(count).fill('今日模拟开箱次数已用完') });
}

/** The next answer of the open request, as the stand-in sent it. */
function nextOpening(page: Page): Promise<OpenAnswer> {
  return page
    .waitForResponse((r) => r.url().includes('/api/v1/simulate-cases/open'))
    .then(async (r) => ((await r.json()) as { data: OpenAnswer }).data);
}

/** The result shows the item the service drew, its wear on the bar. */
async function expectResult(page: Page, won: OpenAnswer): Promise<void> {
  await expect(result(page).locator('.case-finish-name')).toHaveText(won.name);
  await expect(result(page).locator('.case-finish-wear')).toHaveText(`磨损：${won.wearvalue}`);
  await expect(result(page).locator('.case-finish-money')).toHaveText(`$${won.exchange_money}`);
  const bar = await result(page).getByTestId('wear-bar').boundingBox();
  const marker = await result(page).getByTestId('wear-marker').boundingBox();
  // The bar is 200 pixels wide on a screen 844 wide; the factor is 1 at this file's viewport and
  // would change with it.
  expect(bar!.width).toBeCloseTo((844 / 844) * 200, 1);
  // The marker's centre lies at the wear's share of the bar: a wear of 0.25 puts it 50 pixels from
  // the left edge. Precision 0 allows just under half a pixel.
  expect(marker!.x + marker!.width / 2 - bar!.x).toBeCloseTo(Number(won.wearvalue) * bar!.width, 0);
}

test.beforeEach(async ({ page }) => {
  await prepare(page);
  // The probe must be in place before the app's scripts run, or early sounds and locks would be
  // missed.
  await page.addInitScript(watch);
});

test('the menu leads to the case list; a weapon case found by name opens onto the won item, and again', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signIn(page);
  await page.locator('[data-tab="0"] .arms-menu-cell', { hasText: '模拟开箱' }).click();
  await expect(cells(page)).toHaveCount(6);
  const category = shown(page).locator('.case-category-button');
  await category.click();
  await shown(page).locator('.case-category-row', { hasText: '武器箱' }).click();
  await expect(shown(page).locator('.case-category-menu')).toHaveCount(0);
  await expect(category).toHaveText('武器箱');
  // The name search below narrows this filtered list further, from 5 cases to 1.
  await expect(cells(page)).toHaveCount(5);
  await shown(page).locator('input[name="name"]').fill('变革');
  await shown(page).locator('input[name="name"]').press('Enter');
  await expect(cells(page)).toHaveCount(1);
  await expect(cells(page).first()).toContainText('变革武器箱');
  await cells(page).first().click();

  // A case that can drop rare special items lists them last; style "1" plays its case animation.
  const items = shown(page).locator('.case-item');
  await expect(items.last()).toHaveText('★罕见的特殊物品★');
  await expect(shown(page).locator('[aria-label="case"] svg')).toBeVisible();
  await expect(shown(page).locator('.case-header-row')).toContainText('开箱次数 0');

  let won = nextOpening(page);
  await openButton(page).click();
  // Style "1": the opening animation first, then the strip.
  await expect(shown(page).locator('.case-opening-frames canvas')).toBeVisible();
  await expect(page.getByTestId('case-strip')).toBeVisible({ timeout: 5000 });
  await expect(result(page)).toBeVisible({ timeout: 15_000 });
  // Read once the result shows, so stop holds the strip's final frame. The marker must then lie
  // well inside the winning tile, at least 16 pixels from its left edge and 20 from its right.
  const stop = (await probe(page)).stop!;
  expect(stop.marker - stop.tileLeft).toBeGreaterThanOrEqual(16);
  expect(stop.tileRight - stop.marker).toBeGreaterThanOrEqual(20);
  await expectResult(page, await won);
  // Pauses are dropped because only what was started, and in which order, matters here. The coin's
  // volume is set after its play call.
  await expect
    .poll(async () => (await probe(page)).sounds.filter((s) => !s.startsWith('pause')))
    .toEqual(['play case-one.mp3', 'play case-coin.mp3', 'volume case-coin.mp3 0.5']);

  won = nextOpening(page);
  await result(page).locator('.case-open-button', { hasText: '再来一箱' }).click();
  // The old result has to go first; otherwise the next line would be satisfied by it before the
  // new opening had run.
  await expect(result(page)).toHaveCount(0);
  await expect(result(page)).toBeVisible({ timeout: 20_000 });
  await expectResult(page, await won);

  await result(page).locator('.case-back-text').click();
  await expect(shown(page).locator('.case-header-row')).toContainText('开箱次数 2');
  // The page's count and the request log agree, so neither opening was sent twice.
  expect(await openRequests(page)).toBe(2);
});

test('with the animation skipped the result follows the requests, with no strip and no sound', async ({ page }) => {
  await openCase(page, '千瓦');
  const box = shown(page).getByRole('checkbox', { name: '跳过动画' });
  await box.click();
  await expect(box).toHaveAttribute('aria-checked', 'true');
  const won = nextOpening(page);
  await openButton(page).click();
  await expect(result(page)).toBeVisible({ timeout: 3000 });
  await expectResult(page, await won);
  // A late strip or sound gets half a second to appear before the probe is read.
  await page.waitForTimeout(500);
  const seen = await probe(page);
  expect([seen.stripSeen, seen.sounds]).toEqual([false, []]);
  // The box stays ticked on the contents.
  await result(page).locator('.case-back-text').click();
  await expect(shown(page).getByRole('checkbox', { name: '跳过动画' })).toHaveAttribute('aria-checked', 'true');
});

test('back on the result goes back to the contents, as "返回" does, and from there leaves the case', async ({
  page,
}) => {
  await openToResult(page);
  // The result is a layer over the contents: the first back closes it and the address stays, while
  // the second changes the page.
  await page.goBack();
  await expect(result(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/box_details$/);
  await expect(shown(page).locator('.case-header-row')).toContainText('开箱次数 1');
  await page.goBack();
  await expect(page).toHaveURL(/\/simulated_unpacking$/);
});

test('a double tap on the open button opens the case once', async ({ page }) => {
  await openCase(page, '千瓦');
  await shown(page).getByRole('checkbox', { name: '跳过动画' }).click();
  // The delay keeps the first request open while the second click is handled, so a missing guard
  // would show as a second request.
  await fault(page, { path: '/v1/simulate-cases/open', delayMs: 800, once: true });
  // Both taps arrive before the loading overlay has been drawn, as on a busy phone.
  await openButton(page).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(result(page)).toBeVisible({ timeout: 5000 });
  await result(page).locator('.case-back-text').click();
  await expect(shown(page).locator('.case-header-row')).toContainText('开箱次数 1');
  expect(await openRequests(page)).toBe(1);
});

test('an open refused with a message shows it, keeps the contents and no overlay, and the next open works', async ({
  page,
}) => {
  await openCase(page, '千瓦');
  await refuseOpens(page, 1);
  await openButton(page).click();
  // The message can be on screen more than once, and first() keeps the locator from failing on
  // several matches.
  await expect(toast(page, '今日模拟开箱次数已用完').first()).toBeVisible();
  await expect(page.getByTestId('app-loading')).toHaveCount(0);
  await expect(shown(page).locator('.case-item').first()).toBeVisible();
  await expect(page.getByTestId('case-strip')).toHaveCount(0);
  // The box is ticked only now, so the refusal above was met with the animation switched on.
  await shown(page).getByRole('checkbox', { name: '跳过动画' }).click();
  const won = nextOpening(page);
  await openButton(page).click();
  await expectResult(page, await won);
  // The refused opening was not counted.
  await result(page).locator('.case-back-text').click();
  await expect(shown(page).locator('.case-header-row')).toContainText('开箱次数 1');
});

test('after a failed "再来一箱" the prepare stage offers its button again and the way back', async ({ page }) => {
  await openToResult(page);
  // One refusal is for the result's button and one for the stage's own button.
  await refuseOpens(page, 2);
  await result(page).locator('.case-open-button', { hasText: '再来一箱' }).click();
  await expect(toast(page, '今日模拟开箱次数已用完').first()).toBeVisible();
  const panel = shown(page).locator('.case-prepare-panel');
  const again = panel.locator('.case-open-button');
  const back = shown(page).locator('.case-prepare-back .case-back-text');
  // The panel stands in place rather than sliding away with the only button.
  await expect(panel).toHaveCSS('transform', 'none');
  await expect(again).toBeInViewport();
  await expect(back).toBeInViewport();

  // The stage's own button tries again: refused once more, it stays; then the case opens.
  await again.click();
  // Three requests: the opening that led to the result and the two refused ones, which the log
  // counts as well.
  await expect.poll(() => openRequests(page)).toBe(3);
  await expect(panel).toHaveCSS('transform', 'none');
  await expect(again).toBeInViewport();
  await again.click();
  await expect(result(page)).toBeVisible({ timeout: 3000 });

  await refuseOpens(page, 1);
  await result(page).locator('.case-open-button', { hasText: '再来一箱' }).click();
  await expect(back).toBeInViewport();
  await back.click();
  // Five requests were sent, but three were refused, so the contents count 2.
  await expect(shown(page).locator('.case-header-row')).toContainText('开箱次数 2');
  await expect(openButton(page)).toBeVisible();
});

test('back on the prepare stage after a failed attempt goes back to the contents, as its "返回" does', async ({
  page,
}) => {
  await openToResult(page);
  await refuseOpens(page, 1);
  await result(page).locator('.case-open-button', { hasText: '再来一箱' }).click();
  await expect(shown(page).locator('.case-prepare-back .case-back-text')).toBeInViewport();
  await pressBackKey(page);
  await expect(shown(page).locator('.case-prepare-back')).toHaveCount(0);
  await expect(page).toHaveURL(/\/box_details$/);
  await expect(shown(page).locator('.case-header-row')).toContainText('开箱次数 1');
  await expect(openButton(page)).toBeVisible();
  // With nothing over the contents, back leaves the case.
  await pressBackKey(page);
  await expect(page).toHaveURL(/\/simulated_unpacking$/);
});

test('leaving during the strip brings no result and no coin sound; leaving the list turns the display back', async ({
  page,
}) => {
  // The app's clock runs as the real one does, so that the strip's time can be skipped below.
  await page.clock.install();
  await openCase(page, '千瓦');
  // Repeated locks collapse in the set, so equality with one value means that no other orientation
  // has been asked for so far.
  const landscapeOnly = async () => new Set((await probe(page)).locks);
  expect(await landscapeOnly()).toEqual(new Set(['landscape-secondary']));
  await openButton(page).click();
  // The strip has to be showing before going back, or the test would leave before there was
  // anything to interrupt.
  await expect(page.getByTestId('case-strip')).toBeVisible();
  await expect.poll(async () => (await probe(page)).sounds).toContain('play case-one.mp3');
  await page.goBack();
  await expect(page).toHaveURL(/\/simulated_unpacking$/);
  await expect.poll(async () => (await probe(page)).sounds).toContain('pause case-one.mp3');
  // Past the strip's end: a result or its sound would have come by now.
  await page.clock.runFor(11_000);
  // This wait runs in real time and lets the page act on the timers that have just fired.
  await page.waitForTimeout(300);
  expect((await probe(page)).sounds).not.toContain('play case-coin.mp3');
  await expect(result(page)).toHaveCount(0);
  // The list keeps landscape until it is left itself.
  expect(await landscapeOnly()).toEqual(new Set(['landscape-secondary']));
  await shown(page).locator('.case-back-text').click();
  await expect(page).toHaveURL(/\/$/);
  // Only the last lock counts here, since the landscape ones remain in the list.
  await expect.poll(async () => (await probe(page)).locks.at(-1)).toBe('portrait-primary');
});
