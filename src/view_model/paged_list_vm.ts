import { PagedList, type PageOutcome } from './paged_list';
import { printFailureType, toastServiceMessage } from './service_failure';
import { ViewStateModel } from './view_state_model';

/**
 * A screen model over one paged list that keeps its entries through a refresh: busy while page 1 is asked anew,
 * paging from a pull-up, idle when a load has ended. A failure shows the service's message, if any, and keeps
 * what is shown. How a page is asked, read and followed by the next one is each list's own.
 */
export abstract class PagedListVM<T, A> extends ViewStateModel {
  /** Whether a further page may exist; false until a page has said so. */
  hasMore = false;
  protected readonly paged = new PagedList<T>({ keepWhileRefreshing: true });

  get list(): readonly T[] {
    return this.paged.list;
  }

  get isLoading(): boolean {
    return this.paged.isLoading;
  }

  protected abstract requestPage(page: number): Promise<A>;

  /** The entries of an answer to page `asked`, and the page to ask next; throws when the answer has none. */
  protected abstract readPage(answer: A, asked: number): PageOutcome<T>;

  /** Runs when a load has ended, before the model goes idle. */
  protected loadEnded(): void {}

  /** Page 1 anew, or the next page; dropped while a load runs, and a next page when none may exist. */
  protected async fetchPage(isRefresh: boolean): Promise<void> {
    if (this.paged.isLoading || (!isRefresh && !this.hasMore)) return;
    let asked = 0;
    try {
      await this.paged.load(
        isRefresh,
        (page) => {
          asked = page;
          return this.requestPage(page);
        },
        (answer) => this.readPage(answer, asked),
        () => this.setBusy(),
      );
      this.hasMore = !this.paged.noMore;
    } catch (failure) {
      toastServiceMessage(failure);
      printFailureType(`${this.constructor.name} load`, failure);
    }
    this.loadEnded();
    this.setIdle();
  }

  onRefresh(): void {
    void this.fetchPage(true);
  }

  onLoad(): void {
    this.setPaging();
    void this.fetchPage(false);
  }
}
