import type { CSSProperties } from 'react';
import { assetUrl } from '../../common/argb';
import { CachedImage } from '../../common/cached_image';
import { PagedScroll } from '../../common/paged_scroll';
import { useProviderWidget } from '../../common/provider_widget';
import type { HomeActivityListData } from '../../model/home_activity_entity';
import { ActivityVM, activityPicture, activityTitle, openActivity } from '../../view_model/activity_vm';
import './activity.css';

// The tab bar floats over the pages: the free space below the last card is kept above it.
const bottomInset = 'calc(100px + var(--ion-safe-area-bottom, 0px))';

// The activity's picture over the frame's lower part, 14 above its bottom edge.
const picture: CSSProperties = {
  position: 'absolute',
  bottom: 14,
  width: 'calc(100% - 30px)',
  aspectRatio: '345 / 118',
  borderRadius: 8,
};

function ActivityCard({ activity }: { activity: HomeActivityListData }) {
  return (
    <button
      type="button"
      className="activity-card"
      aria-label={activityTitle(activity)}
      onClick={() => void openActivity(activity)}
    >
      <img className="activity-card-frame" src={assetUrl('assets/images/activity_border.png')} alt="" />
      <CachedImage src={activityPicture(activity)} fit="cover" style={picture} />
    </button>
  );
}

/** The activity tab: the service's activities as picture cards under the tab's backdrop, refreshed by pulling. */
export function ActivityPage() {
  const vm = useProviderWidget(() => new ActivityVM(), { autoDispose: true, onReady: (model) => void model.init() });
  const refresh = () => void vm.fetchHomeActivityList({ isRefresh: true });
  return (
    <div
      className="activity-page"
      style={{ backgroundImage: `url(${assetUrl('assets/images/activity_bg.png')})` } as CSSProperties}
    >
      <div className="activity-band" />
      <div className="activity-list">
        <PagedScroll
          view={vm.listView}
          onRefresh={refresh}
          onRetry={refresh}
          bottomInset={bottomInset}
          style={{ '--background': 'transparent' } as CSSProperties}
        >
          <div className="activity-cards">
            {vm.list.map((activity, index) => (
              <ActivityCard key={`${activity.id ?? ''}-${index}`} activity={activity} />
            ))}
          </div>
        </PagedScroll>
      </div>
    </div>
  );
}

export default ActivityPage;
