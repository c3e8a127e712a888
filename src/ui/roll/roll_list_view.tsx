import { memo } from 'react';
import { EmptyWidget } from '../../common/empty_widget';
import { PagedScroll } from '../../common/paged_scroll';
import { useProviderWidget } from '../../common/provider_widget';
import { useModelValue } from '../../common/use_model';
import type { RollList } from '../../model/roll_entity';
import { RollListVM } from '../../view_model/roll_list_vm';
import type { ViewState } from '../../view_model/view_state_model';
import { RollCard } from './roll_card';

/** The cards, drawn anew only when the view state or the list itself changes (a join redraws only its card). */
const Cards = memo(function Cards(props: { list: readonly RollList[]; vm: RollListVM; viewState: ViewState }) {
  return props.list.map((room, i) => (
    <div key={`${i}:${room.id ?? ''}`}>
      {i > 0 && <div className="roll-card-line" />}
      <RollCard room={room} vm={props.vm} />
    </div>
  ));
});

const empty = (
  <div style={{ paddingTop: 160 }}>
    <EmptyWidget />
  </div>
);

/** One lobby tab's rooms, made when the tab is first shown. Pull down to refresh, up at the end for more. */
export function RollListView({ type, userTag }: { type: number; userTag: number }) {
  const vm = useProviderWidget(() => new RollListVM(type, userTag), { onReady: (m) => m.init(), autoDispose: true });
  const viewState = useModelValue(vm, (m) => m.viewState);
  return (
    <PagedScroll
      view={vm.listView}
      empty={empty}
      onRefresh={() => vm.onRefresh()}
      onLoadMore={() => {
        vm.onLoad();
        return Promise.resolve();
      }}
      canLoadMore
      onRetry={() => vm.onRefresh()}
      style={{ '--background': 'transparent' } as React.CSSProperties}
    >
      <Cards list={vm.list} vm={vm} viewState={viewState} />
    </PagedScroll>
  );
}
