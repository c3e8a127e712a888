import { IonContent, type InfiniteScrollCustomEvent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { ownTexts } from '../generated/l10n';
import type { ListView } from '../view_model/paged_list';
import { EmptyWidget } from './empty_widget';
import { ErrorRetry } from './error_retry';
import { LoadingPage } from './loading_page';
import { PullRefresher } from './pull_refresher';
import { useLateControls } from './use_late_controls';

export interface PagedScrollProps {
  view: ListView;
  /** Starts a refresh; the pull indicator lets go at once, since the list shows its own loading view... */
  onRefresh: () => void | Promise<unknown>;
  /** ...unless this is set: then it stays until the refresh that `onRefresh` gives has ended. */
  pullWaitsForLoad?: boolean;
  /** Starts the next page; the indicator at the end stays until it has ended. Absent: no load-more. */
  onLoadMore?: () => Promise<void>;
  /** false once the last page arrived: the end of the list then asks for nothing more. */
  canLoadMore?: boolean;
  onRetry: () => void;
  /** Drawn instead of the shared empty view, for lists that show their own. */
  empty?: ReactNode;
  /** Shown above the list's states, scrolling with it (the weapons tab's menu). */
  header?: ReactNode;
  /** The space kept free below the list. */
  bottomInset?: string;
  /** Drawn in place of the spinner while the first page loads, e.g. a grid's empty cells. */
  loading?: ReactNode;
  /**
   * Holds back the code of pull-to-refresh and load-more while set, for the list the app opens on: see
   * `useFirstPictureHold`. Until that code has come the list has neither.
   */
  holdControls?: boolean;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * The scrolling body of a paged list: pull-to-refresh, load-more at the end, and the list's loading, empty and
 * error views (the last with its retry) in the list's own place, below any header.
 */
export function PagedScroll({
  view,
  onRefresh,
  pullWaitsForLoad = false,
  onLoadMore,
  canLoadMore = false,
  onRetry,
  empty,
  header,
  bottomInset = '0px',
  loading,
  holdControls = false,
  className,
  style,
  children,
}: PagedScrollProps) {
  const controls = useLateControls(holdControls);
  const loadMore = (event: InfiniteScrollCustomEvent) => {
    void (onLoadMore?.() ?? Promise.resolve()).finally(() => void event.target.complete());
  };
  return (
    <IonContent className={className} style={style} scrollEvents={false}>
      <PullRefresher onRefresh={onRefresh} waitsForLoad={pullWaitsForLoad} hold={holdControls} />
      {header}
      {view === 'content' && children}
      {view === 'loading' &&
        (loading ?? (
          <div className="paged-state" style={stateBox}>
            <LoadingPage />
          </div>
        ))}
      {view === 'empty' &&
        (empty ?? (
          <div className="paged-state" style={stateBox}>
            {/* The placeholder's own text, which stays Chinese under English too. */}
            <EmptyWidget />
          </div>
        ))}
      {view === 'error' && <ErrorRetry onRetry={onRetry} />}
      {controls && onLoadMore && view === 'content' && (
        <controls.IonInfiniteScroll threshold="120px" disabled={!canLoadMore} onIonInfinite={loadMore}>
          <controls.IonInfiniteScrollContent loadingSpinner="dots" />
        </controls.IonInfiniteScroll>
      )}
      {onLoadMore && view === 'content' && !canLoadMore && (
        <div className="paged-end" style={{ color: '#6f6c99', fontSize: 12, textAlign: 'center', padding: 12 }}>
          {ownTexts.no_more}
        </div>
      )}
      <div style={{ height: bottomInset }} />
    </IonContent>
  );
}

const stateBox: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: 280,
};
