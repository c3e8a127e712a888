import type { PageRoute } from './navigator_manager';

export type HistoryAction = 'PUSH' | 'POP' | 'REPLACE';

/** What hears the moves: the navigator observer, and whoever waits for a page's result. */
export interface RouteObserver {
  didPush(route: PageRoute): void;
  didPop(route: PageRoute): void;
  didReplace(newRoute: PageRoute, oldRoute: PageRoute | undefined): void;
}

/**
 * Turns the browser history's moves into the observer's push, pop and replace notifications. Every entry of the
 * history has an index (React Router keeps it in the entry's state), so a back move of any kind (the back button,
 * swipe back, the hardware back key, the browser's back) pops exactly the entries it leaves, and a forward move
 * pushes them again.
 */
export class HistoryTracker {
  private readonly _entries: (PageRoute | undefined)[] = [];
  private _index = -1;

  constructor(private readonly _observer: RouteObserver) {}

  /** The history index of the entry shown now; -1 before the first location. */
  get index(): number {
    return this._index;
  }

  /** The entry shown now, recorded or not. */
  get top(): PageRoute | undefined {
    return this._entries[this._index];
  }

  /** The index of the nearest entry at or below the current one that shows `name`, or -1. */
  lastIndexOf(name: string): number {
    for (let i = this._index; i >= 0; i--) if (this._entries[i]?.settings.name === name) return i;
    return -1;
  }

  /** The history now stands at entry `index`, reached by `action`; `route` is the page of that entry. */
  onLocation(index: number, action: HistoryAction, route: PageRoute): void {
    const entries = this._entries;
    if (this._index < 0) {
      entries[index] = route;
      this._index = index;
      this._observer.didPush(route);
      return;
    }
    if (action === 'REPLACE') {
      const old = entries[index];
      entries[index] = route;
      this._index = index;
      this._observer.didReplace(route, old);
      return;
    }
    if (action === 'PUSH') {
      for (let i = this._index; i >= index; i--) this._popAt(i);
      entries.length = index;
      entries[index] = route;
      this._index = index;
      this._observer.didPush(route);
      return;
    }
    if (index < this._index) {
      for (let i = this._index; i > index; i--) this._popAt(i);
      // An entry from before a reload is unknown until it is shown again.
      if (!entries[index]) {
        entries[index] = route;
        this._observer.didPush(route);
      }
    } else if (index > this._index) {
      for (let i = this._index + 1; i <= index; i++) {
        if (i === index) entries[i] ??= route;
        const entry = entries[i];
        if (entry) this._observer.didPush(entry);
      }
    }
    this._index = index;
  }

  private _popAt(i: number): void {
    const entry = this._entries[i];
    if (entry) this._observer.didPop(entry);
  }
}
