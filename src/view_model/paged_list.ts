import type { JsonInt } from '../generated/json/base/json_field';

/** What a list model makes of one answered page: its entries, and the page to ask for next, if any. */
export interface PageOutcome<T> {
  readonly items: readonly T[];
  /** undefined when the answer says there is no further page. */
  readonly next: number | undefined;
}

/** How a page load ended: with entries taken in, or dropped because another load was running or a reset came first. */
export type PageLoadResult = 'loaded' | 'dropped';

/**
 * The paging state that every list screen shares: the page to ask for next, the entries so far, whether the
 * last page was the end, and the guard that drops a load asked for while one runs (a refresh included). How an
 * answer is read, where the next page number comes from and which view states the screen moves through stay
 * with each list's own model, which passes them in as `readPage` and `onRefresh`.
 */
export class PagedList<T> {
  isLoading = false;
  page = 1;
  list: T[] = [];
  noMore = false;
  /** How the latest load ended; `initial` before the first. */
  lastLoad: 'initial' | 'loaded' | 'failed' = 'initial';
  /** Whether a refresh keeps the entries shown until page 1 has arrived, and keeps them when it fails. */
  private readonly keepWhileRefreshing: boolean;
  /** Counts the resets, so that a load begun before one never lands after it. */
  private epoch = 0;

  constructor(options: { keepWhileRefreshing?: boolean } = {}) {
    this.keepWhileRefreshing = options.keepWhileRefreshing ?? false;
  }

  /** Forgets every entry and the paging, as for another user; a load in flight is dropped when it answers. */
  reset(): void {
    this.epoch += 1;
    this.isLoading = false;
    this.page = 1;
    this.list = [];
    this.noMore = false;
    this.lastLoad = 'initial';
  }

  /**
   * Loads the next page, or page 1 anew when `isRefresh`; `readPage` learns which page was asked. `onRefresh` runs after the list was emptied (unless it
   * is kept while refreshing) and before the request, so the model can move its view state. A failure clears the
   * guard, keeps the entries held and reaches the caller.
   */
  async load<A>(
    isRefresh: boolean,
    request: (page: number) => Promise<A>,
    readPage: (answer: A, asked: number) => PageOutcome<T>,
    onRefresh?: () => void,
  ): Promise<PageLoadResult> {
    if (this.isLoading) return 'dropped';
    if (isRefresh) {
      this.page = 1;
      if (!this.keepWhileRefreshing) this.list = [];
      onRefresh?.();
    }
    this.isLoading = true;
    const asked = this.page;
    const epoch = this.epoch;
    try {
      const answer = await request(asked);
      if (epoch !== this.epoch) return 'dropped';
      this.take(readPage(answer, asked), asked);
      return 'loaded';
    } catch (failure) {
      if (epoch !== this.epoch) return 'dropped';
      this.lastLoad = 'failed';
      throw failure;
    } finally {
      if (epoch === this.epoch) this.isLoading = false;
    }
  }

  /** Takes in the entries of page `asked` as its load does; a page 1 answered before any load is taken at once. */
  take(outcome: PageOutcome<T>, asked = 1): void {
    this.list = asked === 1 ? [...outcome.items] : [...this.list, ...outcome.items];
    if (outcome.next === undefined) {
      this.noMore = true;
    } else {
      this.page = outcome.next;
      this.noMore = false;
    }
    this.lastLoad = 'loaded';
  }
}

/** Raised when an answered page lacks what paging needs to go on. */
export class MalformedPageError extends Error {
  constructor(missing: string) {
    super(`the page answer has no "${missing}"`);
    this.name = 'MalformedPageError';
  }
}

/** A required integer of a page answer as a plain number. */
export function pageNumber(value: JsonInt | null | undefined, key: string): number {
  if (value === null || value === undefined) throw new MalformedPageError(key);
  return Number(value);
}

/** The rule of the catalogue lists: a page shorter than the answer's own "limit" is the last one; otherwise the
 * next page is the one after the page the answer names (not the counter's). */
export function nextByAnswer<T>(answer: {
  page: JsonInt | null;
  limit: JsonInt | null;
  list: readonly T[] | null;
}): PageOutcome<T> {
  if (answer.list === null) throw new MalformedPageError('list');
  const limit = pageNumber(answer.limit, 'limit');
  const page = pageNumber(answer.page, 'page');
  return { items: answer.list, next: answer.list.length < limit ? undefined : page + 1 };
}

/** What a paged list screen draws as a whole. */
export type ListView = 'loading' | 'error' | 'empty' | 'content';

/**
 * The whole-screen state of a list, kept apart from the screen's view state, which other loads of the screen
 * share: entries once there are any (a failed further page keeps them and shows only its toast), the loading view
 * until the first page has answered, the error view with its retry when the latest load failed, and the empty
 * view when it answered none.
 */
export function listViewOf(paged: Pick<PagedList<unknown>, 'list' | 'isLoading' | 'lastLoad'>): ListView {
  if (paged.list.length > 0) return 'content';
  if (paged.isLoading || paged.lastLoad === 'initial') return 'loading';
  return paged.lastLoad === 'failed' ? 'error' : 'empty';
}
