import type { InventoryDataList } from '../model/inventory_entity';
import type { WithdrawDataFailed } from '../model/withdraw_entity';
import { Repository } from '../service/repository';
import { debugPrint } from '../utils/debug_output';
import { dismissLoading, showLoading } from '../utils/overlay';
import { EventHideBar, EventLogin, LogoutEvent, eventBus, type Subscription } from '../utils/event_bus';
import { listViewOf, nextByAnswer, PagedList, type ListView } from './paged_list';
import { ViewStateModel } from './view_state_model';

/** What the backpack needs of the signed-in user. */
export interface BackpackUser {
  readonly hasUser: boolean;
  reTrack(): void;
}

/** Items in these states (cooling down, on their way, locked) can't be picked. */
const untakableCodes = new Set([2, 3, 5]);

/** Whether a tap on the item's card selects it: not in a blocked state, not waiting for a match. */
export function canTapItem(item: InventoryDataList): boolean {
  return !untakableCodes.has(Number(item.status?.code ?? 0)) && Number(item.approveStatus ?? 0) !== 1;
}

/** "select all" takes the items that are free to withdraw and that a tap could select. */
function takenBySelectAll(item: InventoryDataList): boolean {
  return Number(item.status?.code ?? -1) === 0 && canTapItem(item);
}

export type PriceSort = '' | 'asc' | 'desc';

/**
 * The backpack tab: the user's items 30 a page sorted by price, the selection, and the withdrawal of the
 * selection to Steam. Items are compared by identity.
 */
export class BackpackVM extends ViewStateModel {
  private readonly paged = new PagedList<InventoryDataList>();
  /** The load in flight, so that a refresh that must happen can wait for it. */
  private running: Promise<void> | null = null;
  barShown = false;
  private _isSelectedAll = false;
  private _isOpen = true;
  private _sort: PriceSort = '';
  isLogin = true;
  private subscription: Subscription | null = null;
  previousSelected: InventoryDataList[] = [];
  selected: InventoryDataList[] = [];
  failed: WithdrawDataFailed[] = [];

  constructor(private readonly user: BackpackUser) {
    super();
  }

  get items(): readonly InventoryDataList[] {
    return this.paged.list;
  }

  get noMore(): boolean {
    return this.paged.noMore;
  }

  get isLoading(): boolean {
    return this.paged.isLoading;
  }

  get listView(): ListView {
    return listViewOf(this.paged);
  }

  get page(): number {
    return this.paged.page;
  }

  get sort(): PriceSort {
    return this._sort;
  }

  set sort(value: PriceSort) {
    this._sort = value;
    this._isSelectedAll = false;
    this.notifyListeners();
  }

  get isSelectedAll(): boolean {
    return this._isSelectedAll;
  }

  set isSelectedAll(value: boolean) {
    if (value === this._isSelectedAll) return;
    this._isSelectedAll = value;
    this.notifyListeners();
  }

  get isOpen(): boolean {
    return this._isOpen;
  }

  set isOpen(value: boolean) {
    this._isOpen = value;
    this.notifyListeners();
  }

  /** The sort control: "desc" unless it already is, so the first tap gives "desc"; then the list from page 1. */
  flipSort(): Promise<void> {
    this.sort = this._sort === 'desc' ? 'asc' : 'desc';
    return this.fetchInventoryList(this._sort, { isRefresh: true });
  }

  /** Pull-to-refresh: the tick goes, then the list from page 1 in the order shown. */
  pullRefresh(): Promise<void> {
    this.isSelectedAll = false;
    return this.fetchInventoryList(this._sort, { isRefresh: true });
  }

  /** Reaching the end of the list: the next page, unless the last one has come. */
  async loadMore(): Promise<void> {
    if (this.noMore) return;
    this.setPaging();
    await this.fetchInventoryList(this._sort);
  }

  /** Folds the selection panel's item list away or brings it back. */
  toggleOpen(): void {
    this.isOpen = !this._isOpen;
  }

  init(): void {
    this.subscription = eventBus.on((event) => {
      if (event instanceof EventLogin) {
        this.isLogin = true;
        this.setBusy();
        // A new sign-in starts from the first page; nothing of the last user's list is kept.
        void this.fetchInventoryList('asc', { isRefresh: true });
      } else if (event instanceof LogoutEvent) {
        // Nothing of the last user's backpack stays for the next one, not even a load on its way.
        this.isLogin = false;
        this.paged.reset();
        this.failed = [];
        this.dropSelection();
        this.setIdle();
      }
    });
    if (!this.user.hasUser) {
      this.isLogin = false;
      return;
    }
    this.setBusy();
    // The first load asks in ascending order while the sort control still shows none chosen.
    void this.fetchInventoryList('asc');
  }

  /** Loads the next page, or page 1 afresh; dropped while a load is in flight. */
  async fetchInventoryList(sort: string, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (this.paged.isLoading) return;
    const load = this.load(sort, isRefresh);
    this.running = load;
    try {
      await load;
    } finally {
      if (this.running === load) this.running = null;
    }
  }

  private async load(sort: string, isRefresh: boolean): Promise<void> {
    const wasBusy = this.isBusy;
    try {
      const result = await this.paged.load(
        isRefresh,
        (page) => Repository.fetchInventoryList(page, sort),
        (answer) => {
          // The next page is the one after the page the answer names; a page shorter than its "limit" is the last.
          const outcome = nextByAnswer(answer);
          return { ...outcome, items: outcome.items.filter((entry) => entry !== null) };
        },
        () => {
          this.previousSelected = [...this.selected];
          this.selected = [];
          this.failed = [];
          // The first load after a sign-in keeps its loading page.
          if (wasBusy) this.notifyListeners();
          else this.setRefresh();
        },
      );
      // Dropped by a sign-out: the view state is the signed-out one's now.
      if (result === 'dropped') return;
      this.setIdle();
      this._isSelectedAll = this.selectedAllItem();
    } catch (failure) {
      this.setError(failure, failure instanceof Error ? failure.stack : null);
    }
  }

  /**
   * The reload after a withdrawal: it waits for a load in flight rather than being dropped, so the withdrawn
   * items never stay selected for a second withdrawal.
   */
  async refreshAfterWithdrawal(): Promise<void> {
    while (this.running) await this.running;
    await this.fetchInventoryList(this._sort, { isRefresh: true });
  }

  isSelected(item: InventoryDataList): boolean {
    return this.selected.includes(item);
  }

  selectedAllItem(): boolean {
    return this.items.length === this.selected.length && this.selected.length > 0;
  }

  tapItem(item: InventoryDataList): void {
    if (this.isSelected(item)) {
      if (this.selected.length === 1) this.previousSelected = [...this.selected];
      this.selected = this.selected.filter((held) => held !== item);
    } else {
      this.selected = [...this.selected, item];
    }
    const all = this.selectedAllItem();
    if (all !== this._isSelectedAll) this._isSelectedAll = all;
    this.showOrHideBar();
    this.notifyListeners();
  }

  /** Given the box's current state: a ticked box empties the selection, an empty one selects every free item. */
  selectedAll(ticked: boolean): void {
    // Signed out there is nothing to select, and the box stays as it is.
    if (!this.isLogin || !this.user.hasUser) return;
    this.previousSelected = [...this.selected];
    this.selected = ticked ? [] : this.items.filter(takenBySelectAll);
    this.showOrHideBar();
    this._isSelectedAll = !ticked;
    this.notifyListeners();
  }

  showOrHideBar(): void {
    if (this.selected.length > 0 && !this.barShown) {
      this.barShown = true;
      eventBus.fire(new EventHideBar(true));
    }
  }

  /** Brings the tab bar in line with the selection either way. */
  showBar(): void {
    if (this.selected.length > 0 && !this.barShown) {
      this.barShown = true;
      eventBus.fire(new EventHideBar(true));
    } else if (this.selected.length === 0 && this.barShown) {
      this.barShown = false;
      eventBus.fire(new EventHideBar(false));
    }
  }

  /** The panel slid away: what it showed while closing is no longer needed, nor the room it took. */
  slideEnded(): void {
    if (this.selected.length > 0 || this.previousSelected.length === 0) return;
    this.previousSelected = [];
    this.notifyListeners();
  }

  /** true when no item failed, false when some did (they are in `failed`), undefined when the request failed. */
  async withdraw(): Promise<boolean | undefined> {
    this.failed = [];
    showLoading();
    const ids = this.selected.map((item) => item.id ?? '').join(',');
    debugPrint('withdraw:id:', typeof ids, ids);
    try {
      const answer = await Repository.withdraw(ids);
      if (answer.failed === null) throw new Error('the withdrawal answer has no "failed" list');
      const failed = answer.failed.filter((entry) => entry !== null);
      dismissLoading();
      if (failed.length === 0) return true;
      this.failed.push(...failed);
      return false;
    } catch (failure) {
      dismissLoading();
      this.setError(failure, failure instanceof Error ? failure.stack : null);
      return undefined;
    }
  }

  /**
   * The selection panel's button: withdraws, hands the failed items (a copy, which the reload doesn't empty) to
   * `showFailed` as soon as the answer is read, restarts tracking when nothing failed, and always reloads.
   */
  async withdrawSelection(showFailed: (failed: WithdrawDataFailed[]) => void): Promise<void> {
    const result = await this.withdraw();
    if (this.failed.length > 0) showFailed([...this.failed]);
    if (result === true) {
      this.user.reTrack();
      this.isSelectedAll = false;
    }
    await this.refreshAfterWithdrawal();
  }

  private dropSelection(): void {
    if (this.selected.length > 0) this.previousSelected = [...this.selected];
    this.selected = [];
    this._isSelectedAll = false;
    this.showBar();
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }
}
