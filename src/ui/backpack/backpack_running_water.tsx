/*
 * Lists the inventory history in columns and lays the pictures of a tapped entry's items over the
 * app. BackpackRunningWaterVM owns both the list and the cover: a row tap calls fetchDetail, and
 * the page draws DetailCover from vm.cover. A tap on the cover, back, leaving the page and
 * unmounting it each close the cover through closeCover.
 */
import { useIonViewWillLeave } from '@ionic/react';
import { useEffect, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { CachedImage } from '../../common/cached_image';
import { CommonAppBar } from '../../common/common_app_bar';
import { EmptyWidget } from '../../common/empty_widget';
import { PagedScroll } from '../../common/paged_scroll';
import { useProviderWidget } from '../../common/provider_widget';
import { useBackLayer } from '../../common/use_back_layer';
import { NavigatorManager } from '../../config/navigator_manager';
import { StorageManager } from '../../config/storage_manager';
import { S } from '../../generated/l10n';
import type { InventoryHistoryDataList } from '../../model/inventory_history_entity';
import { toTwoLineTime } from '../../utils/date_utils';
import { BackpackRunningWaterVM } from '../../view_model/backpack_running_water_vm';
import './backpack.css';

/** The width of "时间" in size 14 on one line, as the columns are sized from it. */
function titleWidth(): number {
  const context = document.createElement('canvas').getContext('2d');
  // Without a 2D context the width is taken as two full-width characters of 14 each: 2 × 14 = 28.
  if (!context) return 28;
  // Set before measuring, since a canvas otherwise measures in its own default font. The family
  // comes from the body so that the result fits the text on the page.
  context.font = `14px ${getComputedStyle(document.body).fontFamily}`;
  return context.measureText('时间').width;
}

function Entry({ entry, width, onTap }: { entry: InventoryHistoryDataList; width: number; onTap: () => void }) {
  // With flex none the cells neither grow nor shrink, so the first three columns stay under
  // headings of the same width and the last takes what is left. A missing createTime counts as 0.
  // Only the type code 'OUT' gets the green; any other code, or none, gets the red.
  const cell: CSSProperties = { width, flex: 'none', fontSize: 12, color: 'rgba(255, 255, 255, 0.8)' };
  return (
    <div className="history-row" data-testid="history-row" onClick={onTap}>
      <div style={{ ...cell, whiteSpace: 'pre-line' }}>{toTwoLineTime(Number(entry.createTime ?? 0))}</div>
      <div style={cell}>{entry.event?.text ?? ''}</div>
      <div style={{ ...cell, fontSize: 14, color: entry.type?.code === 'OUT' ? '#89C645' : '#FE5A32' }}>
        {entry.type?.text ?? ''}
      </div>
      <div style={{ flex: 1, textAlign: 'right', fontSize: 12, color: '#9691FF' }}>详情</div>
    </div>
  );
}

/** The pictures of an entry's items over the whole app, on a blurred and darkened screen; a tap takes it down. */
function DetailCover({ pictures, onClose }: { pictures: string[]; onClose: () => void }) {
  // Rendering into the body puts the cover outside the page's own elements, so their clipping and
  // stacking do not confine it. Pictures are keyed by index because two items may have the same
  // URL.
  return createPortal(
    <div className="history-cover" data-testid="history-cover" onClick={onClose}>
      <div className="history-cover-row">
        {pictures.map((src, index) => (
          <CachedImage
            key={index}
            src={src}
            fit="scale-down"
            style={{ width: 173, height: 114, margin: '0 5px', flex: 'none' }}
          />
        ))}
      </div>
    </div>,
    document.body,
  );
}

/** The inventory history: each movement of the backpack, with the pictures of its items on a tap. */
export default function BackpackRunningWater() {
  const vm = useProviderWidget(() => new BackpackRunningWaterVM(), {
    autoDispose: true,
    // The widths are read here because they need the live window and document; the window's width
    // stands in when StorageManager has none.
    onReady: (model) => model.init(StorageManager.screenWidth ?? window.innerWidth, titleWidth()),
  });
  // The cover belongs to this page: back takes it down first, and leaving the page takes it down too.
  useBackLayer(vm.cover !== null, {
    // Back is claimed only while this route is the current one, so a route pushed above the page
    // keeps its own back.
    takesBack: () => NavigatorManager.instance.currentRoute === '/backpack_running_water',
    onBack: () => vm.closeCover(),
  });
  useIonViewWillLeave(() => vm.closeCover(), [vm]);
  // Ionic can keep a left page mounted, so the hook above handles leaving and this cleanup handles
  // the page's removal.
  useEffect(() => () => vm.closeCover(), [vm]);
  // Headings and rows share this one width from the model, which keeps the columns aligned.
  const width = vm.titleTextWidth;
  const title: CSSProperties = { width, flex: 'none' };

  // The headings appear only with content, not above a loading, empty or failed list. An entry
  // without an id asks for the detail of '0'. An empty array in vm.cover is still truthy, so it
  // brings up the cover without pictures.
  return (
    <>
      <CommonAppBar title={S.current.back_pack_flowing_water} bgColor={0xff0f0f16} />
      {vm.listView === 'content' && (
        <div className="history-title-row">
          <span style={title}>时间</span>
          <span style={title}>描述</span>
          <span style={title}>操作</span>
          <span>详情</span>
        </div>
      )}
      <PagedScroll
        view={vm.listView}
        onRefresh={() => vm.refresh()}
        onLoadMore={() => vm.loadMore()}
        canLoadMore={!vm.noMore}
        onRetry={() => vm.refresh()}
        empty={
          <div style={{ paddingTop: 100 }}>
            <EmptyWidget />
          </div>
        }
        style={{ '--background': '#0f0f16' } as CSSProperties}
      >
        {vm.list.map((entry, index) => (
          <Entry
            key={`${index}-${entry.id ?? ''}`}
            entry={entry}
            width={width}
            onTap={() => void vm.fetchDetail(entry.id ?? '0')}
          />
        ))}
      </PagedScroll>
      {vm.cover && <DetailCover pictures={vm.cover} onClose={() => vm.closeCover()} />}
    </>
  );
}
