/*
 * Replays browser histories as steps of index, action and route, and compares the route list that
 * results in the navigator manager with the expected one. The tracker is handed the manager's
 * shared instance, so that instance is reset before each test. The last group calls the manager
 * directly, without a tracker, to pin down which routes it records and when it tells its
 * listeners.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HistoryTracker, type HistoryAction } from './history_tracker';
import { NavigatorManager, type PageRoute, type RouteKind } from './navigator_manager';

/**
 * The default kind depends on the name: "/web_activity" fades, any other name is a sliding page. A
 * test can pass a kind to override this.
 */
function route(name: string, kind: RouteKind = name === '/web_activity' ? 'fade' : 'page'): PageRoute {
  return { kind, settings: { name } };
}

type Step = [index: number, action: HistoryAction, name: string];

/**
 * The stack is a function, so it reads the manager's list when called, not when the steps were
 * run.
 */
function run(steps: Step[]): { tracker: HistoryTracker; stack: () => string[] } {
  const tracker = new HistoryTracker(NavigatorManager.instance);
  for (const [index, action, name] of steps) tracker.onLocation(index, action, route(name));
  return { tracker, stack: () => NavigatorManager.instance.routes.map((r) => r.settings.name) };
}

beforeEach(() => NavigatorManager.resetForTest());

describe('the navigator observer follows the history', () => {
  // The index is a position in the history, not a number of steps. A POP to 0 from 3 closes three
  // pages at once, and a POP to 2 from 0 brings back both pages above the first. After a reload
  // the first step may start at 2 with nothing known below it, so the POP to 1 leaves only
  // "/roll".
  it.each<[string, Step[], string[]]>([
    ['start', [[0, 'POP', '/']], ['/']],
    [
      'push',
      [
        [0, 'POP', '/'],
        [1, 'PUSH', '/login'],
      ],
      ['/', '/login'],
    ],
    [
      'push then back (back button, swipe back, hardware back and browser back all move the history back)',
      [
        [0, 'POP', '/'],
        [1, 'PUSH', '/login'],
        [0, 'POP', '/'],
      ],
      ['/'],
    ],
    [
      'several pages closed at once',
      [
        [0, 'POP', '/'],
        [1, 'PUSH', '/roll'],
        [2, 'PUSH', '/roll_details'],
        [3, 'PUSH', '/prize_pool'],
        [0, 'POP', '/'],
      ],
      ['/'],
    ],
    [
      'browser forward brings the page back',
      [
        [0, 'POP', '/'],
        [1, 'PUSH', '/roll'],
        [2, 'PUSH', '/roll_details'],
        [0, 'POP', '/'],
        [2, 'POP', '/roll_details'],
      ],
      ['/', '/roll', '/roll_details'],
    ],
    [
      'a push after going back drops the forward pages',
      [
        [0, 'POP', '/'],
        [1, 'PUSH', '/roll'],
        [0, 'POP', '/'],
        [1, 'PUSH', '/login'],
      ],
      ['/', '/login'],
    ],
    [
      'a fade route is not recorded',
      [
        [0, 'POP', '/'],
        [1, 'PUSH', '/web_activity'],
      ],
      ['/'],
    ],
    [
      'a page above a fade route is recorded and leaves it again',
      [
        [0, 'POP', '/'],
        [1, 'PUSH', '/web_activity'],
        [2, 'PUSH', '/roll'],
        [1, 'POP', '/web_activity'],
      ],
      ['/'],
    ],
    [
      'a replacement swaps the top page',
      [
        [0, 'POP', '/'],
        [1, 'PUSH', '/login'],
        [1, 'REPLACE', '/register'],
      ],
      ['/', '/register'],
    ],
    [
      'a replacement by a fade route leaves the list as it is, the replaced page included',
      [
        [0, 'POP', '/'],
        [1, 'PUSH', '/login'],
        [1, 'REPLACE', '/web_activity'],
      ],
      ['/', '/login'],
    ],
    [
      'after a reload on a deep page, going back finds the page below',
      [
        [2, 'POP', '/roll_details'],
        [1, 'POP', '/roll'],
      ],
      ['/roll'],
    ],
  ])('%s', (_, steps, expected) => {
    const { stack } = run(steps);
    expect(stack()).toEqual(expected);
    // The current route is the last recorded one, so with a fade route on top it still names the
    // page below.
    expect(NavigatorManager.instance.currentRoute).toBe(expected.at(-1));
  });

  it('a move to the entry already shown changes nothing (a remount reports it again)', () => {
    const { stack } = run([
      [0, 'POP', '/'],
      [1, 'PUSH', '/login'],
      [1, 'POP', '/login'],
    ]);
    expect(stack()).toEqual(['/', '/login']);
  });

  it('knows how far above a page the history stands', () => {
    const { tracker } = run([
      [0, 'POP', '/'],
      [1, 'PUSH', '/web_activity'],
      [2, 'PUSH', '/roll'],
    ]);
    // The tracker's index counts the fade route too: 2 - 0 = 2, although the manager doesn't
    // record that route.
    expect(tracker.index - tracker.lastIndexOf('/')).toBe(2);
    // An absent name gives -1, so check for it before subtracting: here 2 - (-1) would give 3, a
    // distance to a page that isn't there.
    expect(tracker.lastIndexOf('/login')).toBe(-1);
    expect(tracker.top?.settings.name).toBe('/roll');
  });
});

describe('NavigatorManager', () => {
  it('has no current route before the first push', () => {
    expect(NavigatorManager.instance.currentRoute).toBeUndefined();
  });

  it('records only sliding page routes', () => {
    const manager = NavigatorManager.instance;
    manager.didPush(route('/'));
    // Neither the dialog nor the fade route becomes current, so "/" stays on top until "/login" is
    // pushed.
    manager.didPush(route('/x', 'dialog'));
    manager.didPush(route('/web_activity', 'fade'));
    expect(manager.currentRoute).toBe('/');
    const login = route('/login');
    manager.didPush(login);
    expect(manager.currentRoute).toBe('/login');
    manager.didRemove(login);
    expect(manager.currentRoute).toBe('/');
    // Popping a route that was never recorded changes nothing.
    manager.didPop(route('/web_activity', 'fade'));
    expect(manager.routes).toHaveLength(1);
  });

  it('tells its listeners about every change', () => {
    const manager = NavigatorManager.instance;
    let calls = 0;
    const stop = manager.addListener(() => calls++);
    const login = route('/login');
    manager.didPush(login);
    manager.didPop(login);
    // The push and the pop make two calls; after the listener is removed, the last push must not
    // add a third.
    stop();
    manager.didPush(route('/'));
    expect(calls).toBe(2);
  });
});
