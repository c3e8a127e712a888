/*
 * Checks the address an activity page opens on and the view model that steers the page: which
 * loaded paths lead back into the app, when the loading cover shows, and how the page is left. The
 * view model runs against a fake web view that answers from a list and fake exits that log their
 * calls. Tests read the outcome from that log, the spies and the public flags, under a faked clock
 * because the cover depends on timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewController } from '../platform/web_view';
import { setAppLocaleIndex } from '../utils/app_locale';
import { activityAddress, WebActivityVM, type WebActivityExits } from './web_activity_vm';

const own = `${window.location.origin}/site/pages/activity.html`;

describe('activityAddress', () => {
  // The page language follows a locale index shared across tests, so it is set again before each
  // one; index 1 gives lang=cn.
  beforeEach(() => setAppLocaleIndex(1));

  // The key is added only to an own page, and only when there is one. With a fragment route the
  // parameters join the query inside the fragment, and a lang already present stays without a
  // second one being added.
  it.each<[string, string, string | undefined, string]>([
    ['an own page', `${own}?deviceId=d`, 'K', `${own}?deviceId=d&loginType=app&key=K&lang=cn`],
    ['an own page without query', own, 'K', `${own}?loginType=app&key=K&lang=cn`],
    ['an own page routed by its fragment', `${own}#/act?id=1`, 'K', `${own}#/act?id=1&loginType=app&key=K&lang=cn`],
    ['an own page naming its language', `${own}?lang=zh`, 'K', `${own}?lang=zh&loginType=app&key=K`],
    [
      'another host',
      'https://events.partner.test/a?deviceId=d',
      'K',
      'https://events.partner.test/a?deviceId=d&loginType=app&lang=cn',
    ],
    ['an own page while nobody is signed in', own, undefined, `${own}?loginType=app&lang=cn`],
  ])('%s', (_, url, key, expected) => {
    expect(activityAddress(url, key)).toBe(expected);
  });

  it('speaks English under any other locale index', () => {
    setAppLocaleIndex(2);
    expect(activityAddress(own, 'K')).toBe(`${own}?loginType=app&key=K&lang=en`);
  });
});

/**
 * Each goBack takes the next answer from the front of the list, and an empty list answers false,
 * which the view model reads as no web history left. The calls use up the array passed in.
 */
function fakeWebView(history: boolean[] = []) {
  return {
    goBack: vi.fn(async () => history.shift() ?? false),
    clearCache: vi.fn(async () => {}),
    stopLoading: vi.fn(async () => {}),
  } as unknown as WebViewController & Record<'goBack' | 'clearCache' | 'stopLoading', ReturnType<typeof vi.fn>>;
}

/**
 * The three exits share one list, so a single comparison covers order, repeats and unwanted exits.
 */
function fakeExits() {
  const steps: string[] = [];
  const exits: WebActivityExits = {
    openRooms: () => steps.push('rooms'),
    toBackpack: () => steps.push('backpack'),
    leave: () => steps.push('leave'),
  };
  return { exits, steps };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the addresses an activity page loads', () => {
  // Only the path decides: "/user/enroll" matches because it contains "roll", while "withdraw" in
  // a query or "/roll" in a fragment leads nowhere. "mall" or "payment" in the path rules out the
  // backpack, and text that does not parse counts as an empty path.
  it.each<[string, string[], boolean]>([
    ['https://act.test/roll', ['rooms'], true],
    ['https://act.test/user/enroll?x=1', ['rooms'], true],
    ['https://act.test/withdraw', ['backpack'], false],
    ['https://act.test/user/withdraw/list', ['backpack'], false],
    ['https://act.test/payment/withdraw', [], false],
    ['https://act.test/mall/withdraw', [], false],
    ['https://act.test/page?next=withdraw', [], false],
    ['https://act.test/page#/roll', [], false],
    ['not an address', [], false],
  ])('%s leads to %j', (url, expected, stopped) => {
    const { exits, steps } = fakeExits();
    const vm = new WebActivityVM(exits);
    const webView = fakeWebView();
    vm.attach(webView);
    vm.onLoadStart(url);
    expect(steps).toEqual(expected);
    expect(webView.stopLoading).toHaveBeenCalledTimes(stopped ? 1 : 0);
  });

  it('stops a room address reported before the web view was up, once it is', () => {
    const { exits, steps } = fakeExits();
    const vm = new WebActivityVM(exits);
    // Without a web view the rooms still open at once; only the stop is remembered until attach.
    vm.onLoadStart('https://act.test/roll?id=3');
    expect(steps).toEqual(['rooms']);
    const webView = fakeWebView();
    vm.attach(webView);
    expect(webView.stopLoading).toHaveBeenCalledOnce();
  });

  it('returns to the backpack once, and heeds nothing after that', () => {
    const { exits, steps } = fakeExits();
    const vm = new WebActivityVM(exits);
    vm.attach(fakeWebView());
    // This call marks the page as left, so the next two return early, even the one with a room
    // path.
    vm.onLoadStart('https://act.test/withdraw');
    vm.onLoadStart('https://act.test/withdraw');
    vm.onLoadStart('https://act.test/roll');
    expect(steps).toEqual(['backpack']);
    // Its web view goes at once, though the page may stay built a while.
    expect([vm.left, vm.hidden]).toEqual([true, false]);
  });

  it('steps back over the deposit page, and only over it', () => {
    const vm = new WebActivityVM(fakeExits().exits);
    const webView = fakeWebView();
    vm.attach(webView);
    vm.onHistoryChange('https://act.test/shop/user/inventory/deposit?id=1');
    vm.onHistoryChange('https://act.test/user/inventory/list');
    vm.onHistoryChange(undefined);
    expect(webView.goBack).toHaveBeenCalledOnce();
  });

  it('clears the cache of a load that failed', () => {
    const vm = new WebActivityVM(fakeExits().exits);
    const webView = fakeWebView();
    vm.attach(webView);
    vm.onLoadError();
    expect(webView.clearCache).toHaveBeenCalledOnce();
  });
});

describe('the loading cover', () => {
  /** Whether the cover shows at each of these times after opening. */
  function coverAt(times: number[], events: Array<[number, (vm: WebActivityVM) => void]> = []): boolean[] {
    const vm = new WebActivityVM(fakeExits().exits);
    vm.start();
    // The sort is stable, so a reading at the same time as an event is taken before it.
    const moments = [...times.map((t) => [t, undefined] as const), ...events].sort((a, b) => a[0] - b[0]);
    const shown: boolean[] = [];
    let now = 0;
    for (const [time, act] of moments) {
      // Timers due exactly at the new time fire before the reading: at 1100 the cover is already
      // up, at 3000 it is already gone.
      vi.advanceTimersByTime(time - now);
      now = time;
      if (act) act(vm);
      else shown.push(vm.loading);
    }
    vm.dispose();
    return shown;
  }

  it('shows from 1.1 s to the 3 s tick, also over a page that had loaded within 1 s, and never again', () => {
    // The stop at 500 ms does not cancel the cover's timer, so the cover still comes up at 1100
    // ms.
    const loadedEarly: Array<[number, (vm: WebActivityVM) => void]> = [[500, (vm) => vm.onLoadStop()]];
    expect(coverAt([1000, 1100, 2999, 3000, 9000], loadedEarly)).toEqual([false, true, true, false, false]);
  });

  it('goes with the first load that stops after it came up', () => {
    expect(coverAt([1500, 2000], [[1800, (vm) => vm.onLoadStop()]])).toEqual([true, false]);
  });

  it('never comes up on a page that is left before 1.1 s', async () => {
    const vm = new WebActivityVM(fakeExits().exits);
    vm.start();
    vm.attach(fakeWebView());
    await vm.back();
    // 1200 ms is past the cover's 1100 ms but short of the first 3000 ms tick, so the cover is
    // down because its timer was cancelled, not because a tick removed it.
    vi.advanceTimersByTime(1200);
    expect(vm.loading).toBe(false);
    vm.dispose();
  });
});

describe('leaving an activity page', () => {
  it('goes back through the web history first, then makes way for a dark box and leaves once', async () => {
    const { exits, steps } = fakeExits();
    const vm = new WebActivityVM(exits);
    const webView = fakeWebView([true]);
    vm.attach(webView);
    await vm.back();
    expect([steps, vm.hidden, vm.left]).toEqual([[], false, false]);
    await vm.back();
    expect([steps, vm.hidden, vm.left]).toEqual([['leave'], true, true]);
    // The page is already left, so back returns before asking the web view and goBack stays at two
    // calls.
    await vm.back();
    vm.close();
    expect(steps).toEqual(['leave']);
    expect(webView.goBack).toHaveBeenCalledTimes(2);
  });

  it('leaves before the web view is up', async () => {
    const { exits, steps } = fakeExits();
    await new WebActivityVM(exits).back();
    expect(steps).toEqual(['leave']);
  });

  it('closes at once on the close button, whatever the web history holds', () => {
    const { exits, steps } = fakeExits();
    const vm = new WebActivityVM(exits);
    const webView = fakeWebView([true, true]);
    vm.attach(webView);
    vm.close();
    expect([steps, vm.left, vm.hidden]).toEqual([['leave'], true, false]);
    expect(webView.goBack).not.toHaveBeenCalled();
  });
});
