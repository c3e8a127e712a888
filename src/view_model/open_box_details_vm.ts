import type { BoxDefinite, BoxDefiniteItems } from '../model/box_definite_entity';
import { Repository } from '../service/repository';
import { MalformedPageError, type ListView } from './paged_list';
import { OpeningHistoryPaging } from './opening_history_paging';
import { printFailureType } from './service_failure';
import { ViewStateModel } from './view_state_model';

/** One case's opening history: how often it was opened, the split over the rarities, the items won page by page. */
export class OpenBoxDetailsVM extends ViewStateModel {
  readonly boxId: string | undefined;
  detail: BoxDefinite | null = null;
  private readonly itemPages = new OpeningHistoryPaging<BoxDefiniteItems>();

  constructor(boxId: string | undefined) {
    super();
    this.boxId = boxId;
  }

  get items(): readonly BoxDefiniteItems[] {
    return this.itemPages.list;
  }

  get page(): number {
    return this.itemPages.page;
  }

  get listView(): ListView {
    return this.itemPages.view;
  }

  get noMore(): boolean {
    return this.itemPages.noMore;
  }

  init(): void {
    void this.fetchBoxDetail({ isRefresh: true });
  }

  async fetchBoxDetail({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    // The detail of the answer being read; it replaces the one held only with that answer's entries.
    let detail: BoxDefinite | null = null;
    await this.itemPages.load(
      this,
      isRefresh,
      (page) => Repository.getBoxDefinite(this.boxId, page),
      (answer) => {
        if (!answer.items) throw new MalformedPageError('items');
        detail = answer.detail;
        return answer.items;
      },
      () => (this.detail = detail),
    );
  }

  /** The grid's load-more: nothing once the last page is in. */
  tryOnLoad(): void {
    if (this.noMore) return;
    this.setPaging();
    void this.fetchBoxDetail();
  }

  tryRefresh(): void {
    void this.fetchBoxDetail({ isRefresh: true });
  }

  /** Erases the statistics on the service (all of them: the request names no case), then loads page 1 anew. */
  async resetBox(): Promise<void> {
    try {
      await Repository.getResetBox();
    } catch (failure) {
      printFailureType('resetBox', failure);
      return;
    }
    void this.fetchBoxDetail({ isRefresh: true });
  }
}
