import { memo, useLayoutEffect, useRef } from 'react';
import { assetUrl } from '../../common/argb';
import { useModelValue } from '../../common/use_model';
import { toCss } from '../../utils/matrix4';
import { caseItems, lensScale, stripMargin, type BoxDetailsVM } from '../../view_model/box_details_vm';
import { useBoxDetailsVM } from './box_details_context';
import { useScreenSize } from './screen_size';
import { StripView } from './strip_view';

const lensDiameter = 250;
const blurFilter = 'case-strip-blur';

/** The parts of the strip that the blurred copy and the lens's copy show, for a screen `width` wide. */
function stripViews(width: number) {
  const band = width - 2 * stripMargin;
  const lensHalf = lensDiameter / 2 / lensScale;
  return [
    { from: 0, to: band },
    { from: band / 2 - lensHalf, to: band / 2 + lensHalf },
  ];
}

function Backdrop({ blurred }: { blurred: boolean }) {
  return (
    <img
      className="case-strip-backdrop"
      src={assetUrl('assets/images/open_box_bg.png')}
      alt=""
      style={blurred ? { filter: `url(#${blurFilter})` } : undefined}
    />
  );
}

function Marker() {
  return <img className="case-strip-marker" src={assetUrl('assets/images/vertical_box.png')} alt="" />;
}

/** The pictures a strip of this case can show: its items' and the won item's. */
function stripPictures(vm: BoxDetailsVM): string[] {
  return [...caseItems(vm.boxDetail), { imageUrl: vm.openResult?.imageUrl }].map((i) => i.imageUrl ?? '');
}

/**
 * The strip stage: 105 tiles scroll for 10 s under the centre marker and stop on the won item, seen sharp and
 * 1.2 times larger through a round lens, blurred along the motion everywhere else. It is built hidden ahead of its
 * turn and `shown` when its turn comes.
 */
export const BoxLoading = memo(function BoxLoading({ shown }: { shown: boolean }) {
  const vm = useBoxDetailsVM();
  const name = useModelValue(vm, (m) => m.boxDetail?.name ?? '');
  const screen = useScreenSize();
  const blurredTrack = useRef<HTMLDivElement>(null);
  const blurredTiles = useRef<HTMLDivElement>(null);
  const sharpTrack = useRef<HTMLDivElement>(null);
  const view = useRef<StripView>(undefined);
  // Read at the first render: reading the window's width while the stage is being built would lay it out early.
  const firstWidth = useRef(screen.width);

  // The tiles are the strip's own: it follows the engine's entries and its motion without rendering.
  useLayoutEffect(() => {
    if (!blurredTrack.current || !blurredTiles.current || !sharpTrack.current) return;
    const [blurredView, lensView] = stripViews(firstWidth.current);
    const strip = new StripView([
      { element: blurredTrack.current, holder: blurredTiles.current, ...blurredView },
      { element: sharpTrack.current, holder: sharpTrack.current, ...lensView },
    ]);
    view.current = strip;
    // The strip's fillers are the case's items and the won item comes with the open's answer, both before the
    // strip shows.
    const follow = () => {
      strip.prepare(stripPictures(vm));
      strip.show(vm.stripItems);
    };
    follow();
    vm.addListener(follow);
    vm.scrollController.attach(strip);
    return () => {
      vm.removeListener(follow);
      vm.scrollController.detach(strip);
      strip.dispose();
      view.current = undefined;
    };
  }, [vm]);

  useLayoutEffect(() => view.current?.resize(stripViews(screen.width)), [screen.width]);

  const lensLeft = screen.width / 2 - lensDiameter / 2;
  const lensTop = screen.height / 2 - lensDiameter / 2;
  return (
    <div className="case-stage case-strip-stage" hidden={!shown} data-testid={shown ? 'case-strip' : undefined}>
      <Backdrop blurred />
      <div className="case-strip-band">
        <div className="case-strip-track" ref={blurredTrack}>
          <div className="case-strip-blurred" ref={blurredTiles} style={{ filter: `url(#${blurFilter})` }} />
        </div>
      </div>
      <Marker />
      <div className="case-strip-shade" />
      <div className="case-lens" style={{ left: lensLeft, top: lensTop, width: lensDiameter, height: lensDiameter }}>
        <div
          className="case-lens-world"
          style={{
            left: -lensLeft,
            top: -lensTop,
            width: screen.width,
            height: screen.height,
            transform: toCss(vm.getMatrix(screen)),
          }}
        >
          <Backdrop blurred={false} />
          <div className="case-strip-band">
            <div className="case-strip-track case-strip-sharp" ref={sharpTrack} />
          </div>
          <Marker />
        </div>
      </div>
      <div className="case-stage-header">
        <div className="case-header-title case-dim">开箱</div>
        <div className="case-header-name">解锁 {name}</div>
      </div>
      <svg width="0" height="0" aria-hidden="true" style={{ position: 'absolute' }}>
        <filter id={blurFilter} x="-2%" y="0" width="104%" height="100%" colorInterpolationFilters="sRGB">
          <feGaussianBlur stdDeviation="3 0" />
        </filter>
      </svg>
    </div>
  );
});
