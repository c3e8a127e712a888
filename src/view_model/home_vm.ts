import { StorageManager } from '../config/storage_manager';
import type { HomeListData, HomeListDataList } from '../model/home_list_entity';
import type { RouteName } from '../config/route_args';
import type { MenuData, MenuDataList } from '../model/menu_entity';
import type { WeaponDetailData } from '../model/weapon_detail_entity';
import { imageCache } from '../platform/image_cache';
import { Repository } from '../service/repository';
import { loadDetail, type DetailLoad } from './detail_load';
import { nextByAnswer } from './paged_list';
import { PagedVM } from './paged_vm';
import { toastServiceMessage } from './service_failure';
import { swallow } from '../utils/error_zone';

/** The menu entry that the weapons tab never shows. */
const hiddenMenuId = '7';

/** The menu's "version" parameter: the app version with every "." as "0", and one more "0" ("1.0.0" → "100000"). */
export function menuVersion(appVersion: string): string {
  return `${appVersion.replaceAll('.', '0')}0`;
}

/** The pages the menu leads to. */
export type MenuRoute = Extract<RouteName, '/simulated_unpacking' | '/roll' | '/ornaments'>;

/** Where a menu entry's "link_url" leads, for a signed-in user. */
const menuRoutes: Readonly<Record<string, MenuRoute>> = {
  new_open: '/simulated_unpacking',
  roll: '/roll',
  ornaments: '/ornaments',
};

/**
 * What a tap on a menu cell does: the login page for a signed-out user (fillers included); for a signed-in user
 * nothing for "link_type" "0" and "3", otherwise the page of its "link_url", if it names one.
 */
export function menuDestination(entry: MenuDataList, signedIn: boolean): MenuRoute | 'login' | null {
  if (!signedIn) return 'login';
  if (entry.linkType === '3' || entry.linkType === '0') return null;
  return (entry.linkUrl !== null && Object.hasOwn(menuRoutes, entry.linkUrl) && menuRoutes[entry.linkUrl]) || null;
}

/**
 * The weapons tab's first answers, asked for at start-up; the tab's first loads take them, each once, if they come
 * soon after the start: a tab opened long after (the app started on another page) asks anew rather than show
 * what the service said back then.
 */
interface StartUpAnswers {
  list?: Promise<HomeListData>;
  menu?: Promise<MenuData>;
  /** The answers once they have come, for a tab built after both did. */
  came: { list?: HomeListData; menu?: MenuData };
  askedAt: number;
}

/**
 * The weapon cells a phone's screen shows under the menu when the tab opens: built first and their pictures asked
 * for at once, without waiting for a frame to tell that they are in view.
 */
export const homeFirstScreenCells = 10;

/** How long after start-up the tab's first loads still take the start-up answers. */
export const startUpAnswerFreshMs = 10_000;
let startUpAnswers: StartUpAnswers | undefined;

/**
 * Asks for the weapons tab's first page and menu while the first screen is still being built, so the tab, which
 * shows first, finds them on their way instead of asking only once it is on screen.
 */
export function prefetchHomeTab(): void {
  if (startUpAnswers) return;
  const list = Repository.getHomeListData(1);
  const menu = Repository.fetchMenu(menuVersion(StorageManager.appVersion));
  const came: StartUpAnswers['came'] = {};
  // A failure reaches the tab when it takes the answer; until then it is no unhandled one.
  void menu.then((answer) => void (came.menu = answer), swallow);
  // The first cells' pictures load while the tab is still being built, so its first frame with the grid shows them.
  void list.then((answer) => {
    came.list = answer;
    const pictures = answer.list?.slice(0, homeFirstScreenCells).map((weapon) => weapon.weaponImage);
    imageCache().warm?.((pictures ?? []).filter((url): url is string => !!url));
  }, swallow);
  startUpAnswers = { list, menu, came, askedAt: Date.now() };
}

/** Whether the start-up answers are recent enough for the tab to show. */
const startUpFresh = (answers: StartUpAnswers) => Date.now() - answers.askedAt <= startUpAnswerFreshMs;

/** The start-up answer under `key`, once; later loads, and loads long after the start, ask the service themselves. */
function takeStartUpAnswer<K extends 'list' | 'menu'>(key: K): StartUpAnswers[K] {
  if (!startUpAnswers) return undefined;
  const answer = startUpAnswers[key];
  startUpAnswers[key] = undefined;
  return startUpFresh(startUpAnswers) ? answer : undefined;
}

/** The weapons tab: its weapon pages, the service menu, and the weapon a detail page shows. */
export class HomeVM extends PagedVM<HomeListDataList> {
  menu: MenuData | null = null;
  weaponDetail: WeaponDetailData | null = null;
  weaponDetailLoad: DetailLoad = 'waiting';

  /**
   * The tab's model. When both start-up answers have come before the tab is built, it holds them from its first
   * render on, which then draws the grid and the menu instead of the skeleton and a second render; otherwise, or
   * for a page that cannot be read, its first loads take them as they come.
   */
  static forTab(): HomeVM {
    const vm = new HomeVM();
    const answers = startUpAnswers;
    const { list, menu } = answers?.came ?? {};
    if (answers?.list && answers.menu && list && menu && startUpFresh(answers)) {
      try {
        vm.paged.take(nextByAnswer(list));
      } catch {
        return vm;
      }
      vm.showMenu(menu);
    }
    return vm;
  }

  /**
   * The tab's first loads, unless it shows its start-up answers already: those are taken only here, once the tab
   * is on screen, as a model made and dropped before (React's strict mode makes two) must leave them.
   */
  loadFirst(): void {
    if (this.paged.lastLoad === 'initial') {
      void this.fetchHomeList({ isRefresh: true });
      void this.fetchMenu();
    } else if (startUpAnswers) startUpAnswers.list = startUpAnswers.menu = undefined;
  }

  /** Loads the next page of weapons, or page 1 anew; dropped while a page is on its way. */
  async fetchHomeList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    // The next page is the one after the page the answer names; a page shorter than its "limit" is the last.
    await this.loadPage(
      isRefresh,
      (page) => (page === 1 && takeStartUpAnswer('list')) || Repository.getHomeListData(page),
      nextByAnswer,
    );
  }

  /** Loads the menu; an answer replaces it without the hidden entry, a failure keeps the one shown. */
  async fetchMenu(): Promise<void> {
    this.setBusy();
    try {
      this.showMenu(await (takeStartUpAnswer('menu') ?? Repository.fetchMenu(menuVersion(StorageManager.appVersion))));
      this.setIdle();
    } catch (failure) {
      toastServiceMessage(failure);
      this.setIdle();
      this.notifyListeners();
    }
  }

  /** Shows a menu answer without the hidden entry. */
  private showMenu(answer: MenuData): void {
    answer.list = answer.list?.filter((entry) => entry !== null && entry.id !== hiddenMenuId) ?? null;
    this.menu = answer;
  }

  /** Loads one weapon's parameters for the detail page; a failure leaves the page's retry. */
  async fetchWeaponDetail(id: number): Promise<void> {
    this.weaponDetailLoad = 'waiting';
    this.notifyListeners();
    this.weaponDetailLoad = await loadDetail(
      () => Repository.fetchWeaponDetail(id),
      (detail) => (this.weaponDetail = detail),
    );
    this.setIdle();
  }
}
