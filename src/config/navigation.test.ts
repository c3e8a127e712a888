/*
 * Checks the navigator's calls against an in-memory history in place of the real router. A push
 * lands in the fake's entry list; a pop takes entries off it and reports each token through
 * `routeFinished`, which settles the promises and calls the listeners. The second group runs the
 * start-up path: `rebaseDeepEntry` first, then a bound driver, then `reopenDeepEntry`. The driver
 * lives in the module and not in a test, so it is unbound after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  appNavigator,
  argsOf,
  bindNavigationDriver,
  onRouteFinished,
  rebaseDeepEntry,
  reopenDeepEntry,
  routeFinished,
  type NavigationState,
} from './navigation';

interface Entry {
  name: string;
  state: NavigationState | null;
  suffix?: string;
}

/** A history of entries under a driver, as the router bridge gives it. */
function fakeRouter() {
  // The main page has no state and so no token: `routeFinished(undefined)` returns at once.
  const entries: Entry[] = [{ name: '/', state: null }];
  // Entries leave from the top down, and each one is reported, so a jump of several steps finishes
  // the pages in between too.
  const leave = (steps: number) => {
    for (let i = 0; i < steps; i++) routeFinished(entries.pop()?.state?.token);
  };
  bindNavigationDriver({
    // The clone stands for what a browser history does to state: a class instance comes back as a
    // plain object without its methods.
    push: (name, state, suffix) => void entries.push({ name, state: structuredClone(state), suffix }),
    back: () => leave(1),
    backBy: leave,
    // With "/", "/roll" and "/roll_details" open, "/" gives 3 - 1 - 0 = 2, the top page gives 0
    // and an unknown name gives -1.
    depthAbove: (name) => {
      const at = entries.map((e) => e.name).lastIndexOf(name);
      return at < 0 ? -1 : entries.length - 1 - at;
    },
    topToken: () => entries.at(-1)?.state?.token,
  });
  return entries;
}

afterEach(() => bindNavigationDriver(undefined));

class Detail {
  constructor(readonly id: string) {}
  label(): string {
    return `room ${this.id}`;
  }
}

describe('appNavigator', () => {
  it('pushes by name with the arguments in the entry state, objects kept as they were pushed', () => {
    const entries = fakeRouter();
    const detail = new Detail('9');
    void appNavigator.pushNamed('/prize_win_record', { detail: detail as never });
    void appNavigator.pushNamed('/login');
    expect(entries.map((e) => e.name)).toEqual(['/', '/prize_win_record', '/login']);
    const args = argsOf(entries[1].state);
    // Identity holds only because `argsOf` finds the pushed object by token before it looks at the
    // cloned state.
    expect(args.detail).toBe(detail);
    expect((args.detail as Detail).label()).toBe('room 9');
    expect(argsOf(entries[2].state)).toEqual({});
  });

  it('after a reload the arguments come from the history copy', () => {
    // No push of this run made the token "gone", so nothing is kept under it and the entry's own
    // `args` are used.
    expect(argsOf({ direction: 'forward', token: 'gone', args: { id: 3 } })).toEqual({ id: 3 });
    expect(argsOf(null)).toEqual({});
    expect(argsOf({ args: 'not a map' })).toEqual({});
  });

  it('hands a page result to whoever pushed it, and nothing when the page is left without one', async () => {
    fakeRouter();
    const link = appNavigator.pushNamed<'/web_steam', string>('/web_steam', { url: 'u' });
    appNavigator.pop('https://trade.example/offer');
    await expect(link).resolves.toBe('https://trade.example/offer');
    const none = appNavigator.pushNamed('/web_steam', { url: 'u' });
    appNavigator.pop();
    await expect(none).resolves.toBeUndefined();
  });

  it('closes every page above a named one', async () => {
    const entries = fakeRouter();
    const first = appNavigator.pushNamed('/roll');
    void appNavigator.pushNamed('/roll_details', { categoryId: '7' });
    void appNavigator.pushNamed('/web_activity', { url: 'u' });
    appNavigator.popUntil('/');
    expect(entries.map((e) => e.name)).toEqual(['/']);
    await expect(first).resolves.toBeUndefined();
    // "/" is already on top, so the depth is 0 and no step back is taken; the main page stays.
    appNavigator.popUntil('/');
    expect(entries).toHaveLength(1);
  });

  it('closes a page together with the pages above it, or only the top page when it is not open', () => {
    const entries = fakeRouter();
    void appNavigator.pushNamed('/roll');
    void appNavigator.pushNamed('/real_name_auth', { isAward: 0 });
    void appNavigator.pushNamed('/real_name_auth_success', { isAward: 0 });
    // One page lies above the named one, so 1 + 1 = 2 entries leave.
    appNavigator.popThrough('/real_name_auth');
    expect(entries.map((e) => e.name)).toEqual(['/', '/roll']);
    // The name is no longer open, so the depth is -1 and a single step back closes "/roll".
    appNavigator.popThrough('/real_name_auth');
    expect(entries.map((e) => e.name)).toEqual(['/']);
  });

  it('tells a page once its own entry has left, not when a page above it leaves, and not after it was called off', () => {
    const entries = fakeRouter();
    void appNavigator.pushNamed('/simulated_unpacking');
    const list = entries.at(-1)?.state?.token ?? '';
    void appNavigator.pushNamed('/box_details', { boxId: '1001' });
    const box = entries.at(-1)?.state?.token ?? '';
    const heard: string[] = [];
    onRouteFinished(list, () => heard.push('list'));
    onRouteFinished(box, () => heard.push('case'));
    const calledOff = onRouteFinished(box, () => heard.push('called off'));
    calledOff();
    appNavigator.pop();
    expect(heard).toEqual(['case']);
    appNavigator.pop();
    expect(heard).toEqual(['case', 'list']);
  });

  it('fails loudly before the router is up', () => {
    // `pushNamed` is not an async function, so the missing driver throws from the call itself
    // instead of rejecting the promise.
    expect(() => appNavigator.pushNamed('/login')).toThrow();
  });
});

describe('a page loaded on an entry above the main page', () => {
  /** The window at start-up, on `address` with the history entry's own state. */
  function loadedAt(pathname: string, state: unknown, search = '', hash = '') {
    // Keeps the state and the address of each replacement, leaving out the title argument between
    // them.
    const replaced: unknown[][] = [];
    const win = {
      location: { pathname, search, hash },
      history: { state, replaceState: (...args: unknown[]) => void replaced.push([args[0], args[2]]) },
    };
    return { win: win as unknown as Window, replaced };
  }

  it('stands on "/" with the same number, then opens above it once, as it was pushed but without a slide', () => {
    const args = { url: 'https://h5.example.com/a', title: '活动' };
    const pushed = { usr: { direction: 'forward', token: 'r9', args }, key: 'k1', idx: 3 };
    const { win, replaced } = loadedAt('/web', pushed, '?from=share', '#top');
    rebaseDeepEntry(win);
    // The number 3 survives the replacement, while the pushed state moves out of the entry to wait
    // for the reopening.
    expect(replaced).toEqual([[{ usr: null, key: 'default', idx: 3 }, '/']]);
    const entries = fakeRouter();
    reopenDeepEntry();
    // The first call has already cleared the page put aside, so this one pushes nothing.
    reopenDeepEntry();
    expect(entries.slice(1)).toEqual([
      { name: '/web', state: { direction: 'none', token: 'r9', args }, suffix: '?from=share#top' },
    ]);
    expect(argsOf(entries[1].state)).toEqual(args);
  });

  it.each<[string, string, unknown, string[]]>([
    ['an address opened directly, without a state of the app', '/roll', null, ['/', '/roll']],
    ['the main page itself', '/', { idx: 0 }, ['/']],
  ])('%s', (_, pathname, state, names) => {
    const { win, replaced } = loadedAt(pathname, state);
    rebaseDeepEntry(win);
    // On "/" the rebase returns before touching the history; without a numeric `idx` the entry
    // gets 0.
    expect(replaced).toEqual(pathname === '/' ? [] : [[{ usr: null, key: 'default', idx: 0 }, '/']]);
    const entries = fakeRouter();
    reopenDeepEntry();
    expect(entries.map((e) => e.name)).toEqual(names);
  });
});
