/*
 * Shows the opening history of the case named by boxId. An OpenBoxDetailsVM supplies the header's
 * detail, the won items and the state of their list, and the page passes refresh, load-more and
 * reset back to it. The header is drawn before the detail arrives, with empty texts and hidden
 * rarity columns, so its layout is already in place when the answer comes.
 */
import { assetUrl } from '../../common/argb';
import { CachedImage } from '../../common/cached_image';
import { useProviderWidget } from '../../common/provider_widget';
import { useRouteFinished } from '../../common/use_route_finished';
import { appNavigator } from '../../config/navigation';
import type { BoxDefiniteList } from '../../model/box_definite_entity';
import { OpenBoxDetailsVM } from '../../view_model/open_box_details_vm';
import { BackButton, cssColor } from './case_parts';
import { useScreenSize } from './screen_size';
import { ResetButton, statsPageStyle, WonItemsGrid } from './stats_parts';
import './case_opening.css';
import './statistics.css';

/**
 * There are six columns whatever the service sends: with two rows, columns 0 and 1 are filled and
 * 2 to 5 are placeholders, while rows after the sixth aren't shown.
 */
const columns = [0, 1, 2, 3, 4, 5] as const;

/** One rarity with its count; without a row, an invisible stand-in that keeps the others in their places. */
function RarityColumn({ row }: { row: BoxDefiniteList | null | undefined }) {
  // A placeholder carries sample texts because a hidden element still takes up the room of its
  // content; without them the column would shrink. It is also kept from screen readers.
  const placeholder = !row;
  return (
    <div className="stats-rarity" aria-hidden={placeholder} style={placeholder ? { visibility: 'hidden' } : undefined}>
      <span className="stats-rarity-strip" style={{ background: placeholder ? undefined : cssColor(row.color) }} />
      <span className="stats-rarity-texts">
        <span className="stats-rarity-name">{placeholder ? '消费级' : (row.name ?? '')}</span>
        <span className="stats-rarity-num">{placeholder ? '55' : (row.num ?? '0')}</span>
      </span>
    </div>
  );
}

/** One case's opening history: its count, the split over the rarities, the items won, and the reset. */
export default function OpenBoxDetails({ boxId }: { boxId?: string }) {
  // The view model is made with the page's boxId, and its init runs through onReady.
  const vm = useProviderWidget(() => new OpenBoxDetailsVM(boxId), { autoDispose: true, onReady: (m) => m.init() });
  // When the route finishes, the view model is disposed of from here, without relying on the
  // unmount alone.
  useRouteFinished(() => vm.dispose());
  const screen = useScreenSize();
  const detail = vm.detail;
  // A missing detail or list becomes an empty array, so every column index gives undefined and
  // thus a placeholder.
  const rows = detail?.list ?? [];
  return (
    <div className="case-page stats-page stats-detail-page" style={statsPageStyle(screen)}>
      <div className="case-top-bar stats-detail-bar">
        <BackButton onBack={() => appNavigator.pop()} />
      </div>
      <div className="stats-detail-header">
        <div
          className="stats-detail-box"
          style={{ backgroundImage: `url(${assetUrl('assets/images/box_border_image.png')})` }}
        >
          {detail && (
            <span className="stats-detail-prospect">
              <CachedImage src={detail.prospect ?? ''} fit="scale-down" placeholder={null} />
            </span>
          )}
        </div>
        <div className="stats-detail-case">
          <span className="stats-detail-name">{detail?.name ?? ''}</span>
          <span className="stats-detail-count">{`开箱次数 ${detail?.num === null || detail?.num === undefined ? '' : String(detail.num)}`}</span>
        </div>
        <div className="stats-rarities">
          {columns.map((i) => (
            <RarityColumn key={i} row={rows[i]} />
          ))}
        </div>
      </div>
      <div className="stats-line" />
      <WonItemsGrid
        items={vm.items}
        view={vm.listView}
        onRefresh={() => vm.tryRefresh()}
        onLoadMore={() => vm.tryOnLoad()}
        canLoadMore={!vm.noMore}
        className="stats-detail-items"
      />
      <div className="stats-reset-bar">
        <ResetButton onReset={() => void vm.resetBox()} />
      </div>
    </div>
  );
}
