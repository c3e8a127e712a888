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
  /**
   * Where tab 0's rings stand: on their way, shown once an answer has arrived (a later failure keeps them), or
   * failed with nothing to show. Real zeros are an answer too, so the rings never stand for a failed load.
   */
  private openBoxLoad: DetailLoad = 'waiting';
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

  /** What tab 0 draws: the rings once answered, else the loading view while their load runs, or the error view. */
  get openBoxView(): DetailLoad {
    return this.openBoxLoad;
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

  /**
   * Loads the quality and category totals. An answer without its quality part changes nothing, one without its
   * category part keeps the category rows; either leaves the view state busy, as a failure does.
   */
  async fetchOpenBoxData(): Promise<void> {
    if (this.openBoxLoad !== 'loaded') this.openBoxLoad = 'waiting';
    this.setBusy();
    let whole = false;
    const load = await loadDetail(
      () => Repository.getBoxData(),
      (answer) => {
        const rarity = answer.rarityStatistics;
        if (!rarity) return;
        this.rarityList = rarity.list;
        this.totalOpened = rarity.num === null ? '0' : String(rarity.num);
        const types = answer.typeStatistics;
        if (!types) return;
        this.typeList = types.list;
        whole = true;
      },
    );
    if (this.openBoxLoad !== 'loaded') this.openBoxLoad = load;
    if (whole) this.setIdle();
    else this.notifyListeners();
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
