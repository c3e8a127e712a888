import type { BoxListData, BoxListItem } from '../model/box_list_entity';
import { screenMode } from '../platform/screen_mode';
import { StatusBarUtils } from '../platform/status_bar';
import { Repository } from '../service/repository';
import { swallow } from '../utils/error_zone';
import { listViewOf, MalformedPageError, PagedList, pageNumber, type ListView, type PageOutcome } from './paged_list';
import { printFailureType } from './service_failure';
import { ViewStateModel } from './view_state_model';

/**
 * The case list's rule for the next page: a page with fewer entries than the answer's own "limit" (not the 18
 * asked for) is the last; otherwise the next page is the one after the page asked for.
 */
export function nextByLimit(answer: BoxListData, asked: number): PageOutcome<BoxListItem> {
  if (answer.list === null) throw new MalformedPageError('list');
  const limit = pageNumber(answer.limit, 'limit');
  const items = answer.list.filter((item): item is BoxListItem => item !== null);
  return { items, next: answer.list.length < limit ? undefined : asked + 1 };
}

/**
 * The case list: the service's cases by category and name, page by page. While it shows, the display is held in
 * landscape with the system bars hidden; leaving it turns both back.
 */
export class SimulatedUnpackingVM extends ViewStateModel {
  readonly categories: readonly string[] = ['全部', '武器箱', '收藏品'];
  firstLoad = true;
  name = '';
  /** The chosen category as the text of its index. */
  type = '0';
  private _isOpen = false;
  private readonly paged = new PagedList<BoxListItem>();
  /** A refresh asked for while a page was on its way: it runs when that page has ended. */
  private refreshWanted = false;

  get list(): readonly BoxListItem[] {
    return this.paged.list;
  }

  get noMore(): boolean {
    return this.paged.noMore;
  }

  get page(): number {
    return this.paged.page;
  }

  get isLoading(): boolean {
    return this.paged.isLoading;
  }

  get isOpen(): boolean {
    return this._isOpen;
  }

  set isOpen(value: boolean) {
    this._isOpen = value;
    this.notifyListeners();
  }

  /** What the grid shows: the cases held, or the loading, empty or error view in their place. */
  get listView(): ListView {
    return listViewOf(this.paged);
  }

  init(): void {
    screenMode.setOrientation('landscapeRight');
    screenMode.setSystemUiMode('immersiveSticky');
    void this.fetchBoxList({ isRefresh: true });
  }

  /** Loads the next page, or page 1 anew with the current category and search. */
  async fetchBoxList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (this.paged.isLoading) {
      // The running page belongs to the old category or search: the refresh follows it rather than being lost.
      if (isRefresh) this.refreshWanted = true;
      return;
    }
    let asked = this.paged.page;
    try {
      await this.paged.load(
        isRefresh,
        (page) => {
          asked = page;
          return Repository.getBoxList(this.type, this.name, page);
        },
        (answer) => nextByLimit(answer, asked),
        () => {
          this.setBusy();
          this.notifyListeners();
        },
      );
      this.firstLoad = false;
      this.setIdle();
      this.notifyListeners();
    } catch (failure) {
      printFailureType('fetchBoxList', failure);
    }
    if (this.refreshWanted && !this.disposed) {
      this.refreshWanted = false;
      await this.fetchBoxList({ isRefresh: true });
    }
  }

  tryRefresh(): void {
    void this.fetchBoxList({ isRefresh: true });
  }

  /** The next page, when there is one and the first has arrived. */
  tryLoad(): void {
    if (this.noMore || this.firstLoad) return;
    this.setPaging();
    void this.fetchBoxList();
  }

  /** Another category reloads from page 1 and closes the menu; the chosen one changes nothing. */
  chooseType(index: number): void {
    const type = String(index);
    if (type === this.type) return;
    this.type = type;
    void this.fetchBoxList({ isRefresh: true });
    this._isOpen = false;
    this.notifyListeners();
  }

  /** The search as typed, within the chosen category. */
  search(text: string): void {
    this.name = text;
    void this.fetchBoxList({ isRefresh: true });
  }

  override dispose(): void {
    screenMode.setOrientation('portraitUp');
    StatusBarUtils.setTransparent().catch(swallow);
    screenMode.setSystemUiMode('edgeToEdge');
    super.dispose();
  }
}
