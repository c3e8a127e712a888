import { debugPrint } from '../utils/debug_output';
import { listViewOf, MalformedPageError, PagedList, type ListView, type PageOutcome } from './paged_list';
import { printFailureType } from './service_failure';
import type { ViewStateModel } from './view_state_model';

/** What the statistics lists read of an answered page: its entries and its own "limit". */
export interface HistoryPage<T> {
  list: readonly (T | null)[] | null;
  limit: number | bigint | string | null;
}

/**
 * The rule of the opening-statistics lists: a page with fewer entries than the answer's own "limit" is the last;
 * otherwise the next page is the one after the page asked for.
 */
export function nextByOwnLimit<T>(answer: HistoryPage<T>, asked: number): PageOutcome<T> {
  if (answer.list === null) throw new MalformedPageError('list');
  const limit = answer.limit === null || answer.limit === '' ? Number.NaN : Number(answer.limit);
  if (Number.isNaN(limit)) throw new MalformedPageError('limit');
  const items = answer.list.filter((item): item is T => item !== null);
  return { items, next: answer.list.length < limit ? undefined : asked + 1 };
}

/**
 * The won items of the statistics pages, page by page. A refresh asked for while a page is on its way (a reset
 * just after a load-more) runs once that page has ended, so the list never keeps the entries from before it.
 */
export class OpeningHistoryPaging<T> {
  private readonly paged = new PagedList<T>();
  private refreshWanted = false;

  get list(): readonly T[] {
    return this.paged.list;
  }

  get noMore(): boolean {
    return this.paged.noMore;
  }

  get page(): number {
    return this.paged.page;
  }

  get view(): ListView {
    return listViewOf(this.paged);
  }

  /**
   * Loads page 1 anew (`isRefresh`: the list is emptied and the model set busy first) or the next page, for a
   * model that keeps its failures to itself: an answer taken in runs `onTaken` and sets the model idle; a failure
   * is printed by its type and leaves the view state where it was, while the list's own view shows the failure.
   */
  async load<A>(
    model: ViewStateModel,
    isRefresh: boolean,
    request: (page: number) => Promise<A>,
    readPage: (answer: A) => HistoryPage<T>,
    onTaken: () => void,
  ): Promise<void> {
    try {
      const result = await this.paged.load(
        isRefresh,
        request,
        (answer, asked) => nextByOwnLimit(readPage(answer), asked),
        () => model.setBusy(),
      );
      if (result === 'dropped') {
        if (isRefresh) this.refreshWanted = true;
      } else {
        if (this.paged.noMore) debugPrint('没有下一页');
        onTaken();
        model.setIdle();
      }
    } catch (failure) {
      printFailureType('history page', failure);
      model.notifyListeners();
    }
    if (this.refreshWanted && !this.paged.isLoading && !model.disposed) {
      this.refreshWanted = false;
      await this.load(model, true, request, readPage, onTaken);
    }
  }
}
