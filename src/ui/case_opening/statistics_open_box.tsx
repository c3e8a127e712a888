/*
 * Draws the statistics tab with two rings side by side, one from the view model's rarity list and
 * one from its type list. Each half turns its rows into ring slices with ringOf and lists the same
 * rows in a legend next to it. Until the data is loaded, a spinner or a retry view takes the place
 * of both halves.
 */
import { assetUrl } from '../../common/argb';
import type { BoxRarityList } from '../../model/box_data_entity';
import type { BoxStatisticsVM } from '../../view_model/box_statistics_vm';
import { getColor1, ringOf, shareText, totalText } from '../../view_model/statistics_rings';
import { RingChart } from './ring_chart';
import { StatsNotLoaded } from './stats_parts';

/** A chart's title between its two marks. */
export function StatsTitle({ text }: { text: string }) {
  return (
    <div className="stats-title">
      <img src={assetUrl('assets/images/icon_title_left_image.png')} alt="" width={10} height={22} />
      <span>{text}</span>
      <img src={assetUrl('assets/images/icon_title_right_image.png')} alt="" width={10} height={22} />
    </div>
  );
}

/** The legend lines of a ring: a diamond in the row's colour, its name, its share and count. */
function Legend({ rows }: { rows: readonly (BoxRarityList | null)[] }) {
  if (rows.length === 0) return null;
  // Colours go by place and are numbered from 1, so the row at index 0 takes getColor1(1). A null
  // row keeps its line with an empty name, which leaves the colours of the rows after it
  // unchanged.
  return (
    <div className="stats-legend">
      {rows.map((row, index) => (
        <div className="stats-legend-line" key={index}>
          <span className="stats-legend-name">
            <span className="stats-diamond" style={{ background: getColor1(index + 1) }} />
            <span>{row?.name ?? ''}</span>
          </span>
          <span className="stats-legend-share">{shareText(row)}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The title also names the section for screen readers.
 */
function Half({ title, rows, total }: { title: string; rows: readonly (BoxRarityList | null)[]; total: string }) {
  return (
    <section className="stats-half" aria-label={title}>
      <StatsTitle text={title} />
      <div className="stats-half-body">
        <RingChart slices={ringOf(rows)}>
          <span className="stats-ring-label">开箱次数</span>
          <span className="stats-ring-total">
            <b>{totalText(total)}</b>次
          </span>
        </RingChart>
        <Legend rows={rows} />
      </div>
    </section>
  );
}

/** Tab 0: the quality ring and the category ring, both with the number of openings in the centre. */
export function StatisticsOpenBox({ vm }: { vm: BoxStatisticsVM }) {
  const view = vm.openBoxView;
  // Every state but "loaded" ends here, and "failed" alone brings the retry, which fetches this
  // tab's data again.
  if (view !== 'loaded')
    return <StatsNotLoaded failed={view === 'failed'} onRetry={() => void vm.fetchOpenBoxData()} />;
  // A list that is null counts as empty: its ring is built from no rows and its legend is left
  // out.
  return (
    <div className="stats-open-box">
      <Half title="品质统计" rows={vm.rarityList ?? []} total={vm.totalOpened} />
      <Half title="类别统计" rows={vm.typeList ?? []} total={vm.totalOpened} />
    </div>
  );
}
