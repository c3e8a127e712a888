import { expect, test, type Locator, type Page } from '@playwright/test';
import { signInFromLoginPage } from './app_state';
import { fault, pullDown, scrollToEnd } from './app_steps';
import { freshStandInAndAgreedDevice as prepare, standIn } from './stand_in';

const square = (page: Page) => page.locator('[data-tab="3"]');
const cards = (page: Page) => square(page).locator('.wiki-item');
const card = (page: Page, id: string) => square(page).locator(`.wiki-item[data-article="${id}"]`);
const vote = (item: Locator, kind: 'like' | 'hate') => item.locator(`[data-vote="${kind}"]`);
const cover = (item: Locator) => item.locator('img[decoding="async"]');
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });
/**
 * Ionic keeps earlier pages in the document and marks them hidden, so an unfiltered locator could
 * match the page underneath. Several elements may still match here; callers narrow it down to one.
 */
const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');

/** The API requests whose path contains `path`, from now on, with their query. */
function watchRequests(page: Page, path: string): { seen: () => URLSearchParams[] } {
  // Filled by the listener, which hears only requests made after this call, so the tests set their
  // watch before `openSquare`.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only the path is compared: the same text in a query does not count, while a prefix such as
    // `/api` may stand before it.
    if (url.pathname.includes(path)) seen.push(url.searchParams);
  });
  // A copy each time, so an assertion gets a fixed list while later requests keep arriving.
  return { seen: () => [...seen] };
}

async function openSquare(page: Page): Promise<void> {
  await page.goto('/');
  // `nth` counts from 0, so this is the fourth tab, whose panel carries `data-tab="3"`.
  await page.getByRole('tab').nth(3).click();
}

/** What a button shows: its label, and whether it is drawn as set (accent colour and filled mark). */
async function button(item: Locator, kind: 'like' | 'hate'): Promise<[string, boolean]> {
  // Label and state are read once, without waiting for either to change, which is why the vote
  // test polls this function after a tap.
  const control = vote(item, kind);
  const label = (await control.locator('.wiki-vote-label').textContent()) ?? '';
  // The computed style gives the colour as `rgb(...)` even where a stylesheet writes it in hex.
  // Both signs have to agree: the accent colour with an unfilled mark counts as not set.
  const set = await control.evaluate(
    (el) =>
      getComputedStyle(el).color === 'rgb(150, 145, 255)' &&
      (el.querySelector('img')?.getAttribute('src') ?? '').includes('_select_'),
  );
  return [label, set];
}

/** The article as the stand-in holds it for the user of `key`. */
async function held(page: Page, key: string, id: string): Promise<[string, boolean, string, boolean]> {
  const answer = await page.request.get(`${standIn}/api/v1/article/list?class_id=&type=&page=1&limit=20&lang=zh-CN`, {
    headers: { 'x-auth-key': key },
  });
  const data = ((await answer.json()) as { data: { top: Record<string, string>[]; list: Record<string, string>[] } })
    .data;
  // Pinned articles come in `top`, the others in `list`. The request covers page 1 only, so an id
  // from a later page finds nothing and the next line throws.
  const article = [...data.top, ...data.list].find((a) => a.id === id)!;
  // The order is that of two `button` results put end to end, with the counts as text. They
  // compare only while the button shows a number, since a zero is drawn as a word.
  return [article.likes, article.is_like === '1', article.unlikes, article.is_unlike === '1'];
}

// Fixes the browser's time zone, so that dates drawn in local time read the same on any machine.
test.use({ timezoneId: 'Asia/Shanghai' });
// Has to run before the first `goto`, because an init script reaches only pages loaded after it
// was added. The reset also keeps one test's votes out of the next test's counts.
test.beforeEach(async ({ page }) => prepare(page));

test('the square shows the pinned articles first, pages to the end and refreshes from page 1', async ({ page }) => {
  const pages = watchRequests(page, '/v1/article/list');
  await openSquare(page);
  await expect(cards(page)).toHaveCount(22);
  await expect(square(page).locator('ion-title')).toHaveText('百科');
  expect(await cards(page).evaluateAll((all) => all.slice(0, 3).map((el) => el.getAttribute('data-article')))).toEqual([
    '5001',
    '5002',
    '5003',
  ]);
  const first = cards(page).first();
  await expect(first.locator('.wiki-item-author')).toHaveText('Velmora 编辑部');
  await expect(first.locator('.wiki-item-date')).toHaveText('2025-12-21 08:00');
  // Playwright trims and collapses white space when it compares with a string, so the blanks
  // around the tag are not checked.
  await expect(first.locator('.wiki-item-tag')).toHaveText(' 版本更新 ');
  await expect(cover(first)).toBeVisible();
  // Signed out, nothing is set: no likes yet shows the word, counts show as numbers.
  expect([await button(first, 'like'), await button(first, 'hate')]).toEqual([
    ['赞', false],
    ['踩', false],
  ]);
  expect(await button(card(page, '5002'), 'like')).toEqual(['37', false]);
  // One request so far: page 2 waits until the list is scrolled.
  expect(pages.seen().map((q) => [q.get('page'), q.get('limit'), q.get('class_id'), q.get('type')])).toEqual([
    ['1', '20', '', ''],
  ]);

  await scrollToEnd(square(page).locator('ion-content'));
  await expect(cards(page)).toHaveCount(28);
  await expect(square(page).locator('.paged-end')).toBeVisible();
  await scrollToEnd(square(page).locator('ion-content'));
  // A request that must not come cannot be waited for, so a stray page 3 gets 300 ms to show up.
  await page.waitForTimeout(300);
  expect(pages.seen().map((q) => q.get('page'))).toEqual(['1', '2']);

  // The pull refreshes only from the top, and the list still stands at its end. A duration of 0
  // jumps there without an animation.
  await square(page)
    .locator('ion-content')
    .evaluate(async (el) => {
      await (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0);
    });
  await pullDown(page, square(page).locator('ion-content'));
  await expect.poll(() => pages.seen().map((q) => q.get('page'))).toEqual(['1', '2', '1']);
  // From 28 cards back to 22: the new page 1 replaces the list and is not added to it.
  await expect(cards(page)).toHaveCount(22);
});

test('a failed first page says why and offers a retry; pull-to-refresh also tries again', async ({ page }) => {
  // `once` spends the fault on the first matching request, so the retry gets a normal answer. It
  // is set before the app opens because opening the tab sends that request.
  await fault(page, { path: '/v1/article/list', envelopeStatus: 400, message: '文章服务维护中', once: true });
  await openSquare(page);
  await expect(toast(page, '文章服务维护中')).toBeVisible();
  await square(page).getByRole('button', { name: '重新加载' }).click();
  await expect(cards(page)).toHaveCount(22);
  // The list is settled once its first cover shows; a pull from then on refreshes.

  await fault(page, { path: '/v1/article/list', envelopeStatus: 400, message: '文章服务维护中', once: true });
  await expect(cover(cards(page).first())).toBeVisible();
  // This pull uses up the second fault and fails; the next one finds none left and loads the list.
  await pullDown(page, square(page).locator('ion-content'));
  await expect(square(page).locator('.error-retry')).toBeVisible();
  await pullDown(page, square(page).locator('ion-content'));
  await expect(cards(page)).toHaveCount(22);
});

test('in English the tab, its articles and the article page speak English', async ({ page }) => {
  // Stored before the app's own scripts run, so the app starts in English and no switch is needed
  // later.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.kLocaleIndex', '2'));
  await openSquare(page);
  await expect(square(page).locator('ion-title')).toHaveText('wiki');
  await expect(card(page, '5003').locator('.wiki-item-title')).toHaveText('Which Mil-Spec skins are worth collecting?');
  await expect(card(page, '5003').locator('.wiki-item-tag')).toHaveText(' Skins ');
  await card(page, '5003').locator('.wiki-item-title').click();
  await expect(page.locator('ion-title', { hasText: 'Industry News' })).toBeVisible();
  await expect(shownPage(page).locator('.news-html')).toContainText('The questions players ask most');
});

test('like, like again, dislike: each tap shows what the service holds; a fast double tap ends as the service does', async ({
  page,
}) => {
  const likes = watchRequests(page, '/v1/article/like');
  await openSquare(page);
  const item = card(page, '5003');
  await expect(item).toBeVisible();

  // Signed out, a tap opens the login page and the card stays as it was.
  await vote(item, 'like').click();
  // The key stands for the signed-in user, so `held` can read that user's votes from the service.
  const key = await signInFromLoginPage(page);
  expect(await button(item, 'like')).toEqual(['74', false]);
  // The signed-out tap is dropped: nothing is sent before the sign-in and nothing is replayed
  // after it.
  expect(likes.seen()).toEqual([]);

  // The first like takes 74 to 75, the second takes it back to 74, and the dislike takes 14 to 15.
  // Each row starts from the result of the row before, so their order matters.
  const steps: [kind: 'like' | 'hate', like: [string, boolean], hate: [string, boolean]][] = [
    ['like', ['75', true], ['14', false]],
    ['like', ['74', false], ['14', false]],
    ['hate', ['74', false], ['15', true]],
  ];
  for (const [kind, like, hate] of steps) {
    await vote(item, kind).click();
    // In the third step the like side does not change and its poll passes at once, so the wait for
    // the answer rests on the loading layer being gone.
    await expect(page.getByTestId('app-loading')).toHaveCount(0);
    await expect.poll(() => button(item, 'like')).toEqual(like);
    expect(await button(item, 'hate')).toEqual(hate);
    expect(await held(page, key, '5003')).toEqual([like[0], like[1], hate[0], hate[1]]);
  }
  // The count so far, so that the check after the double tap covers that tap alone.
  const sent = likes.seen().length;
  expect(likes.seen().every((q) => q.get('lang') === 'zh-CN')).toBe(true);

  // Two taps while the first answer is still on its way: one request, and the card shows the service's state.
  await fault(page, { path: '/v1/article/like', delayMs: 400, once: true });
  // Both clicks run in one task of the page, so no answer can arrive between them. Two Playwright
  // clicks would each wait for the button to become clickable.
  await vote(item, 'like').evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await expect(page.getByTestId('app-loading')).toHaveCount(0);
  await expect.poll(() => button(item, 'like')).toEqual(['75', true]);
  // Had the second tap been sent too, this would be `sent + 2` and the like would be back at 74.
  expect(likes.seen().length).toBe(sent + 1);
  // The dislike of the last step is still set, so the service holds both votes at once.
  expect(await held(page, key, '5003')).toEqual(['75', true, '15', true]);
});

test('an article with a script, handlers, a frame and a javascript: link runs none of them and keeps its text and picture', async ({
  page,
}) => {
  const dialogs: string[] = [];
  const errors: string[] = [];
  // With a listener attached, Playwright leaves a dialog open until it is handled, and an open
  // dialog blocks the page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  const leaks = watchRequests(page, '/site/leak');
  const frames = watchRequests(page, '/site/pages/');

  await openSquare(page);
  await card(page, '5007').locator('.wiki-item-title').click();
  await expect(page).toHaveURL(/\/article_detail$/);
  const body = shownPage(page).locator('.news-html');
  await expect(body).toContainText('这篇投稿含有不应被执行的内容。');
  const picture = body.locator('img[alt="safe"]');
  await expect(picture).toBeVisible();
  // A broken image also counts as `complete`, but its natural width is 0.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // `link` would be null with no link at all as well; the click on its text below shows that the
  // element is still there, only without an address.
  expect(
    await body.evaluate((el) => ({
      hostile: el.querySelectorAll('script, iframe, form, button, [onload], [onerror], [onclick]').length,
      link: el.querySelector('a')?.getAttribute('href') ?? null,
    })),
  ).toEqual({ hostile: 0, link: null });

  await body.locator('a', { hasText: '链接' }).click();
  // Gives a script or navigation set off by the click time to show itself before its absence is
  // checked.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/article_detail$/);
  expect(await page.evaluate(() => (window as { __velmoraInjected?: boolean }).__velmoraInjected)).toBeUndefined();
  expect([dialogs, errors, leaks.seen().length, frames.seen().length]).toEqual([[], [], 0, 0]);
});

test('a link of an article opens in the app web page, not in the article', async ({ page }) => {
  await openSquare(page);
  await card(page, '5003').locator('.wiki-item-title').click();
  await shownPage(page).locator('.news-html a', { hasText: '官方公告' }).click();
  await expect(page).toHaveURL(/\/web$/);
  await expect(shownPage(page).locator('ion-title', { hasText: '官方公告' })).toBeVisible();
  await expect(page.frameLocator('[data-testid="web-view"] iframe').locator('#title')).toHaveText('官方公告');
  await page.goBack();
  await expect(page).toHaveURL(/\/article_detail$/);
});

test('an article opened a second time shows at once, without a request', async ({ page }) => {
  const details = watchRequests(page, '/v1/article/detail');
  await openSquare(page);
  await card(page, '5003').locator('.wiki-item-title').click();
  const page1 = shownPage(page);
  await expect(page1.locator('.news-title')).toHaveText('哪些军规级皮肤最值得收藏？');
  await expect(page1.locator('.news-author')).toHaveText('赛事观察');
  await expect(page1.locator('.news-date')).toHaveText('2025-12-19 07:26');
  await expect(page1.locator('.news-more')).toHaveText('推荐');
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);

  // Any further detail request would now take 10 s.
  await fault(page, { path: '/v1/article/detail', delayMs: 10_000 });
  await card(page, '5003').locator('.wiki-item-title').click();
  // The limit of 1 s is far below the delay of 10 s, so the text can only be what the app kept
  // from the first visit.
  await expect(shownPage(page).locator('.news-html')).toContainText('本文整理了社区中关于这一话题的常见问题', {
    timeout: 1000,
  });
  expect(details.seen().map((q) => q.get('id'))).toEqual(['5003']);
});

test('a video article plays its video with the play button and pauses with it', async ({ page }) => {
  await openSquare(page);
  await card(page, '5004').locator('.wiki-item-title').click();
  const player = shownPage(page).locator('.video-player');
  const video = player.locator('video');
  await expect(video).toBeVisible();
  await expect(shownPage(page).locator('.news-html')).toHaveCount(0);
  // `videoWidth` is 0 until the metadata has loaded, so 320 shows that the file has arrived
  // although nothing plays yet.
  expect(await video.evaluate((v: HTMLVideoElement) => [v.paused, v.autoplay, v.videoWidth])).toEqual([
    true,
    false,
    320,
  ]);
  const box = await player.boundingBox();
  expect([box?.width, box?.height]).toEqual([345, 194]);

  await player.getByRole('button', { name: '播放' }).click();
  // `paused` turns false as soon as play is requested; only a moving time shows that the video
  // really runs.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3);
  await player.getByRole('button', { name: '暂停' }).click();
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await expect(player.getByRole('button', { name: '播放' })).toBeVisible();
});
