import type { PushArgs, RouteName } from './route_args';

/** The state a pushed history entry carries; Ionic's router reads `direction` ("none": no slide). */
export interface NavigationState {
  direction: 'forward' | 'none';
  token?: string;
  args?: Record<string, unknown>;
}

/** What the router underneath does; bound by the router bridge once the router exists. */
export interface NavigationDriver {
  /** Adds the entry of `name`; `suffix` (query and fragment) stays in its address. */
  push(name: string, state: NavigationState, suffix?: string): void;
  back(): void;
  /** Goes `steps` entries back through the history at once. */
  backBy(steps: number): void;
  /** How many entries lie above the nearest entry named `name`, or -1 when there is none. */
  depthAbove(name: string): number;
  /** The token of the entry shown now. */
  topToken(): string | undefined;
}

let driver: NavigationDriver | undefined;
let nextToken = 0;
// The arguments as they were pushed: the history keeps only a structured copy, without class prototypes.
const argsByToken = new Map<string, Record<string, unknown>>();
const waiting = new Map<string, (result: unknown) => void>();
const results = new Map<string, unknown>();

// A page loaded on an entry above the main page, put aside at start-up until the router is up.
let deepEntry: { name: string; suffix: string; state: NavigationState } | undefined;

function currentDriver(): NavigationDriver {
  if (!driver) throw new Error('navigation is used before the router is up');
  return driver;
}

export function bindNavigationDriver(next: NavigationDriver | undefined): void {
  driver = next;
}

/** The arguments of an entry: the pushed objects while this run lasts, the history's copy after a reload. */
export function argsOf(state: unknown): Record<string, unknown> {
  if (typeof state !== 'object' || state === null) return {};
  const { token, args } = state as Partial<NavigationState>;
  const pushed = typeof token === 'string' ? argsByToken.get(token) : undefined;
  if (pushed) return pushed;
  return typeof args === 'object' && args !== null ? args : {};
}

export function tokenOf(state: unknown): string | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { token } = state as Partial<NavigationState>;
  return typeof token === 'string' ? token : undefined;
}

/**
 * Start-up, before the router reads the address. A page loaded on an entry above the main page (a reload, an
 * address opened directly) would have nothing beneath it: no main page to go back to, none listening and none
 * doing its first-frame work. Its entry becomes "/" instead, and `reopenDeepEntry` puts the page back above it.
 */
export function rebaseDeepEntry(win: Pick<Window, 'history' | 'location'> = window): void {
  const { pathname, search, hash } = win.location;
  if (pathname === '/') return;
  // React Router keeps the entry's number and the pushed state in the entry's own state.
  const { usr, idx } = (win.history.state ?? {}) as { usr?: unknown; idx?: unknown };
  const pushed = typeof usr === 'object' && usr !== null ? (usr as Partial<NavigationState>) : {};
  deepEntry = { name: pathname, suffix: search + hash, state: { ...pushed, direction: 'none' } };
  win.history.replaceState({ usr: null, key: 'default', idx: typeof idx === 'number' ? idx : 0 }, '', '/');
}

/** Once the router is up: the page put aside at start-up opens above the main page at once, without a slide. */
export function reopenDeepEntry(): void {
  const entry = deepEntry;
  deepEntry = undefined;
  if (entry) currentDriver().push(entry.name, entry.state, entry.suffix);
}

// What the pages themselves wait for: the outlet keeps a page mounted, hidden, after its entry has left.
const finishListeners = new Map<string, Set<() => void>>();

/** Calls `listener` once the entry with `token` has left the stack; gives the function that calls it off. */
export function onRouteFinished(token: string, listener: () => void): () => void {
  const listeners = finishListeners.get(token) ?? new Set();
  listeners.add(listener);
  finishListeners.set(token, listeners);
  return () => listeners.delete(listener);
}

/** The router bridge tells here that the entry with `token` has left the stack. */
export function routeFinished(token: string | undefined): void {
  if (token === undefined) return;
  const listeners = finishListeners.get(token);
  finishListeners.delete(token);
  for (const listener of listeners ?? []) listener();
  const resolve = waiting.get(token);
  const result = results.get(token);
  waiting.delete(token);
  results.delete(token);
  argsByToken.delete(token);
  resolve?.(result);
}

/** Navigation by route name with typed arguments; usable from screens and from code outside React. */
export const appNavigator = {
  /** Opens the page of `name`; the promise gives what that page hands to `pop` when it closes. */
  pushNamed<N extends RouteName, R = unknown>(name: N, ...args: PushArgs<N>): Promise<R | undefined> {
    const token = `r${++nextToken}`;
    const routeArgs = args[0] as Record<string, unknown> | undefined;
    if (routeArgs) argsByToken.set(token, routeArgs);
    const done = new Promise<R | undefined>((resolve) => waiting.set(token, resolve as (result: unknown) => void));
    currentDriver().push(name, { direction: 'forward', token, args: routeArgs });
    return done;
  },

  /** Closes the page on top, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    const d = currentDriver();
    const token = d.topToken();
    if (token !== undefined && result !== undefined) results.set(token, result);
    d.back();
  },

  /** Closes every page above the nearest page named `name`. */
  popUntil(name: RouteName): void {
    const d = currentDriver();
    const steps = d.depthAbove(name);
    if (steps > 0) d.backBy(steps);
  },

  /** Closes the nearest page named `name` with every page above it; only the top page when there is none. */
  popThrough(name: RouteName): void {
    const d = currentDriver();
    const steps = d.depthAbove(name);
    if (steps < 0) d.back();
    else d.backBy(steps + 1);
  },
};

export type AppNavigator = typeof appNavigator;
