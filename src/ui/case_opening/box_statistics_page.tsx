/*
 * Shows the user's opening statistics under three tabs, with a header for the user and a reset
 * button. One BoxStatisticsVM, made for the visit and started with the user model, holds both the
 * data and the selected tab. A tap on a tab writes selectType, and the next render hands the same
 * engine to the matching body.
 */
import { CachedImage } from '../../common/cached_image';
import { useProviderWidget } from '../../common/provider_widget';
import { useRouteFinished } from '../../common/use_route_finished';
import { appNavigator } from '../../config/navigation';
import { BoxStatisticsVM } from '../../view_model/box_statistics_vm';
import { useUserModel } from '../main/providers';
import { BackButton, GradientDivider } from './case_parts';
import { useScreenSize } from './screen_size';
import { ResetButton, statsPageStyle, WonItemsGrid } from './stats_parts';
import { StatisticsOpenBox } from './statistics_open_box';
import { StatisticsOpenNum } from './statistics_open_num';
import './case_opening.css';
import './statistics.css';

/**
 * The position is the value stored in selectType, so reordering these titles means changing
 * SelectedTab too. The titles also serve as React keys and must differ.
 */
const tabs = ['开箱数据统计', '开箱数量明细', '掉落皮肤明细'] as const;

/** Tab 2: the skins dropped, newest first, page by page. */
function BoxSkinDetails({ vm }: { vm: BoxStatisticsVM }) {
  // More pages can be asked for only while noMore and firstLoad are both false. A refresh goes
  // through the fetch with isRefresh set instead.
  return (
    <WonItemsGrid
      items={vm.skins}
      view={vm.skinsView}
      onRefresh={() => void vm.fetchOpenSkinData({ isRefresh: true })}
      onLoadMore={() => vm.loadMoreSkins()}
      canLoadMore={!vm.noMore && !vm.firstLoad}
      className="stats-skins"
    />
  );
}

function SelectedTab({ vm }: { vm: BoxStatisticsVM }) {
  if (vm.selectType === 0) return <StatisticsOpenBox vm={vm} />;
  if (vm.selectType === 1) return <StatisticsOpenNum vm={vm} />;
  // Any value other than 0 or 1 lands here. Only one body is mounted at a time, so a tab's local
  // state is lost on switching, while the skins and their view stay with the engine.
  return <BoxSkinDetails vm={vm} />;
}

/** The user's opening statistics in three tabs, with the reset. A landscape page above the case list. */
export default function BoxStatistics() {
  const user = useUserModel();
  // The render below reads selectType and the lists straight from the engine, so it relies on this
  // hook to run again after a change.
  const vm = useProviderWidget(() => new BoxStatisticsVM(), { autoDispose: true, onReady: (m) => m.init(user) });
  useRouteFinished(() => vm.dispose());
  const screen = useScreenSize();
  // May be undefined; the avatar source and the nickname then fall back to empty strings.
  const shown = user.user;
  return (
    <div className="case-page stats-page" style={statsPageStyle(screen)}>
      <div className="case-top-bar">
        <BackButton onBack={() => appNavigator.pop()} />
      </div>
      <GradientDivider />
      <div className="stats-user-row">
        <span className="stats-avatar">
          <CachedImage src={shown?.avatar ?? ''} fit="fill" />
        </span>
        <span className="stats-nickname">{shown?.nickname ?? ''}</span>
        <ResetButton onReset={() => void vm.resetBox()} />
      </div>
      <div className="stats-tabs" role="tablist">
        {tabs.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={vm.selectType === index}
            className="stats-tab"
            onClick={() => (vm.selectType = index)}
          >
            {title}
          </button>
        ))}
      </div>
      <GradientDivider />
      <div className="stats-body">
        <SelectedTab vm={vm} />
      </div>
    </div>
  );
}
