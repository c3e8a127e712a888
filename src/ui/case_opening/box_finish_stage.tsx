/*
 * Draws the stage that ends an opening, filled entirely from the engine's openResult. It fetches
 * nothing itself: both ways out, another opening or the return to the contents, are calls on the
 * shared engine, and the page replaces this stage when the engine's flags change.
 */
import { memo } from 'react';
import { assetUrl } from '../../common/argb';
import { CachedImage } from '../../common/cached_image';
import { useModelValue } from '../../common/use_model';
import { BackToContents } from './back_to_contents';
import { useBoxDetailsVM } from './box_details_context';
import { cssColor, OpenButton } from './case_parts';
import { useScreenSize } from './screen_size';
import { WearValue } from './wear_value';

/** The result: the won item with its wear and price, one more case, or back to the contents. */
export const BoxFinish = memo(function BoxFinish({ styleType }: { styleType: string | undefined }) {
  const vm = useBoxDetailsVM();
  // While this is undefined the texts are blank. The picture is left out for an empty imageUrl as
  // well, and its frame stays.
  const result = useModelValue(vm, (m) => m.openResult);
  // Only WearValue needs the width, but reading it here renders the stage again when the size
  // changes, despite memo.
  const screen = useScreenSize();
  // The $ before the price is literal text in JSX, so an exchangeMoney of 12.5 reads "$12.5".
  // Unlike vm.open, tryAgain is given no box id.
  return (
    <div className="case-stage case-finish" data-testid="case-result">
      <div className="case-top-bar case-finish-bar">
        <BackToContents />
        <span className="case-finish-name">{result?.name ?? ''}</span>
      </div>
      <div className="case-finish-rarity" style={{ background: cssColor(result?.color) }} />
      <div className="case-finish-show">
        <img className="case-finish-frame" src={assetUrl('assets/images/gun_border.png')} alt="" />
        {result?.imageUrl && (
          <CachedImage
            src={result.imageUrl}
            fit="scale-down"
            placeholder={null}
            style={{ position: 'absolute', width: 280, height: '60%' }}
          />
        )}
      </div>
      <div className="case-finish-band">
        <div className="case-finish-part">
          <span className="case-finish-wear">磨损：{result?.wearvalue ?? ''}</span>
          <WearValue wear={result?.wearvalue} screenWidth={screen.width} />
        </div>
        <div className="case-finish-part case-finish-price">
          <span>
            参考价：<span className="case-finish-money">${result?.exchangeMoney ?? ''}</span>
          </span>
        </div>
        <div className="case-finish-part">
          <OpenButton text="再来一箱" onTap={() => void vm.tryAgain(window.innerWidth, styleType)} />
        </div>
      </div>
    </div>
  );
});
