import { listViewOf, PagedList, type ListView, type PageOutcome } from './paged_list';
import { ViewStateModel } from './view_state_model';

/**
 * A screen model over one paged list whose loads go the way of the catalogue lists: a refresh shows busy, every
 * answered page ends idle with a line on whether another page follows, and a failure goes to `setError`.
 */
export class PagedVM<T> extends ViewStateModel {
  protected readonly paged = new PagedList<T>();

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
    readPage: (answer: A) => PageOutcome<T>,
  ): Promise<void> {
    try {
      const result = await this.paged.load(isRefresh, request, readPage, () => this.setBusy());
      if (result === 'dropped') return;
      console.debug(this.paged.noMore ? '没有下一页' : '有下一页');
      this.setIdle();
    } catch (failure) {
      this.setError(failure, failure instanceof Error ? failure.stack : null);
    }
  }
}
