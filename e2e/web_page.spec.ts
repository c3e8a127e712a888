/*
 * Checks how the app shows web pages in a frame, both through its `/web` route and through the
 * web-view layer on its own. The route tests enter through `openWebPage` and watch the heading
 * inside the frame, the app's address and the length of its history. The layer tests enter through
 * `openLayer`, which mounts the layer in a bare container and logs its callbacks in a list on
 * `window`; `onLayer` then calls the layer's methods and `layerEvents` reads the list. Callbacks
 * arrive some time after the action that causes them, so the tests poll for them.
 */
import { expect, test, type Page } from '@playwright/test';
import { addWebEntry } from './app_state';
import { builtFileOf, refuseCode } from './app_steps';
import { standIn } from './stand_in';

/**
 * A path without an origin, so the framed page shares the app's own origin, unlike `foreignPage`
 * further down.
 */
const startPage = '/site/pages/start.html';

/** Opens the generic web page on `url` the way the app does: the "/web" route with its arguments in the entry. */
async function openWebPage(page: Page, url: string, title: string): Promise<void> {
  // An init script runs again on each load, so the agreement is also in place for the reload
  // below.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgree', 'true'));
  await page.goto('/');
  // Start-up has to settle first, so that no navigation of its own comes after the entry added
  // next.
  await page.waitForLoadState('networkidle');
  await addWebEntry(page, url, title);
  // A history entry survives a reload, so the app starts up on the added one and takes the address
  // and title from it.
  await page.reload();
}

/**
 * Looked up anew at each use, so it keeps working while the frame moves from page to page.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="web-view"] iframe');
const heading = (page: Page) => frame(page).locator('#title');

test('the web page follows links, steps back through the web history and closes on the closing address', async ({
  page,
}) => {
  await openWebPage(page, startPage, '活动页面');
  await expect(page.locator('ion-title', { hasText: '活动页面' })).toBeVisible();
  await expect(heading(page)).toHaveText('开始页');
  // Taken once the start page shows, so any growth after it comes from moves inside the frame.
  // Browsers count a frame's navigations in the history of the whole tab, which is why the length
  // can reveal them.
  const appHistory = await page.evaluate(() => history.length);

  await frame(page).locator('#next').click();
  await expect(heading(page)).toHaveText('第二页');
  await frame(page).locator('#third').click();
  await expect(heading(page)).toHaveText('第三页');
  // The frame's pages never pile up in the app's own history.
  expect(await page.evaluate(() => history.length)).toBe(appHistory);

  await page.getByTestId('web-back').click();
  await expect(heading(page)).toHaveText('第二页');
  await page.getByTestId('web-back').click();
  await expect(heading(page)).toHaveText('开始页');
  // Back has used up the web history step by step, and the route itself has not been left.
  await expect(page).toHaveURL(/\/web$/);

  await frame(page).locator('#next').click();
  await expect(heading(page)).toHaveText('第二页');
  // The closing address leaves the route at once, although the web history could still step back
  // to the start page.
  await frame(page).locator('#close').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('[data-testid="web-view"] iframe')).toHaveCount(0);
});

test('pages that move on by script or by an anchor in the page keep the app history, so the closing address still closes', async ({
  page,
}) => {
  await openWebPage(page, startPage, '活动页面');
  await expect(heading(page)).toHaveText('开始页');
  const appHistory = await page.evaluate(() => history.length);
  // `evaluate` on a locator inside the frame runs in the frame's window, so `location` is that of
  // the framed page and not the app's.
  await frame(page)
    .locator('body')
    .evaluate(() => {
      location.href = '/site/pages/next.html';
    });
  await expect(heading(page)).toHaveText('第二页');
  await frame(page)
    .locator('body')
    .evaluate(() => {
      // A link to a fragment changes the address without loading a new document, so no page load
      // follows it.
      const anchor = document.createElement('a');
      anchor.href = '#later';
      anchor.id = 'jump';
      anchor.textContent = 'jump';
      document.body.appendChild(anchor);
    });
  await frame(page).locator('#jump').click();
  // The heading is the same before and after the jump, so only the hash shows that it took place.
  await expect
    .poll(() =>
      frame(page)
        .locator('body')
        .evaluate(() => location.hash),
    )
    .toBe('#later');
  expect(await page.evaluate(() => history.length)).toBe(appHistory);

  // The way was start page, second page, `#later` on the second page. One step back reaches the
  // start page, so the jump within the page did not become a step of its own.
  await page.getByTestId('web-back').click();
  await expect(heading(page)).toHaveText('开始页');
  await frame(page)
    .locator('body')
    .evaluate(() => {
      // Here the closing word is a segment in the middle of the path, and that is enough to close
      // the page.
      location.assign('/site/pages/pay/fastpaygobacknative/done');
    });
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('[data-testid="web-view"] iframe')).toHaveCount(0);
});

test('back with no web history left closes the page', async ({ page }) => {
  await openWebPage(page, startPage, '');
  await expect(heading(page)).toHaveText('开始页');
  await page.getByTestId('web-back').click();
  await expect(page).toHaveURL(/\/$/);
});

test('an address that only mentions the closing word in its query keeps the page open', async ({ page }) => {
  // The path ends in `fastpay` and the full closing word stands only behind the `?`. A search
  // through the whole address would close this page.
  await openWebPage(page, '/site/pages/fastpay?next=fastpaygobacknative', '支付');
  await expect(heading(page)).toHaveText('支付页');
  await expect(page).toHaveURL(/\/web$/);
});

/** The browser build's web-view layer on its own, loaded from the build the way the web page loads it. */
async function openLayer(page: Page, url: string, allowedOrigins?: string[]): Promise<void> {
  const chunk = builtFileOf('src/platform/web_view_browser.ts');
  // Gives the layer a document on the app's origin, and clears away the layer and event list of an
  // earlier call in the same test.
  await page.goto('/');
  // The function runs in the browser and sees none of this file's variables, so the values are
  // handed over as its argument.
  await page.evaluate(
    async ({ chunk, url, allowedOrigins }) => {
      const events: string[] = [];
      const host = window as unknown as { layerEvents: string[]; layer: unknown };
      host.layerEvents = events;
      const container = document.createElement('div');
      container.id = 'layer';
      // Lies over the app's own screen, which keeps running underneath, so that clicks land in the
      // frame.
      container.style.cssText = 'position:fixed;inset:0;z-index:99999;background:#fff';
      document.body.appendChild(container);
      const { openFrameWebView } = await import(/* @vite-ignore */ chunk);
      // Cuts off origin and query: an address ending in `/site/pages/message.html?auto=0` is
      // logged as `/site/pages/message.html`, and a missing one as `-`.
      const path = (address?: string) => (address ? new URL(address).pathname : '-');
      // Kept on `window`, where the later `evaluate` calls of `onLayer` find the same layer again.
      host.layer = openFrameWebView(container, {
        url,
        allowedOrigins,
        onLoadStart: (address?: string) => events.push(`start ${path(address)}`),
        onLoadStop: (address?: string) => events.push(`stop ${path(address)}`),
        onLoadError: (address: string | undefined, code: number) => events.push(`error ${path(address)} ${code}`),
        onHistoryChange: (address?: string) => events.push(`history ${path(address)}`),
        channel: { name: 'Resource', onChannelMessage: (text: string) => events.push(`channel ${text}`) },
        handlers: { pageText: (text: unknown) => events.push(`handler ${String(text)}`) },
      });
    },
    { chunk, url, allowedOrigins },
  );
}

/**
 * The part of the layer these tests call. The module is imported by a path known only at run time,
 * so the compiler does not check this type against it.
 */
type Layer = {
  evaluate(script: string): Promise<unknown>;
  pageText(): Promise<string>;
  loadUrl(url: string): Promise<void>;
  goBack(): Promise<boolean>;
  close(): Promise<void>;
};
const layerEvents = (page: Page) => page.evaluate(() => (window as unknown as { layerEvents: string[] }).layerEvents);
/**
 * Sends the source text of `call` to the page, as a function cannot be passed there as a value. It
 * must therefore use nothing but its `layer` parameter, page globals and literals: a variable of
 * the test would be undefined in the browser.
 */
const onLayer = <T>(page: Page, call: (layer: Layer) => Promise<T>) =>
  page.evaluate(`(${call.toString()})(window.layer)`) as Promise<T>;

test.describe('the web-view layer of the browser build', () => {
  test('reports loads and history, takes page messages only from its own frame, runs scripts and reads the page', async ({
    page,
  }) => {
    await openLayer(page, '/site/pages/message.html');
    const layerFrame = page.frameLocator('#layer iframe');
    await expect(layerFrame.locator('#title')).toHaveText('消息页');
    // The page greets over the parent window before the layer has hooked it, then over the named channel.
    await expect.poll(() => layerEvents(page)).toContain('channel hello from the page');
    await layerFrame.locator('#send').click();
    await expect.poll(() => layerEvents(page)).toContain('channel velmora');

    // Neither the app itself nor another frame of the same origin can speak for the page.
    await page.evaluate(() => {
      window.postMessage({ channel: 'Resource', message: 'from the app' }, '*');
      const stranger = document.createElement('iframe');
      // A `srcdoc` frame inherits the origin of the page around it, so comparing origins would not
      // tell this sender from the real one; the sending window has to be compared.
      stranger.srcdoc =
        "<script>parent.postMessage({ channel: 'Resource', message: 'from a stranger' }, '*');" +
        "parent.postMessage({ handler: 'pageText', args: ['forged'] }, '*');</script>";
      document.body.appendChild(stranger);
    });
    // A second genuine message takes the count from 1 to 2, which shows that the layer still
    // listens after the foreign ones.
    await layerFrame.locator('#send').click();
    await expect.poll(async () => (await layerEvents(page)).filter((e) => e === 'channel velmora').length).toBe(2);

    expect(await onLayer(page, (layer) => layer.evaluate('document.getElementById("title").textContent'))).toBe(
      '消息页',
    );
    expect(await onLayer(page, (layer) => layer.pageText())).toContain('<h1 id="title">消息页</h1>');
    // The page's title is `消息` and its heading `消息页`, so the event below shows that
    // `document.title` was worked out inside the frame.
    await onLayer(page, (layer) => layer.evaluate('window.velmoraHandlers.callHandler("pageText", document.title)'));
    await expect.poll(() => layerEvents(page)).toContain('handler 消息');

    const events = await layerEvents(page);
    // Channel and handler events are filtered out first, since their place among the load events
    // is not fixed. Only the first three that remain are compared.
    expect(events.filter((e) => /^(start|history|stop) /.test(e)).slice(0, 3)).toEqual([
      'start /site/pages/message.html',
      'history /site/pages/message.html',
      'stop /site/pages/message.html',
    ]);
    expect(events.filter((e) => /from the app|from a stranger|forged/.test(e))).toEqual([]);
  });

  test('reports a page that answers an error, steps back to the page before and stops listening once closed', async ({
    page,
  }) => {
    await openLayer(page, '/site/pages/message.html?auto=0');
    const layerFrame = page.frameLocator('#layer iframe');
    await expect(layerFrame.locator('#title')).toHaveText('消息页');
    await onLayer(page, (layer) => layer.loadUrl('/site/pages/missing.html'));
    await expect.poll(() => layerEvents(page)).toContain('error /site/pages/missing.html 404');

    expect(await onLayer(page, (layer) => layer.goBack())).toBe(true);
    await expect(layerFrame.locator('#title')).toHaveText('消息页');
    // The heading can show before the load has ended, so the stop event is awaited before the next
    // step back.
    await expect.poll(async () => (await layerEvents(page)).at(-1)).toBe('stop /site/pages/message.html');
    // The web history was the message page, then the missing one. The first step back returned to
    // the message page, and nothing lies before it.
    expect(await onLayer(page, (layer) => layer.goBack())).toBe(false);

    await onLayer(page, (layer) => layer.close());
    await expect(page.locator('#layer iframe')).toHaveCount(0);
  });

  test('hears a page of another origin only when the opener named that origin', async ({ page }) => {
    const foreignPage = `${standIn}/site/pages/message.html`;
    await openLayer(page, foreignPage);
    // The app's own listener comes after the layer's, so once it has the page's text the layer has had it too.
    await page.evaluate(() => {
      // Collects what reaches the app's window, to show that the message was delivered and the
      // layer passed over it.
      const raw: unknown[] = [];
      (window as unknown as { raw: unknown[] }).raw = raw;
      window.addEventListener('message', (event) => raw.push((event.data as { message?: unknown }).message));
    });
    await page.frameLocator('#layer iframe').locator('#send').click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { raw: unknown[] }).raw)).toContain('velmora');
    expect((await layerEvents(page)).filter((e) => e.startsWith('channel '))).toEqual([]);

    // Opens everything afresh, so the event list starts empty and the channel events below come
    // from this layer.
    await openLayer(page, foreignPage, [standIn]);
    await expect.poll(() => layerEvents(page)).toContain('channel hello from the page');
    await page.frameLocator('#layer iframe').locator('#send').click();
    await expect.poll(() => layerEvents(page)).toContain('channel velmora');
    // Naming the origin opens the message channel only. The browser still keeps the document of
    // another origin out of reach, so reading the page fails.
    await expect(onLayer(page, (layer) => layer.pageText())).rejects.toThrow('not readable');
  });
});

test('a web view that cannot open shows the error view, whose retry opens it', async ({ page }) => {
  // The web view's code is lost on its way, as on a failing connection, until the retry.
  const allowWebViewCode = await refuseCode(page, 'src/platform/web_view_browser.ts');
  await openWebPage(page, startPage, '活动页面');
  await expect(page.getByRole('alert')).toContainText('加载失败，请检查网络后重试');
  await expect(page.locator('[data-testid="web-view"] iframe')).toHaveCount(0);
  // Lifted before the click, so that the retry can load the code within the same page, without a
  // reload.
  allowWebViewCode();
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(heading(page)).toHaveText('开始页');
  await expect(page.getByRole('alert')).toHaveCount(0);
});
