import { memo, useLayoutEffect, useRef } from 'react';
import { GifImage } from '../../common/gif_image';
import { useModelValue } from '../../common/use_model';
import { caseItems } from '../../view_model/box_details_vm';
import { BackToContents } from './back_to_contents';
import { useBoxDetailsVM } from './box_details_context';
import { ItemCell, OpenButton } from './case_parts';

export interface BoxPrepareProps {
  boxId: string | undefined;
  styleType: string | undefined;
}

/** The opening in preparation: the case's opening animation while the panel of its items slides away. */
export const BoxPrepare = memo(function BoxPrepare({ boxId, styleType }: BoxPrepareProps) {
  const vm = useBoxDetailsVM();
  const detail = useModelValue(vm, (m) => m.boxDetail);
  const failed = useModelValue(vm, (m) => m.attemptFailed);
  const panel = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const { animation, animationController: controller } = vm;
    if (!animation || !controller) return;
    // The panel follows the slide frame by frame without rendering; the page's status listener restarts the
    // slide once it is back at its start. After a failed attempt the panel stands in place, so that its button
    // can try again; the next attempt slides it away anew.
    const follow = () => {
      if (panel.current) panel.current.style.transform = failed ? 'none' : `translateY(${animation.value.dy * 100}%)`;
    };
    controller.addListener(follow);
    if (!failed) controller.reset();
    follow();
    return () => controller.removeListener(follow);
  }, [vm, failed]);

  return (
    <div className="case-stage">
      {failed && (
        <div className="case-top-bar case-prepare-back">
          <BackToContents />
        </div>
      )}
      <div className="case-stage-header">
        <div className="case-header-title case-grey">开箱</div>
        <div className="case-header-name case-grey">解锁 {detail?.name ?? ''}</div>
      </div>
      <div className="case-opening-frames">
        {vm.gifController && <GifImage image="assets/images/opening_box_webp.webp" controller={vm.gifController} />}
      </div>
      <div className="case-prepare-panel" ref={panel}>
        <div className="case-line" />
        <div className="case-prepare-items">
          {caseItems(detail).map((item, index) => (
            <ItemCell key={index} item={item} />
          ))}
        </div>
        <div className="case-line" />
        <div className="case-prepare-band">
          <OpenButton text="开启武器箱" gold onTap={() => void vm.open(window.innerWidth, boxId, styleType)} />
        </div>
      </div>
    </div>
  );
});
