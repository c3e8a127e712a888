import { useDeferredValue, type CSSProperties } from 'react';
import { assetUrl } from '../../common/argb';
import { GifController } from '../../common/gif_image';
import { useProvidedModel } from '../../common/provider_widget';
import { useModelValue } from '../../common/use_model';
import { useRouteFinished } from '../../common/use_route_finished';
import { AnimationController, OffsetAnimation } from '../../utils/animation_controller';
import { BoxDetailsVM } from '../../view_model/box_details_vm';
import { BoxDetail } from './box_detail_stage';
import { BoxDetailsContext } from './box_details_context';
import { BoxFinish } from './box_finish_stage';
import { BoxLoading } from './box_loading_stage';
import { BoxPrepare } from './box_prepare_stage';
import { useScreenSize } from './screen_size';
import './case_opening.css';

export interface BoxDetailsProps {
  boxId?: string;
  styleType?: string;
  image?: string;
}

/** The engine with the two animations it drives, made once for the page's visit. */
function setUp(vm: BoxDetailsVM): void {
  vm.init();
  vm.gifController = new GifController(0);
  const slide = new AnimationController(1000);
  // Back at its start, the slide runs again: each prepare stage resets it when it comes up.
  slide.addStatusListener((status) => {
    if (status === 'dismissed') slide.forward();
  });
  vm.animationController = slide;
  slide.forward();
  vm.animation = new OffsetAnimation(slide, { dx: 0, dy: 0 }, { dx: 0, dy: 1 });
}

/** One case: its contents, the opening in progress, and the result, one stage at a time. */
export default function BoxDetails({ boxId, styleType, image }: BoxDetailsProps) {
  // The page follows only what picks its stage (the three flags, and whether the contents have come); each stage
  // follows what it shows.
  const vm = useProvidedModel(() => new BoxDetailsVM(boxId), { autoDispose: true, onReady: setUp });
  const isOpening = useModelValue(vm, (m) => m.isOpening);
  const isShowEnd = useModelValue(vm, (m) => m.isShowEnd);
  const finish = useModelValue(vm, (m) => m.finish);
  // A left page stays mounted while it slides out: the engine ends as soon as its entry has gone.
  useRouteFinished(() => vm.dispose());
  const screen = useScreenSize();
  let stage;
  if (!isOpening) stage = <BoxDetail boxId={boxId} styleType={styleType} image={image} />;
  else if (!isShowEnd) stage = <BoxPrepare boxId={boxId} styleType={styleType} />;
  else if (finish) stage = <BoxFinish styleType={styleType} />;
  const strip = isOpening && isShowEnd && !finish;
  // The strip stage is built, hidden, while the stages before it show, so that its turn only shows it: once the
  // case's contents, its fillers, have come, and in a render after the one that draws them (the contents, or the
  // way back to them).
  const contentsCame = useModelValue(vm, (m) => m.boxDetail !== undefined);
  // It goes only once the result has been drawn: the result and the strip's removal are each a task of their own.
  const resultDrawn = useModelValue(vm, (m) => m.resultDrawn);
  const stripAhead = useDeferredValue(contentsCame && !resultDrawn);
  const stripKey = useModelValue(vm, (m) => m.resultsLeft);
  const stripBuilt = strip || stripAhead;
  const sizes = { '--W': `${screen.width}px`, '--H': `${screen.height}px`, '--s': `${screen.height / 456}px` };
  return (
    <BoxDetailsContext.Provider value={vm}>
      <div
        className="case-page"
        style={{ ...sizes, backgroundImage: `url(${assetUrl('assets/images/open_box_bg.png')})` } as CSSProperties}
      >
        {stage}
        {stripBuilt && <BoxLoading key={stripKey} shown={strip} />}
      </div>
    </BoxDetailsContext.Provider>
  );
}
