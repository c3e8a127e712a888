/*
 * Exercises the device web view against a fake of the in-app browser plugin that really runs the
 * scripts it is sent. Opening the view registers listeners in the fake and sets its current page;
 * the tests then emit plugin events, and what a page posts travels back through
 * `messageFromWebview`. What the app hears is collected as lines in `seen`, so the order of the
 * calls is checked along with their content. The fake is one shared object whose records are
 * emptied before each test, and the tested module is imported with the mock already in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewOptions } from './web_view';

type Listener = (event: Record<string, unknown>) => void;
interface Bridge {
  postMessage(text: string): void;
  callHandler(name: string, ...args: unknown[]): void;
}
/** A page in the fake view: the plugin's own bridge is open to it, and the app's scripts run in it. */
type FakePage = {
  location: { origin: string };
  mobileApp: { postMessage(message: { detail: Record<string, unknown> }): void };
  /**
   * Absent until a script puts the bridge there, so the tests call it with `?.` and a page without
   * one stays silent.
   */
  Resource?: Bridge;
  velmoraHandlers?: Bridge;
};

const plugin = vi.hoisted(() => {
  // Holds one listener for each event name: registering a second under the same name would replace
  // the first.
  const listeners = new Map<string, Listener>();
  // A data address gives the origin `null` here, as in a browser. What a page posts goes to the
  // listener registered at that moment, under the id of the one view the fake opens.
  const pageAt = (url: string): FakePage => ({
    location: { origin: new URL(url).origin },
    mobileApp: { postMessage: ({ detail }) => listeners.get('messageFromWebview')?.({ id: 'view-1', detail }) },
  });
  const plugin = {
    listeners,
    pageAt,
    page: undefined as FakePage | undefined,
    removed: [] as string[],
    scripts: [] as string[],
    addListener: vi.fn(async (name: string, listener: Listener) => {
      listeners.set(name, listener);
      // Removing only notes the name and leaves the listener in the map, so a test can compare
      // what was registered with what was let go.
      return { remove: async () => void plugin.removed.push(name) };
    }),
    openWebView: vi.fn(async ({ url }: { url: string }) => {
      plugin.page = pageAt(url);
      return { id: 'view-1' };
    }),
    executeScript: vi.fn(async ({ code }: { code: string }) => {
      plugin.scripts.push(code);
      // The script gets the fake page as its `window`, so it changes and calls that page; an error
      // it throws rejects this call.
      new Function('window', code)(plugin.page);
    }),
    goBack: vi.fn(async () => ({ canGoBack: true })),
    clearCache: vi.fn(async () => {}),
    hide: vi.fn(async () => {}),
    show: vi.fn(async () => {}),
    setUrl: vi.fn(async () => {}),
    close: vi.fn(async () => {}),
  };
  return plugin;
});
vi.mock('@capgo/inappbrowser', () => ({ InAppBrowser: plugin, ToolBarType: { ACTIVITY: 'activity' } }));

const { openNativeWebView } = await import('./web_view_native');

const emit = (name: string, event: Record<string, unknown>) => plugin.listeners.get(name)?.(event);
const shown = () => plugin.page as FakePage;

/** The view moves on to `url`: the page is there first, then the plugin reports its address and its load. */
function visit(url: string): void {
  plugin.page = plugin.pageAt(url);
  emit('urlChangeEvent', { id: 'view-1', url });
  emit('browserPageLoaded', { id: 'view-1' });
}

/** Keeps the next script from running, as in a page busy elsewhere, and gives its text. */
function holdNextScript(): { code: string } {
  // Filled in when the next script is sent, so `code` is read after that. The held script is
  // missing from `plugin.scripts`, and whichever script comes first uses up the hold, a bridge
  // installation too.
  const held = { code: '' };
  plugin.executeScript.mockImplementationOnce(async ({ code }) => void (held.code = code));
  return held;
}

beforeEach(() => {
  plugin.listeners.clear();
  plugin.removed.length = 0;
  plugin.scripts.length = 0;
  // Clears the recorded calls and keeps the implementations, without which the fake would do
  // nothing.
  vi.clearAllMocks();
});

/**
 * `extra` is spread last, so a case can replace a default, even with undefined as `allowedOrigins:
 * undefined` does.
 */
function options(extra: Partial<WebViewOptions> = {}): WebViewOptions & { seen: string[] } {
  const seen: string[] = [];
  return {
    seen,
    url: 'https://act.test/start',
    title: 'T',
    allowedOrigins: ['https://act.test'],
    onLoadStart: (url) => seen.push(`start ${url}`),
    onLoadStop: (url) => seen.push(`stop ${url}`),
    onLoadError: (url) => seen.push(`error ${url}`),
    onHistoryChange: (url, reload) => seen.push(`history ${url}${reload ? ' (reload)' : ''}`),
    onClosed: () => seen.push('closed'),
    channel: { name: 'Resource', onChannelMessage: (text) => seen.push(`channel ${text}`) },
    handlers: { pageText: (text) => seen.push(`handler ${String(text)}`) },
    ...extra,
  };
}

const heard = (seen: string[]) => seen.filter((line) => /^(channel|handler) /.test(line));

describe('openNativeWebView', () => {
  it("reports its own view's loads, history and errors and ignores another view's", async () => {
    const o = options();
    await openNativeWebView(o);
    expect(plugin.openWebView).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://act.test/start' }));
    emit('urlChangeEvent', { id: 'view-1', url: 'https://act.test/next' });
    // The same address reported twice in a row counts as a reload.
    emit('urlChangeEvent', { id: 'view-1', url: 'https://act.test/next' });
    // Load and error events bring no address; the one from the last address change is reported,
    // here the `next` page.
    emit('browserPageLoaded', { id: 'view-1' });
    emit('urlChangeEvent', { id: 'view-2', url: 'https://other.test/' });
    emit('pageLoadError', { id: 'view-1' });
    emit('closeEvent', { id: 'view-1', url: '' });
    expect(o.seen).toEqual([
      'start https://act.test/start',
      'start https://act.test/next',
      'history https://act.test/next',
      'start https://act.test/next',
      'history https://act.test/next (reload)',
      'stop https://act.test/next',
      'error https://act.test/next',
      'closed',
    ]);
  });

  it('hands the page its channel and handler messages, and only what comes over its bridge', async () => {
    const o = options();
    await openNativeWebView(o);
    emit('browserPageLoaded', { id: 'view-1' });
    // Nothing is awaited after the load event, so the bridge has to be in the page by the time the
    // listener returns.
    shown().Resource?.postMessage('hi');
    shown().velmoraHandlers?.callHandler('pageText', '<html></html>');
    // What the page or a frame in it posts over the plugin's bridge directly, and another view's messages.
    shown().mobileApp.postMessage({ detail: { channel: 'Resource', message: 'unkeyed' } });
    shown().mobileApp.postMessage({ detail: { handler: 'pageText', args: ['unkeyed'] } });
    emit('messageFromWebview', { id: 'view-2', detail: { channel: 'Resource', message: 'forged' } });
    expect(heard(o.seen)).toEqual(['channel hi', 'handler <html></html>']);
  });

  it('gives a script result and its failure back', async () => {
    const controller = await openNativeWebView(options());
    // No load has been reported yet: the address the view was opened with is enough to let scripts
    // run.
    await expect(controller.evaluate('1 + 1')).resolves.toBe(2);
    await expect(controller.evaluate('boom()')).rejects.toThrow('boom is not defined');
  });

  it('lets go of its listeners and waiting scripts when closed', async () => {
    const controller = await openNativeWebView(options());
    // Without an answer the evaluation would keep waiting, so closing has to reject it.
    holdNextScript();
    const waiting = controller.evaluate('document.title');
    await controller.close();
    await expect(waiting).rejects.toThrow('the web view has closed');
    expect(plugin.removed.sort()).toEqual(
      ['browserPageLoaded', 'closeEvent', 'messageFromWebview', 'pageLoadError', 'urlChangeEvent'].sort(),
    );
    expect(plugin.close).toHaveBeenCalledWith({ id: 'view-1' });
  });

  it('closes the view and lets go of the other listeners when one cannot be removed', async () => {
    // Only the first of the five registrations gets a handle that fails, which leaves four names
    // in `removed`.
    plugin.addListener.mockImplementationOnce(async (name: string, listener: Listener) => {
      plugin.listeners.set(name, listener);
      return { remove: () => Promise.reject(new Error('the bridge is gone')) };
    });
    const controller = await openNativeWebView(options());
    await controller.close();
    expect(plugin.removed).toHaveLength(4);
    expect(plugin.close).toHaveBeenCalledWith({ id: 'view-1' });
  });

  it.each([
    ['the view cannot open', 5, () => plugin.openWebView.mockRejectedValueOnce(new Error('no web view'))],
    [
      'a listener cannot be registered',
      2,
      () => {
        // Two registrations go through and the third fails. Expecting exactly two names, in the
        // map as well as in `removed`, shows that no further listener is registered after the
        // failure.
        plugin.addListener.mockImplementationOnce(plugin.addListener.getMockImplementation()!);
        plugin.addListener.mockImplementationOnce(plugin.addListener.getMockImplementation()!);
        plugin.addListener.mockRejectedValueOnce(new Error('no bridge'));
      },
    ],
  ])('lets go of every listener it registered when %s', async (_, registered, fail) => {
    fail();
    await expect(openNativeWebView(options())).rejects.toThrow();
    expect(plugin.removed).toHaveLength(registered);
    expect(plugin.removed.sort()).toEqual([...plugin.listeners.keys()].sort());
  });

  it('steps back through the view and answers whether it could', async () => {
    const controller = await openNativeWebView(options());
    expect(await controller.goBack()).toBe(true);
    plugin.goBack.mockResolvedValueOnce({ canGoBack: false });
    expect(await controller.goBack()).toBe(false);
    expect(plugin.goBack).toHaveBeenCalledWith({ id: 'view-1' });
  });

  it('makes way for a page of the app and comes back, and stops a load through the page', async () => {
    const controller = await openNativeWebView(options());
    await controller.setVisible(false);
    await controller.setVisible(true);
    expect([plugin.hide.mock.calls, plugin.show.mock.calls]).toEqual([[[{ id: 'view-1' }]], [[{ id: 'view-1' }]]]);
    const stop = vi.fn();
    // The stop is sent as a script, so it ends up at the `stop` of the fake page.
    Object.assign(shown(), { stop });
    await controller.stopLoading();
    expect(stop).toHaveBeenCalledOnce();
  });
});

describe('the pages the device view talks to', () => {
  const own = window.location.origin;

  // `bridges` counts the scripts run: one for each load of an allowed page. For the last case that
  // is one for the start page, none for the foreign one and one more on return, so 2.
  it.each<[string, Partial<WebViewOptions>, string[], { bridges: number; heard: boolean }]>([
    [
      "the app's own origin, by default",
      { url: `${own}/start`, allowedOrigins: undefined },
      [],
      { bridges: 1, heard: true },
    ],
    ['an origin the opener named', {}, [], { bridges: 1, heard: true }],
    ['an origin that was not named', { url: 'https://elsewhere.test/' }, [], { bridges: 0, heard: false }],
    ['another origin reached by a link', {}, ['https://elsewhere.test/'], { bridges: 1, heard: false }],
    ['a data page reached by a link', {}, ['data:text/html,<p>x</p>'], { bridges: 1, heard: false }],
    [
      'the named origin again after another',
      {},
      ['https://elsewhere.test/', 'https://act.test/next'],
      { bridges: 2, heard: true },
    ],
  ])('%s', async (_name, extra, visits, expected) => {
    const o = options(extra);
    await openNativeWebView(o);
    emit('browserPageLoaded', { id: 'view-1' });
    for (const url of visits) visit(url);
    shown().Resource?.postMessage('hi');
    shown().velmoraHandlers?.callHandler('pageText', 'text');
    expect({ bridges: plugin.scripts.length, heard: heard(o.seen) }).toEqual({
      bridges: expected.bridges,
      heard: expected.heard ? ['channel hi', 'handler text'] : [],
    });
  });

  it('drops what reaches it while it shows a foreign page, even over a bridge kept from before', async () => {
    const o = options();
    await openNativeWebView(o);
    emit('browserPageLoaded', { id: 'view-1' });
    const kept = shown().Resource as Bridge;
    visit('https://elsewhere.test/');
    kept.postMessage('after leaving');
    expect(heard(o.seen)).toEqual([]);
    visit('https://act.test/next');
    // The bridge of an earlier page is heard again: what counts is the page shown when the message
    // arrives, not the one the bridge was installed in.
    kept.postMessage('back again');
    expect(heard(o.seen)).toEqual(['channel back again']);
  });

  it('installs no bridge in a foreign page the view has not reported yet', async () => {
    const o = options();
    await openNativeWebView(o);
    // The page changes without an address event, so the view still takes it for the start page and
    // sends its script. That one script is expected to run and install nothing, which it can only
    // tell from the page it finds itself in.
    plugin.page = plugin.pageAt('https://elsewhere.test/');
    emit('browserPageLoaded', { id: 'view-1' });
    expect(plugin.scripts).toHaveLength(1);
    expect(shown().Resource).toBe(undefined);
    expect(shown().velmoraHandlers).toBe(undefined);
  });

  it('takes a script result only under its own unguessable id', async () => {
    const controller = await openNativeWebView(options());
    const held = holdNextScript();
    let answer: unknown = 'none';
    // The promise is meant to stay open for now, so its value is noted by a callback instead of
    // being awaited.
    void controller.evaluate('document.title').then((value) => (answer = value));
    const id = /evaluation: "([^"]+)"/.exec(held.code)?.[1];
    // The shape of a random version 4 UUID: the fixed 4 is the version, and 8, 9, a or b the
    // variant.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    for (const guess of [0, 1, 2, '0', '1', '2'])
      shown().mobileApp.postMessage({ detail: { evaluation: guess, value: 'forged' } });
    await Promise.resolve();
    expect(answer).toBe('none');
    shown().mobileApp.postMessage({ detail: { evaluation: id, value: 'the title' } });
    await vi.waitFor(() => expect(answer).toBe('the title'));
  });

  it('fails a waiting script when the view moves to a foreign page, and runs none there', async () => {
    const controller = await openNativeWebView(options());
    holdNextScript();
    const waiting = controller.evaluate('document.title');
    visit('https://elsewhere.test/');
    await expect(waiting).rejects.toThrow('the web view has left the pages the app may script');
    // The calls are counted after the move, so the held script is already in the number and a rise
    // would mean a script sent to the foreign page.
    const sent = plugin.executeScript.mock.calls.length;
    await expect(controller.evaluate('document.cookie')).rejects.toThrow(
      'the page shown is not one the app may script',
    );
    expect(plugin.executeScript.mock.calls.length).toBe(sent);
  });
});
