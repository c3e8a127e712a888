import { memo, useLayoutEffect, useRef } from 'react';
import { assetUrl } from '../../common/argb';
import { NewSimpleItem } from '../../common/new_simple_item';
import { useSelect } from '../../common/use_select';
import type { BoxDetailList } from '../../model/box_detail_entity';
import { toCss } from '../../utils/matrix4';
import type { Curve, ScrollView } from '../../utils/scroll_controller';
import { useBoxDetailsVM } from './box_details_context';
import { useScreenSize } from './screen_size';

const lensDiameter = 250;
const blurFilter = 'case-strip-blur';

/**
 * The strip's list as the engine's controller sees it: every copy of the strip (the blurred one and the lens's)
 * moves together, by a transform of layers painted once, so a frame of the spin redraws nothing.
 */
class StripView implements ScrollView {
  private readonly tracks: HTMLElement[];
  private running: Animation[] = [];

  constructor(tracks: HTMLElement[]) {
    this.tracks = tracks;
  }

  get offset(): number {
    const transform = getComputedStyle(this.tracks[0]).transform;
    return transform === 'none' ? 0 : -new DOMMatrixReadOnly(transform).m41;
  }

  animateTo(offset: number, durationMs: number, curve: Curve): void {
    const from = this.offset;
    this.stop();
    const frames = [{ transform: `translate3d(${-from}px, 0, 0)` }, { transform: `translate3d(${-offset}px, 0, 0)` }];
    this.running = this.tracks.map((track) =>
      track.animate(frames, { duration: durationMs, easing: curve.css, fill: 'forwards' }),
    );
  }

  stop(): void {
    for (const animation of this.running) {
      // The strip stays where it stands.
      if (animation.playState !== 'finished') animation.commitStyles();
      animation.cancel();
    }
    this.running = [];
  }
}

/** The strip's cells, built once for each list of entries and never during the spin. */
const StripTiles = memo(function StripTiles({ items }: { items: readonly BoxDetailList[] }) {
  return items.map((item, index) => (
    <div key={index} className="case-strip-cell" data-index={index}>
      <NewSimpleItem image={item.imageUrl ?? ''} color={item.color ?? ''} eager />
    </div>
  ));
});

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

/**
 * The strip stage: 105 tiles scroll for 10 s under the centre marker and stop on the won item, seen sharp and
 * 1.2 times larger through a round lens, blurred along the motion everywhere else.
 */
export const BoxLoading = memo(function BoxLoading() {
  const vm = useBoxDetailsVM();
  const items = useSelect(vm, (m) => m.stripItems);
  const name = useSelect(vm, (m) => m.boxDetail?.name ?? '');
  const screen = useScreenSize();
  const blurredTrack = useRef<HTMLDivElement>(null);
  const sharpTrack = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (!blurredTrack.current || !sharpTrack.current) return;
    const view = new StripView([blurredTrack.current, sharpTrack.current]);
    vm.scrollController.attach(view);
    return () => vm.scrollController.detach(view);
  }, [vm]);

  const lensLeft = screen.width / 2 - lensDiameter / 2;
  const lensTop = screen.height / 2 - lensDiameter / 2;
  return (
    <div className="case-stage case-strip-stage" data-testid="case-strip">
      <Backdrop blurred />
      <div className="case-strip-band">
        <div className="case-strip-track" ref={blurredTrack}>
          <div className="case-strip-blurred" style={{ filter: `url(#${blurFilter})` }}>
            <StripTiles items={items} />
          </div>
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
            <div className="case-strip-track case-strip-sharp" ref={sharpTrack}>
              <StripTiles items={items} />
            </div>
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
