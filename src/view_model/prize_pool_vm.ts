import type { RollItemsEntity, RollItemsItemList } from '../model/roll_items_entity';
import { Repository } from '../service/repository';
import { MalformedPageError, type PageOutcome } from './paged_list';
import { PagedVM } from './paged_vm';
import { printFailureType, toastServiceMessage } from './service_failure';

/**
 * The prizes still in a room's pool, 50 a page. A page of 50 may have a next page, the page after the one asked;
 * a shorter page is the last. The head shows the totals of the last answer. A refresh keeps the shown prizes
 * until page 1 has arrived; a failure shows the service's message, and the error view while no prize is shown.
 */
export class PrizePoolVM extends PagedVM<RollItemsItemList> {
  static readonly pageSize = 50;

  readonly roomId: string | undefined;
  /** Whether a further page may exist; false until an answered page has said so, and kept through a failure. */
  hasMore = false;
  /** The answer to the page asked last. */
  data: RollItemsEntity | undefined;

  constructor(roomId: string | undefined) {
    super({ keepWhileRefreshing: true });
    this.roomId = roomId;
  }

  init(): void {
    void this.fetchItems(true);
  }

  /** Page 1 anew, or the next page; dropped while a load runs, and a next page when none may exist. */
  async fetchItems(isRefresh = true): Promise<void> {
    if (!isRefresh && !this.hasMore) return;
    const request = (page: number) => Repository.getRollItemList(PrizePoolVM.pageSize, page, this.roomId ?? '');
    await this.loadPage(isRefresh, request, (answer, asked) => this.readPage(answer, asked));
  }

  onRefresh(): void {
    void this.fetchItems(true);
  }

  onLoad(): void {
    this.setPaging();
    void this.fetchItems(false);
  }

  protected override loadFailed(failure: unknown): void {
    toastServiceMessage(failure);
    printFailureType('prize_pool_vm fetchItems', failure);
    this.setIdle();
  }

  /** Takes in an answered page. */
  private readPage(answer: RollItemsEntity, asked: number): PageOutcome<RollItemsItemList> {
    this.data = answer;
    const items = answer.itemList;
    if (items === null) {
      // The totals of such an answer are still shown; page 1 of it holds no prizes.
      if (asked === 1) this.paged.list = [];
      throw new MalformedPageError('item_list');
    }
    this.hasMore = items.length >= PrizePoolVM.pageSize;
    return {
      items: items.filter((item): item is RollItemsItemList => item !== null),
      next: this.hasMore ? asked + 1 : undefined,
    };
  }
}
