import { HomeActivityData, type HomeActivityListData } from '../model/home_activity_entity';
import { Repository } from '../service/repository';
import { withDeviceId } from '../utils/activity_address';
import { BannerRoute } from '../utils/banner_route';
import { debugPrint } from '../utils/debug_output';
import { selectFieldLanguage } from '../utils/language';
import { TolvekPlugins } from '../utils/tolvek_plugins';
import { MalformedPageError } from './paged_list';
import { PagedVM } from './paged_vm';

/** The activity tab: the service's current activities, all in one answer, reloaded only by pulling. */
export class ActivityVM extends PagedVM<HomeActivityListData> {
  /** The last answer that carried a list. */
  data: HomeActivityData = new HomeActivityData();

  /** Run once, right after the model is made. */
  async init(): Promise<void> {
    this.setBusy();
    await this.fetchHomeActivityList();
  }

  /**
   * Loads the list anew; dropped while a load runs. A refresh empties the list first; after a failure it stays
   * empty, and the failure is printed and not kept: the client has already shown the service's message.
   */
  async fetchHomeActivityList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    // One page holds every activity: there is no next page.
    await this.loadPage(
      isRefresh,
      () => Repository.getHomeActivity(),
      (answer) => {
        if (answer.list === null) throw new MalformedPageError('list');
        this.data = answer;
        return { items: answer.list.filter((activity) => activity !== null), next: undefined };
      },
    );
  }

  protected override loadFailed(failure: unknown): void {
    debugPrint(failure instanceof Error ? failure.constructor.name : typeof failure);
    this.setIdle();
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
