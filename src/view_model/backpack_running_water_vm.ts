import type { InventoryHistoryData, InventoryHistoryDataList } from '../model/inventory_history_entity';
import { Repository } from '../service/repository';
import { showToast } from '../utils/overlay';
import { MalformedPageError, type PageOutcome } from './paged_list';
import { PagedVM } from './paged_vm';
import { printFailureType } from './service_failure';

/** The pictures of a history entry's items, read from the detail answer; empty when it lists none. */
export function detailPictures(data: unknown): string[] {
  const list = (data as { list?: unknown } | null)?.list;
  if (!Array.isArray(list)) return [];
  return list.map((element) => {
    const url = (element as { item?: { image_url?: unknown } } | null)?.item?.image_url;
    return typeof url === 'string' ? url : '';
  });
}

/**
 * The inventory history: what came into the backpack and what went out, 20 entries a page in the service's
 * order. A page shorter than the answer's "limit" is the last; otherwise the next is the page after the one
 * asked. A load asked for while one runs is dropped.
 */
export class BackpackRunningWaterVM extends PagedVM<InventoryHistoryDataList> {
  /** No detail request is in flight and no picture cover is up. */
  detailReady = true;
  /** The pictures of the cover that is up, if any. */
  cover: string[] | null = null;
  titleTextWidth = 0;

  /** `titleWidth` is the width of "时间" in size 14 on one line. */
  init(screenWidth: number, titleWidth: number): void {
    this.titleTextWidth = (screenWidth - 30 - 4 * titleWidth) / 3 + titleWidth;
    void this.fetchItemHistory({ isRefresh: true });
  }

  async fetchItemHistory({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    await this.loadPage(isRefresh, (page) => Repository.fetchItemHistory(page), readHistoryPage);
  }

  /** Pulling down: page 1 afresh. */
  refresh(): void {
    void this.fetchItemHistory({ isRefresh: true });
  }

  /** Reaching the end: the next page, unless the last one has come. */
  async loadMore(): Promise<void> {
    if (this.noMore) return;
    this.setPaging();
    await this.fetchItemHistory();
  }

  /** Shows the pictures of an entry's items, or the toast "暂无详情"; a tap while one is on its way does nothing. */
  async fetchDetail(historyId: string): Promise<void> {
    if (!this.detailReady) return;
    this.detailReady = false;
    try {
      const pictures = detailPictures(await Repository.fetchItemHistoryDetail(historyId));
      if (pictures.length === 0) {
        showToast('暂无详情');
        this.detailReady = true;
        return;
      }
      this.cover = pictures;
      this.notifyListeners();
    } catch (failure) {
      printFailureType('backpack_running_water_vm fetchDetail', failure);
      this.detailReady = true;
    }
  }

  /** A tap on the cover, or the page going away, takes it down. */
  closeCover(): void {
    if (this.cover === null) return;
    this.cover = null;
    this.detailReady = true;
    this.notifyListeners();
  }
}

function readHistoryPage(answer: InventoryHistoryData, asked: number): PageOutcome<InventoryHistoryDataList> {
  if (answer.list === null) throw new MalformedPageError('list');
  const limit = Number.parseInt(answer.limit ?? '', 10);
  if (Number.isNaN(limit)) throw new MalformedPageError('limit');
  const items = answer.list.filter((entry) => entry !== null);
  return { items, next: answer.list.length < limit ? undefined : asked + 1 };
}
