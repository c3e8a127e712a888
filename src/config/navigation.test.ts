import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator, argsOf, bindNavigationDriver, routeFinished, type NavigationState } from './navigation';

interface Entry {
  name: string;
  state: NavigationState | null;
}

/** A history of entries under a driver, as the router bridge gives it. */
function fakeRouter() {
  const entries: Entry[] = [{ name: '/', state: null }];
  const leave = (steps: number) => {
    for (let i = 0; i < steps; i++) routeFinished(entries.pop()?.state?.token);
  };
  bindNavigationDriver({
    push: (name, state) => void entries.push({ name, state: structuredClone(state) }),
    back: () => leave(1),
    backBy: leave,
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
    expect(args.detail).toBe(detail);
    expect((args.detail as Detail).label()).toBe('room 9');
    expect(argsOf(entries[2].state)).toEqual({});
  });

  it('after a reload the arguments come from the history copy', () => {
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
    appNavigator.popUntil('/');
    expect(entries).toHaveLength(1);
  });

  it('fails loudly before the router is up', () => {
    expect(() => appNavigator.pushNamed('/login')).toThrow();
  });
});
