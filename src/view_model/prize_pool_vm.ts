import type { RollItemsEntity, RollItemsItemList } from '../model/roll_items_entity';
import { Repository } from '../service/repository';
import { MalformedPageError, type PageOutcome } from './paged_list';
import { PagedListVM } from './paged_list_vm';

/**
 * The prizes still in a room's pool, 50 a page. A page of 50 may have a next page, the page after the one asked;
 * a shorter page is the last. The head shows the totals of the last answer. A refresh keeps the shown prizes
 * until page 1 has arrived.
 */
export class PrizePoolVM extends PagedListVM<RollItemsItemList, RollItemsEntity> {
  static readonly pageSize = 50;

  readonly roomId: string | undefined;
  /** No load has ended yet. */
  isFirstLoading = true;
  /** The answer to the page asked last. */
  data: RollItemsEntity | undefined;

  constructor(roomId: string | undefined) {
    super();
    this.roomId = roomId;
  }

  init(): void {
    void this.fetchItems(true);
  }

  fetchItems(isRefresh = true): Promise<void> {
    return this.fetchPage(isRefresh);
  }

  protected requestPage(page: number): Promise<RollItemsEntity> {
    return Repository.getRollItemList(PrizePoolVM.pageSize, page, this.roomId ?? '');
  }

  protected readPage(answer: RollItemsEntity, asked: number): PageOutcome<RollItemsItemList> {
    this.data = answer;
    const items = answer.itemList;
    if (items === null) {
      // The totals of such an answer are still shown; page 1 of it holds no prizes.
      if (asked === 1) this.paged.list = [];
      throw new MalformedPageError('item_list');
    }
    return {
      items: items.filter((item): item is RollItemsItemList => item !== null),
      next: items.length >= PrizePoolVM.pageSize ? asked + 1 : undefined,
    };
  }

  protected override loadEnded(): void {
    this.isFirstLoading = false;
  }
}
