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
  // A failure reaches the tab when it takes the answer; until then it is no unhandled one.
  for (const answer of [list, menu]) answer.catch(() => {});
  // The first cells' pictures load while the tab is still being built, so its first frame with the grid shows them.
  void list.then((answer) => {
    const pictures = answer.list?.slice(0, homeFirstScreenCells).map((weapon) => weapon.weaponImage);
    imageCache().warm?.((pictures ?? []).filter((url): url is string => !!url));
  }, swallow);
  startUpAnswers = { list, menu, askedAt: Date.now() };
}

/** The start-up answer under `key`, once; later loads, and loads long after the start, ask the service themselves. */
function takeStartUpAnswer<K extends 'list' | 'menu'>(key: K): StartUpAnswers[K] {
  if (!startUpAnswers) return undefined;
  const answer = startUpAnswers[key];
  startUpAnswers[key] = undefined;
  return Date.now() - startUpAnswers.askedAt <= startUpAnswerFreshMs ? answer : undefined;
}

/** The weapons tab: its weapon pages, the service menu, and the weapon a detail page shows. */
export class HomeVM extends PagedVM<HomeListDataList> {
  menu: MenuData | null = null;
  weaponDetail: WeaponDetailData | null = null;
  weaponDetailLoad: DetailLoad = 'waiting';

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
      const answer = await (takeStartUpAnswer('menu') ?? Repository.fetchMenu(menuVersion(StorageManager.appVersion)));
      answer.list = answer.list?.filter((entry) => entry !== null && entry.id !== hiddenMenuId) ?? null;
      this.menu = answer;
      this.setIdle();
    } catch (failure) {
      toastServiceMessage(failure);
      this.setIdle();
      this.notifyListeners();
    }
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
