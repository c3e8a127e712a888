import { HomeActivityData, type HomeActivityListData } from '../model/home_activity_entity';
import { Repository } from '../service/repository';
import { BannerRoute, withDeviceId } from '../utils/banner_route';
import { debugPrint } from '../utils/debug_output';
import { selectFieldLanguage } from '../utils/language';
import { TolvekPlugins } from '../utils/tolvek_plugins';
import { listViewOf, MalformedPageError, PagedList, type ListView } from './paged_list';
import { ViewStateModel } from './view_state_model';

/** The activity tab: the service's current activities, all in one answer, reloaded only by pulling. */
export class ActivityVM extends ViewStateModel {
  // One page holds every activity: there is no next page.
  private readonly paged = new PagedList<HomeActivityListData>();
  /** The last answer that carried a list. */
  data: HomeActivityData = new HomeActivityData();

  /** In the service's order. */
  get list(): readonly HomeActivityListData[] {
    return this.paged.list;
  }

  get isLoading(): boolean {
    return this.paged.isLoading;
  }

  get listView(): ListView {
    return listViewOf(this.paged);
  }

  /** Run once, right after the model is made. */
  async init(): Promise<void> {
    this.setBusy();
    await this.fetchHomeActivityList();
  }

  /**
   * Loads the list anew; dropped while a load runs. The list is emptied first, and stays empty after a failure,
   * which is printed and not kept: the client has already shown the service's message.
   */
  async fetchHomeActivityList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (this.paged.isLoading) return;
    try {
      await this.paged.load(
        true,
        () => Repository.getHomeActivity(),
        (answer) => {
          if (answer.list === null) throw new MalformedPageError('list');
          this.data = answer;
          return { items: answer.list.filter((activity) => activity !== null), next: undefined };
        },
        isRefresh ? () => this.setBusy() : undefined,
      );
    } catch (failure) {
      debugPrint(failure instanceof Error ? failure.constructor.name : typeof failure);
    }
    this.setIdle();
    this.notifyListeners();
  }
}

/** The card's title in the display language; empty when absent. */
export const activityTitle = (activity: HomeActivityListData): string => selectFieldLanguage(activity.name) ?? '';

/** The card's picture in the display language; empty when absent. */
export const activityPicture = (activity: HomeActivityListData): string =>
  selectFieldLanguage(activity.appImageUrl) ?? '';

/**
 * A tap on a card: once the device identifier is known, the card's address carrying it goes to the link routing,
 * which nobody waits for. Without an identifier nothing opens.
 */
export async function openActivity(
  activity: HomeActivityListData,
  getDeviceId: () => Promise<string | undefined> = TolvekPlugins.getDeviceId,
): Promise<void> {
  let deviceId: string | undefined;
  try {
    deviceId = await getDeviceId();
  } catch {
    return;
  }
  if (!deviceId) return;
  const url = withDeviceId(activity.linkUrl ?? '', deviceId);
  void BannerRoute.banner(url, activityTitle(activity), activity.appOpenModel ?? '');
}
