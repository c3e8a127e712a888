import type { SkinDetailData } from '../model/skin_detail_entity';
import type { SkinDataList } from '../model/skin_entity';
import { Repository } from '../service/repository';
import { loadDetail, type DetailLoad } from './detail_load';
import { nextByAnswer } from './paged_list';
import { PagedVM } from './paged_vm';

/** The skin wiki: its skin pages, and the skin a detail page shows. Each page makes its own. */
export class JewelryVM extends PagedVM<SkinDataList> {
  skinDetail: SkinDetailData | null = null;
  skinDetailLoad: DetailLoad = 'waiting';

  /** Loads the next page of skins, or page 1 anew; dropped while a page is on its way. */
  async fetchSkinList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    // As the weapon list: the page after the answered one, until a page is shorter than its "limit".
    await this.loadPage(isRefresh, (page) => Repository.getSkinListData(page), nextByAnswer);
  }

  /** Loads one skin's sections for the detail page; a failure leaves the page's retry. */
  async fetchSkinDetail(id: number): Promise<void> {
    this.skinDetailLoad = 'waiting';
    this.notifyListeners();
    this.skinDetailLoad = await loadDetail(
      () => Repository.fetchSkinDetail(id),
      (detail) => (this.skinDetail = detail),
    );
    this.setIdle();
  }
}
