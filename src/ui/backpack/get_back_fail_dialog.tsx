/*
 * Shows the items of a withdrawal that failed in a modal dialog. The entry point takes the failed
 * entries, copies the array and opens a dialog on the given stack, handing the content the copy, a
 * flag for how the list is sized and the dialog's own control. The content draws the count and one
 * row per entry, and both of its buttons close the dialog. No state is kept here: what is shown is
 * fixed when the dialog opens.
 */
import { assetUrl } from '../../common/argb';
import { CachedImage } from '../../common/cached_image';
import { defaultLinearGradient } from '../../common/default_linear_gradient';
import type { DialogControl, DialogStack } from '../../common/dialog_layer';
import { StorageManager } from '../../config/storage_manager';
import type { WithdrawDataFailed } from '../../model/withdraw_entity';
import { debugPrint } from '../../utils/debug_output';
import { selectFieldLanguage } from '../../utils/language';

/** With fewer failed items than this the list takes its natural height; otherwise it scrolls inside 188. */
const shrinkBelow = 4;

/**
 * One row, 56 high because of its picture. Every part of the item may be missing: the picture then
 * gets an empty source, the name becomes empty text and the price reads 0.0, so an entry without
 * an item still takes its place in the list.
 */
function FailedItem({ entry }: { entry: WithdrawDataFailed }) {
  const item = entry.item;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} data-testid="failed-item">
      <div style={{ position: 'relative', width: 56, height: 56, borderRadius: 4, overflow: 'hidden', flex: 'none' }}>
        <img src={assetUrl('assets/images/box_bg_image.png')} alt="" style={fill} />
        <CachedImage src={item?.imageUrl ?? ''} fit="scale-down" placeholder={null} style={fill} />
      </div>
      <div style={{ width: 10, flex: 'none' }} />
      <div style={{ minWidth: 0, flex: 1 }}>
        <div className="fail-dialog-name">{selectFieldLanguage(item?.name) ?? ''}</div>
        <div style={{ height: 14 }} />
        <div className="take-item-price">
          <img src={assetUrl('assets/images/icon_coin.png')} width={14} alt="" />
          {item?.exchangeMoney ?? '0.0'}
        </div>
      </div>
    </div>
  );
}

/**
 * Read only when a row renders, by which time the module has finished loading, so standing below
 * its user does no harm.
 */
const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

function GetBackFail({
  failed,
  shrink,
  dialog,
}: {
  failed: WithdrawDataFailed[];
  /**
   * True lets the list grow with its rows. Three rows of 56 with two gaps of 10 make 188, just the
   * fixed height used otherwise, so a fourth row (254) is the first that needs scrolling.
   */
  shrink: boolean;
  dialog: DialogControl;
}) {
  debugPrint(failed.length);
  // The dialog leaves 25 on either side of the screen. The button lies inside a further 25 of
  // padding per side, hence the second 50 taken off for its gradient: a screen of 390 gives a
  // dialog of 340 and a gradient of 290.
  const width = (StorageManager.screenWidth ?? window.innerWidth) - 50;
  const text = { fontSize: 15, color: '#272638' };
  return (
    <div className="fail-dialog" role="alertdialog" aria-modal="true" aria-labelledby="fail-title" style={{ width }}>
      <div
        style={{ height: 20, display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-end', paddingRight: 10 }}
      >
        <button
          type="button"
          aria-label="close"
          onClick={dialog.close}
          style={{ background: 'none', border: 0, padding: 0 }}
        >
          <span
            style={{
              display: 'block',
              width: 15,
              height: 15,
              backgroundColor: '#afb0b2',
              mask: `url(${assetUrl('assets/images/ic_close.png')}) center / contain no-repeat`,
            }}
          />
        </button>
      </div>
      <div id="fail-title" style={{ textAlign: 'center', fontSize: 15, fontWeight: 600, color: '#171717' }}>
        取回饰品
      </div>
      <div style={{ height: 20 }} />
      <div style={{ padding: '0 25px 20px' }}>
        <div style={text} data-testid="failed-count">
          {failed.length} 件饰品遇到问题
        </div>
        <div style={{ height: 12 }} />
        <div
          data-testid="failed-list"
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
            ...(shrink ? {} : { height: 188, overflowY: 'auto' }),
          }}
        >
          {failed.map((entry, index) => (
            <FailedItem key={`${index}-${entry.inventoryId ?? ''}`} entry={entry} />
          ))}
        </div>
        <div style={{ height: 13 }} />
        <div style={text}>我们会尽快解决问题，如果您急需道具提取请尝试联系客服。</div>
        <div style={{ height: 13 }} />
        <button
          type="button"
          className="backpack-gradient-button"
          style={{ width: '100%', height: 45, background: defaultLinearGradient(width - 50, 45) }}
          onClick={dialog.close}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** The items a withdrawal could not send. */
export const GetBackFailDialog = {
  /** Shows a copy of the list, so a reload of the backpack doesn't empty the dialog; doesn't wait for it. */
  needIfShow(context: DialogStack, failed: readonly WithdrawDataFailed[]): void {
    // Only the array is copied; the entries are still shared with the caller. An empty list is not
    // turned away here and would open a dialog counting 0.
    const list = [...failed];
    void context.show('fadeScale', (dialog) => (
      <GetBackFail failed={list} shrink={list.length < shrinkBelow} dialog={dialog} />
    ));
  },
};
