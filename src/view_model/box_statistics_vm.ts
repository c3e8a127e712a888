import type { BoxRarityList } from '../model/box_data_entity';
import type { BoxCases, BoxCasesBox } from '../model/box_num_entity';
import type { BoxSkinsItem } from '../model/box_skins_entity';
import { screenMode } from '../platform/screen_mode';
import { Repository } from '../service/repository';
import { loadDetail, type DetailLoad } from './detail_load';
import { OpeningHistoryPaging } from './opening_history_paging';
import { listViewOf, type ListView } from './paged_list';
import { printFailureType } from './service_failure';
import { getColor, getColor1, getCustomRoundList } from './statistics_rings';
import type { UserModel } from './user_model';
import { ViewStateModel } from './view_state_model';

/**
 * The user's opening statistics: the quality and category totals, the opened cases with their case types, and
 * the dropped skins page by page. Every load keeps its failures to itself; the two lists show theirs in place.
 */
export class BoxStatisticsVM extends ViewStateModel {
  user: UserModel | undefined = undefined;
  rarityList: (BoxRarityList | null)[] | null = [];
  totalOpened = '0';
  typeList: (BoxRarityList | null)[] | null = [];
  openedCases: (BoxCasesBox | null)[] | null = [];
  caseTypes: (BoxCases | null)[] | null = [];
  firstLoad = true;
  private _selectType = 0;
  /** How the latest load of the opened cases went. */
  private openNumLoad: DetailLoad = 'waiting';
  private readonly skinPages = new OpeningHistoryPaging<BoxSkinsItem>();

  readonly getColor = getColor;
  readonly getColor1 = getColor1;
  readonly getCustomRoundList = getCustomRoundList;

  get skins(): readonly BoxSkinsItem[] {
    return this.skinPages.list;
  }

  get page(): number {
    return this.skinPages.page;
  }

  get skinsView(): ListView {
    return this.skinPages.view;
  }

  /** The opened cases that tab 1 draws: the answered list without its unreadable entries. */
  get casesShown(): BoxCasesBox[] {
    return (this.openedCases ?? []).filter((box): box is BoxCasesBox => box !== null);
  }

  /**
   * What tab 1 draws as a whole: the cases held, else the loading view while their load runs, and after it the
   * empty view or the error view with its retry.
   */
  get openedCasesView(): ListView {
    return listViewOf({
      list: this.casesShown,
      isLoading: this.openNumLoad === 'waiting',
      lastLoad: this.openNumLoad === 'failed' ? 'failed' : 'loaded',
    });
  }

  get noMore(): boolean {
    return this.skinPages.noMore;
  }

  get selectType(): number {
    return this._selectType;
  }

  set selectType(value: number) {
    this._selectType = value;
    this.notifyListeners();
  }

  init(user: UserModel): void {
    screenMode.setOrientation('landscapeRight');
    this.user = user;
    void this.fetchOpenBoxData();
    void this.fetchOpenNumData();
    void this.fetchOpenSkinData({ isRefresh: true });
  }

  async fetchOpenBoxData(): Promise<void> {
    try {
      this.setBusy();
      const answer = await Repository.getBoxData();
      const rarity = answer.rarityStatistics;
      if (!rarity) return;
      this.rarityList = rarity.list;
      this.totalOpened = rarity.num === null ? '0' : String(rarity.num);
      const types = answer.typeStatistics;
      if (!types) return;
      this.typeList = types.list;
      this.setIdle();
    } catch (failure) {
      printFailureType('fetchOpenBoxData', failure);
    }
  }

  /** Loads the opened cases; the lists held stay until the answer replaces them, and a failure keeps them. */
  async fetchOpenNumData(): Promise<void> {
    this.openNumLoad = 'waiting';
    this.notifyListeners();
    this.openNumLoad = await loadDetail(
      () => Repository.getBoxNum(),
      (answer) => {
        this.openedCases = answer.rarityStatistics;
        this.caseTypes = answer.typeStatistics;
      },
    );
    this.notifyListeners();
  }

  async fetchOpenSkinData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!isRefresh) this.setPaging();
    await this.skinPages.load(
      this,
      isRefresh,
      (page) => Repository.getBoxSkins(page),
      (answer) => answer,
      () => (this.firstLoad = false),
    );
  }

  /** The load-more of the dropped skins: only once the first page is in and while another follows. */
  loadMoreSkins(): void {
    if (this.noMore || this.firstLoad) return;
    void this.fetchOpenSkinData();
  }

  /** Erases the statistics on the service, then loads all three anew. */
  async resetBox(): Promise<void> {
    try {
      await Repository.getResetBox();
    } catch (failure) {
      printFailureType('resetBox', failure);
      return;
    }
    void this.fetchOpenBoxData();
    void this.fetchOpenSkinData({ isRefresh: true });
    void this.fetchOpenNumData();
  }
}
