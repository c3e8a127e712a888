/*
 * Draws the stage of the case page that stands while no opening runs: the case's animation or
 * picture, its name and opening count, the items it may hold, and the button row. BoxDetail gets
 * plain values as props, while the smaller parts take the shared engine from context and select
 * the fields they show. The detail answer reaches the header and the grid through useContents, and
 * taps go back to the engine as vm.open or a flipped isJump.
 */
import { memo, useEffect } from 'react';
import { assetUrl } from '../../common/argb';
import { CachedImage } from '../../common/cached_image';
import { EmptyWidget } from '../../common/empty_widget';
import { LottieView } from '../../common/lottie_view';
import { useModelValue } from '../../common/use_model';
import { appNavigator } from '../../config/navigation';
import { ownTexts } from '../../generated/l10n';
import { caseItems, type BoxDetailsVM } from '../../view_model/box_details_vm';
import { useBoxDetailsVM } from './box_details_context';
import { BackButton, GradientDivider, ItemCell, OpenButton, RareItemCell } from './case_parts';
import { prepareStrip } from './strip_view';

export interface BoxDetailProps {
  boxId: string | undefined;
  /**
   * Compared as an exact string, so the number 1, "01" or undefined would all lead to the picture.
   */
  styleType: string | undefined;
  image: string | undefined;
}

/** The case itself: its animation for style "1" (from 500 ms after the page opened), its picture otherwise. */
function CaseShow({ styleType, image }: Pick<BoxDetailProps, 'styleType' | 'image'>) {
  const vm = useBoxDetailsVM();
  const showLottie = useModelValue(vm, (m) => m.showLottie);
  if (styleType === '1') {
    // The player is mounted only when showLottie turns true; until then the surrounding box stays
    // empty. It plays once, without looping.
    return showLottie ? (
      <LottieView
        asset="assets/openBox/data.json"
        loop={false}
        label="case"
        style={{ width: '100%', height: '100%' }}
      />
    ) : null;
  }
  return (
    <div className="case-show-picture">
      <CachedImage src={image ?? ''} fit="scale-down" placeholder={null} style={{ width: '100%', height: '100%' }} />
    </div>
  );
}

/** The header's count and the grid follow the detail request. */
function useContents(vm: BoxDetailsVM) {
  // Read only to subscribe: the value is dropped, but a change of loadStatus renders the caller
  // again even if boxDetail is still the same object.
  useModelValue(vm, (m) => m.loadStatus);
  return useModelValue(vm, (m) => m.boxDetail);
}

function Header() {
  const detail = useContents(useBoxDetailsVM());
  // Until the detail comes, the name is blank and the count reads 0. The ?? fallbacks replace only
  // null and undefined, so an empty string from the server would stay empty.
  return (
    <div className="case-header">
      <div>
        <div className="case-header-title">开箱</div>
        <div className="case-header-name">解锁 {detail?.name ?? ''}</div>
      </div>
      <div className="case-header-row">
        <span>这个箱子可能含有以下物品：</span>
        <span>开箱次数 {detail?.num ?? '0'}</span>
      </div>
    </div>
  );
}

function ItemsGrid() {
  const detail = useContents(useBoxDetailsVM());
  // Called with undefined until the contents come. The effect below depends on detail rather than
  // on this list, so it runs again only for a new detail object, not for each render.
  const items = caseItems(detail);
  // The strip of an open draws the same pictures.
  useEffect(() => prepareStrip(caseItems(detail).map((item) => item.imageUrl ?? '')), [detail]);
  // Checking detail first keeps the "no items" text away while the request is still running; an
  // empty grid shows instead. The early return also means that a case with isGold 1 but no items
  // shows this text and no rare cell.
  if (detail && items.length === 0) {
    return (
      <div className="case-items-empty">
        <EmptyWidget text={ownTexts.case_no_items} />
      </div>
    );
  }
  // Index keys let the same item stand in the list twice. Number() accepts isGold as 1 or "1"; a
  // missing value counts as 0 and adds no rare cell.
  return (
    <div className="case-items-grid">
      {items.map((item, index) => (
        <ItemCell key={index} item={item} />
      ))}
      {detail && Number(detail.isGold ?? 0) === 1 && <RareItemCell />}
    </div>
  );
}

/** The skip setting holds for every later open until the page is left. */
function flipJump(vm: BoxDetailsVM): void {
  vm.isJump = !vm.isJump;
}

function SkipControl() {
  const vm = useBoxDetailsVM();
  const isJump = useModelValue(vm, (m) => m.isJump);
  // The button needs its own aria-label because the visible text is outside it. That text has no
  // click handler, so only the box flips the setting.
  return (
    <span className="case-skip">
      <button
        type="button"
        role="checkbox"
        aria-checked={isJump}
        aria-label="跳过动画"
        className="case-skip-box"
        onClick={() => flipJump(vm)}
      >
        {isJump && (
          <svg viewBox="0 0 12 12" width="12" height="12" aria-hidden="true">
            <path d="M2.5 6.2 L5 8.6 L9.6 3.6" fill="none" stroke="#1B1745" strokeWidth="1.8" strokeLinecap="round" />
          </svg>
        )}
      </button>
      <span className="case-skip-text">跳过动画</span>
    </span>
  );
}

/** The contents stage: the case, its name and opening count, what it may drop, and the open button. */
export const BoxDetail = memo(function BoxDetail({ boxId, styleType, image }: BoxDetailProps) {
  // Thanks to memo, a page render that leaves these three props alone, such as one for a new
  // screen size, does not render this stage.
  const vm = useBoxDetailsVM();
  // The back button here pops the route, unlike BackToContents in the later stages. The window's
  // width is read at the tap, so an open after a resize gets the current one.
  return (
    <div className="case-stage">
      <div className={styleType === '1' ? 'case-show case-show-animation' : 'case-show'}>
        <CaseShow styleType={styleType} image={image} />
      </div>
      <img className="case-border" src={assetUrl('assets/images/box_border_image.png')} alt="" />
      <div className="case-column">
        <div className="case-top-bar">
          <BackButton onBack={() => appNavigator.pop()} />
          <span className="case-link">
            <img src={assetUrl('assets/images/box_details_image.png')} alt="" className="case-history-picture" />
            <button
              type="button"
              className="case-link-text"
              onClick={() => void appNavigator.pushNamed('/open_detail', { boxId })}
            >
              查看明细
            </button>
          </span>
        </div>
        <GradientDivider />
        <Header />
        <GradientDivider />
        <div className="case-items-box">
          <ItemsGrid />
        </div>
      </div>
      <div className="case-button-bar">
        <span className="case-button-balance" />
        <OpenButton text="开启武器箱" onTap={() => void vm.open(window.innerWidth, boxId, styleType)} />
        <SkipControl />
      </div>
    </div>
  );
});
