/*
 * Draws the statistics tab of the opened cases: a grid of case tiles with their counts, and a ring
 * of case types with a one-line legend. Which of the loading, error, empty or filled views appears
 * follows from the view model's openedCasesView, checked in that order before any data is read.
 */
import { assetUrl } from '../../common/argb';
import { CachedImage } from '../../common/cached_image';
import { ErrorRetry } from '../../common/error_retry';
import { LoadingPage } from '../../common/loading_page';
import type { BoxCasesBox } from '../../model/box_num_entity';
import type { BoxStatisticsVM } from '../../view_model/box_statistics_vm';
import { caseTypeCount, caseTypeShare, getColor1, ringOf } from '../../view_model/statistics_rings';
import { RingChart } from './ring_chart';

/**
 * Missing values don't drop a tile: a case without a count shows "0次", and one without a name an
 * empty line.
 */
function OpenedCase({ box }: { box: BoxCasesBox }) {
  return (
    <div className="stats-case">
      <div
        className="stats-case-tile"
        style={{ backgroundImage: `url(${assetUrl('assets/images/box_bg_image.png')})` }}
      >
        <CachedImage
          src={box.prospect ?? ''}
          fit="scale-down"
          placeholder={null}
          style={{ position: 'absolute', inset: 0 }}
        />
        <span className="stats-case-badge">{`${box.num ?? '0'}次`}</span>
      </div>
      <span className="stats-case-name">{box.name ?? ''}</span>
    </div>
  );
}

/** Tab 1: the cases opened with their counts, beside the ring of the case types. */
export function StatisticsOpenNum({ vm }: { vm: BoxStatisticsVM }) {
  const view = vm.openedCasesView;
  if (view === 'loading')
    return (
      <div className="stats-nothing">
        <LoadingPage />
      </div>
    );
  // The retry fetches this tab's data again and leaves the other tab's alone.
  if (view === 'error') return <ErrorRetry onRetry={() => void vm.fetchOpenNumData()} />;
  if (view === 'empty') return <div className="stats-nothing">暂无数据</div>;
  const opened = vm.casesShown;
  // The legend has a single line, fed by the first case type, while the ring takes the whole list.
  // With no types, first is undefined and is passed on as such to caseTypeShare and caseTypeCount.
  const first = vm.caseTypes?.[0];
  return (
    <div className="stats-open-num">
      <div className="stats-case-grid">
        {opened.map((box, index) => (
          <OpenedCase key={index} box={box} />
        ))}
      </div>
      <div className="stats-case-types">
        <RingChart slices={ringOf(vm.caseTypes)} />
        <div className="stats-case-legend">
          <span className="stats-square" style={{ background: getColor1(1) }} />
          <span>武器箱</span>
          <span className="stats-case-share">{caseTypeShare(first)}</span>
          <span>{`（${caseTypeCount(first)}次）`}</span>
        </div>
      </div>
    </div>
  );
}
