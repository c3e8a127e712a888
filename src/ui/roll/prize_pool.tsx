/*
 * Shows a room's remaining prizes as a paged grid under a line with their number and total worth.
 * The page's PrizePoolVM holds the data and the list; PagedScroll turns pulls, retries and
 * reaching the end into calls on it. The same Content serves as the empty view, so the totals stay
 * visible when the pool has no items.
 */
import { memo } from 'react';
import { assetUrl } from '../../common/argb';
import { CommonAppBar } from '../../common/common_app_bar';
import { PagedScroll } from '../../common/paged_scroll';
import { useProviderWidget } from '../../common/provider_widget';
import { useModelValue } from '../../common/use_model';
import { StorageManager } from '../../config/storage_manager';
import { S } from '../../generated/l10n';
import { PrizePoolVM } from '../../view_model/prize_pool_vm';
import type { ViewState } from '../../view_model/view_state_model';
import { PrizeTile } from './prize_tiles';
import { countText, tileWidth, worthText } from './roll_format';
import './roll.css';

/**
 * viewState is not read here but must still be passed. The vm keeps its identity while its data
 * changes, so memo would see equal props and skip the redraw; a changed viewState is what lets it
 * through.
 */
const Content = memo(function Content({ vm }: { vm: PrizePoolVM; viewState: ViewState }) {
  const w = tileWidth(StorageManager.screenWidth, 50);
  return (
    <div className="roll-pool">
      <div className="roll-pool-head">
        {'共：'}
        <em>{countText(vm.data?.itemLeftNumber)}</em>
        {' 件'}
        <span style={{ display: 'inline-block', width: 15 }} />
        {'总价值 '}
        <img src={assetUrl('assets/images/icon_coin.png')} width={14} alt="" />
        <em>{` ${worthText(vm.data?.itemLeftWorth)}`}</em>
      </div>
      <div className="roll-pool-grid">
        {vm.list.map((item, i) => (
          <PrizeTile key={i} image={item.itemImageUrl} worth={item.worth} width={w} inset={5} />
        ))}
      </div>
    </div>
  );
});

/** The prizes still in a room's pool, 50 a page. */
export default function PrizePool({ roomId }: { roomId?: string }) {
  // init starts the first load through onReady, once the hook has the model ready, so rendering
  // itself starts none.
  const vm = useProviderWidget(() => new PrizePoolVM(roomId), { onReady: (m) => m.init(), autoDispose: true });
  const viewState = useModelValue(vm, (m) => m.viewState);
  return (
    <>
      <CommonAppBar title={S.current.prize_pool} />
      <PagedScroll
        view={vm.listView}
        empty={<Content vm={vm} viewState={viewState} />}
        onRefresh={() => vm.onRefresh()}
        onLoadMore={
          vm.hasMore
            ? () => {
                // The load is started and not awaited, so the resolved promise does not mean that
                // the page has arrived. With hasMore false no handler is given at all.
                vm.onLoad();
                return Promise.resolve();
              }
            : undefined
        }
        canLoadMore={vm.hasMore}
        onRetry={() => vm.onRefresh()}
        style={{ '--background': '#201d40' } as React.CSSProperties}
      >
        <Content vm={vm} viewState={viewState} />
      </PagedScroll>
    </>
  );
}
