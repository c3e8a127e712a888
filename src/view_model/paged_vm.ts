import { listViewOf, PagedList, type ListView, type PageOutcome } from './paged_list';
import { ViewStateModel } from './view_state_model';
import { debugPrint } from '../utils/debug_output';

/**
 * A screen model over one paged list whose loads go the way of the catalogue lists: a refresh shows busy, every
 * answered page ends idle with a line on whether another page follows, and a failure goes to `setError` (unless
 * the list handles its failures itself).
 */
export class PagedVM<T> extends ViewStateModel {
  protected readonly paged: PagedList<T>;

  constructor(options: { keepWhileRefreshing?: boolean } = {}) {
    super();
    this.paged = new PagedList<T>(options);
  }

  get isLoading(): boolean {
    return this.paged.isLoading;
  }

  get page(): number {
    return this.paged.page;
  }

  get list(): readonly T[] {
    return this.paged.list;
  }

  get noMore(): boolean {
    return this.paged.noMore;
  }

  get listView(): ListView {
    return listViewOf(this.paged);
  }

  protected async loadPage<A>(
    isRefresh: boolean,
    request: (page: number) => Promise<A>,
    readPage: (answer: A, asked: number) => PageOutcome<T>,
  ): Promise<void> {
    try {
      const result = await this.paged.load(isRefresh, request, readPage, () => this.setBusy());
      if (result === 'dropped') return;
      debugPrint(this.paged.noMore ? '没有下一页' : '有下一页');
      this.setIdle();
    } catch (failure) {
      this.loadFailed(failure);
    }
  }

  /** A failed load goes to `setError`; lists that report failures otherwise say so here. */
  protected loadFailed(failure: unknown): void {
    this.setError(failure, failure instanceof Error ? failure.stack : null);
  }
}
