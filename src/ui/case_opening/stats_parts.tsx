import { useRef, type CSSProperties } from 'react';
import { assetUrl } from '../../common/argb';
import { ErrorRetry } from '../../common/error_retry';
import { LoadingPage } from '../../common/loading_page';
import { PagedScroll } from '../../common/paged_scroll';
import { ownTexts } from '../../generated/l10n';
import type { ListView } from '../../view_model/paged_list';
import { ItemCell, type ItemFace } from './case_parts';
import type { ScreenSize } from './screen_size';

/** The whole-screen backdrop of the statistics pages and the screen's size for their sizes. */
export function statsPageStyle(screen: ScreenSize): CSSProperties {
  return {
    backgroundImage: `url(${assetUrl('assets/images/open_box_bg.png')})`,
    '--W': `${screen.width}px`,
    '--H': `${screen.height}px`,
  } as CSSProperties;
}

/** The empty statistics: the empty-case picture above "暂无数据". */
export function NoData() {
  return (
    <div className="stats-no-data">
      <img src={assetUrl('assets/images/open_box_nodata_image.png')} alt="" width={91} height={71} />
      <span>暂无数据</span>
    </div>
  );
}

/** What a chart tab shows in place of its charts: the spinner while they load, or the error view with its retry. */
export function StatsNotLoaded({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  if (failed) return <ErrorRetry onRetry={onRetry} />;
  return (
    <div className="stats-nothing">
      <LoadingPage />
    </div>
  );
}

interface WonItemsGridProps {
  items: readonly ItemFace[];
  view: ListView;
  onRefresh: () => void;
  onLoadMore: () => void;
  canLoadMore: boolean;
  className: string;
}

/**
 * Won items six to a row, with pull-to-refresh and load-more; both gestures let go at once, the grid shows
 * what has arrived.
 */
export function WonItemsGrid({ items, view, onRefresh, onLoadMore, canLoadMore, className }: WonItemsGridProps) {
  return (
    <PagedScroll
      view={view}
      onRefresh={onRefresh}
      onLoadMore={async () => onLoadMore()}
      canLoadMore={canLoadMore}
      onRetry={onRefresh}
      empty={<NoData />}
      className={`stats-items ${className}`}
      style={{ '--background': 'transparent' } as CSSProperties}
    >
      <div className="stats-items-grid">
        {items.map((item, index) => (
          <ItemCell key={index} item={item} />
        ))}
      </div>
    </PagedScroll>
  );
}

/** The reset button of the statistics pages; it resets only once the user has confirmed. */
export function ResetButton({ onReset }: { onReset: () => void }) {
  // A second tap while the dialog is coming up opens no second one.
  const asking = useRef(false);
  const ask = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      // The dialog's code loads when it is first asked for.
      const { askToConfirm } = await import('../../utils/confirm_dialog');
      const confirmed = await askToConfirm(ownTexts.stats_reset_confirm);
      if (confirmed) onReset();
    } finally {
      asking.current = false;
    }
  };
  return (
    <button
      type="button"
      className="stats-reset"
      style={{ backgroundImage: `url(${assetUrl('assets/images/reset_bg_image.png')})` }}
      onClick={() => void ask()}
    >
      重置统计
    </button>
  );
}
