/*
 * Draws the panel that slides up while items are selected and lists them in rows of two above a
 * withdraw button. All lasting state lives in the view model: the selection decides whether the
 * panel is up, and a separate flag decides whether its list is unfolded. Clicks go to the view
 * model, and nothing here subscribes to it, so a new render has to come from outside. Withdrawing
 * passes a callback that opens the failure dialog with whatever items could not be sent.
 */
import { useEffect, type CSSProperties } from 'react';
import { assetUrl } from '../../common/argb';
import { CachedImage } from '../../common/cached_image';
import { defaultLinearGradient } from '../../common/default_linear_gradient';
import type { DialogStack } from '../../common/dialog_layer';
import { StorageManager } from '../../config/storage_manager';
import type { InventoryDataList } from '../../model/inventory_entity';
import { selectFieldLanguage } from '../../utils/language';
import type { BackpackVM } from '../../view_model/backpack_vm';
import { GetBackFailDialog } from './get_back_fail_dialog';

/** How far the panel lies below the tab's bottom edge while closed. */
const closedOffset = 211;
/**
 * Wait between the selection becoming empty and the tab bar's return. It is a plain timer that
 * does not listen for the transition, so a change to the slide's duration has to be repeated here.
 */
const slideMs = 300;

/** The item list's height for n shown items: one single row, one pair, a pair and a single, or two pairs. */
export function takeListHeight(n: number): number {
  // Without this, index -1 would find nothing and fall through to 113.
  if (n === 0) return 0;
  // Row heights plus gaps of 10 and 15 at the bottom: 56 + 15 = 71, 44 + 15 = 59, 44 + 10 + 56 +
  // 15 = 125, and 44 + 10 + 44 + 15 = 113 from four items on. Change these together with the
  // heights of the rows drawn below.
  return [71, 59, 125][n - 1] ?? 113;
}

function Picture({ src, width, height }: { src: string; width: number; height: number }) {
  const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' };
  return (
    <div style={{ position: 'relative', width, height, borderRadius: 4, overflow: 'hidden', flex: 'none' }}>
      <img src={assetUrl('assets/images/box_bg_image.png')} alt="" style={fill} />
      <CachedImage src={src} fit="scale-down" placeholder={null} style={fill} />
    </div>
  );
}

/**
 * Only null and undefined become 0.0; an empty string is shown as it is.
 */
function Price({ money }: { money: string | null | undefined }) {
  return (
    <div className="take-item-price">
      <img src={assetUrl('assets/images/icon_coin.png')} width={14} alt="" />
      {money ?? '0.0'}
    </div>
  );
}

/**
 * Half of a paired row. The equal flex share and the zero minimum width keep both halves the same
 * size however long a name is.
 */
function Half({ item }: { item: InventoryDataList }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
      <Picture src={item.item?.imageUrl ?? ''} width={66} height={44} />
      <div style={{ width: 6, flex: 'none' }} />
      <div style={{ minWidth: 0, flex: 1 }}>
        <div className="take-item-name">{selectFieldLanguage(item.item?.name) ?? ''}</div>
        <div style={{ height: 6 }} />
        <Price money={item.item?.exchangeMoney} />
      </div>
    </div>
  );
}

/**
 * An item without a partner, taking the whole row. Its height of 56 is counted on by
 * takeListHeight.
 */
function Single({ item }: { item: InventoryDataList }) {
  return (
    <div style={{ display: 'flex', height: 56 }}>
      <Picture src={item.item?.imageUrl ?? ''} width={90} height={56} />
      <div style={{ width: 12, flex: 'none' }} />
      <div style={{ minWidth: 0, flex: 1 }}>
        <div style={{ height: 2 }} />
        <div className="take-item-name">{selectFieldLanguage(item.item?.name) ?? ''}</div>
        <div style={{ height: 10 }} />
        <Price money={item.item?.exchangeMoney} />
      </div>
    </div>
  );
}

/** The selection panel at the bottom of the backpack: the selected items and the button that withdraws them. */
export function TakeBodyWidget({ vm, dialogs }: { vm: BackpackVM; dialogs: DialogStack }) {
  const open = vm.selected.length > 0;
  // Once the selection is empty the panel falls back to the previous one, so its rows stay filled
  // while it slides out.
  const shown = open ? vm.selected : vm.previousSelected;
  const n = shown.length;

  // Also runs on mount, so a panel that starts out closed calls showBar after the same wait.
  useEffect(() => {
    if (open) return;
    // The tab bar comes back once the panel has slid away.
    const timer = setTimeout(() => vm.showBar(), slideMs);
    // Selecting something again within the 300 ms, or unmounting, cancels the call, so the bar
    // does not come back over an open panel.
    return () => clearTimeout(timer);
  }, [open, vm]);

  const rows: InventoryDataList[][] = [];
  // Five items give rows of 2, 2 and 1; only the last row can hold a single item.
  for (let r = 0; r < n; r += 2) rows.push(shown.slice(r, r + 2));
  const width = StorageManager.screenWidth ?? window.innerWidth;

  const take = () => vm.withdrawSelection((failed) => GetBackFailDialog.needIfShow(dialogs, failed));

  return (
    <div
      className="take-body"
      data-testid="take-body"
      data-open={open}
      style={{ transform: `translateY(${open ? 0 : closedOffset}px)` }}
      onTransitionEnd={(event) => {
        // Transitions of elements inside the panel bubble up to here too; only the panel's own may
        // count as the end of the slide. It fires after sliding in as well as out.
        if (event.target === event.currentTarget) vm.slideEnded();
      }}
      inert={!open}
    >
      <div className="take-body-header">
        <button type="button" className="take-body-plain" onClick={() => vm.selectedAll(true)}>
          取消全部
        </button>
        <button type="button" className="take-body-plain" onClick={() => vm.toggleOpen()}>
          <span style={{ fontSize: 12 }}>选择了 {n} 个饰品</span>
          <img
            src={assetUrl(vm.isOpen ? 'assets/images/ic_backpack_back.png' : 'assets/images/ic_backpack_open.png')}
            width={12}
            alt=""
            style={{ marginLeft: 5 }}
          />
        </button>
      </div>
      <div className="take-body-list" style={{ height: vm.isOpen ? takeListHeight(n) : 0 }}>
        <div className="take-body-rows" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          {rows.map((row, r) =>
            row.length === 2 ? (
              <div key={r} style={{ display: 'flex', gap: 10, height: 44, flex: 'none' }}>
                <Half item={row[0]} />
                <Half item={row[1]} />
              </div>
            ) : (
              <Single key={r} item={row[0]} />
            ),
          )}
        </div>
      </div>
      <div className="take-body-buttons">
        <button
          type="button"
          className="backpack-gradient-button"
          style={{ width: '100%', height: 45, background: defaultLinearGradient(width - 30, 45) }}
          onClick={() => void take()}
        >
          取回 {vm.selected.length} 个饰品
        </button>
      </div>
    </div>
  );
}
