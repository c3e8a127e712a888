import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { assetUrl } from '../../common/argb';
import { useBackLayer } from '../../common/use_back_layer';
import { NavigatorManager } from '../../config/navigator_manager';
import { useUserModel } from '../main/providers';
import { PanelController } from './panel_controller';
import { TrackPage } from './track_page';
import './track.css';

/** The strip of the handle that shows at the right edge while the panel is closed. */
const handleWidth = 42;
/** Releases faster than this, in pixels a second, fling the panel. */
const flingSpeed = 350;
/** A press that moves less than this is a tap. */
const tapSlop = 8;

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const resize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, []);
  return width;
}

interface Press {
  x: number;
  lastX: number;
  samples: { x: number; t: number }[];
  dragging: boolean;
  allowed: boolean;
}

/** The floating trade-offer panel over the main page: a pull handle at the right edge and a side panel. */
export function TrackPanel() {
  const user = useUserModel();
  const screenWidth = useScreenWidth();
  const width = (screenWidth * 2) / 3;
  const [, setFrame] = useState(0);
  const [controller] = useState(() => new PanelController(() => setFrame((n) => n + 1)));
  const autoOpened = useRef(false);
  const press = useRef<Press | null>(null);
  const tracking = user.showTrackDot;

  useEffect(() => () => controller.dispose(), [controller]);
  // While the panel shows over the main page, back closes it before anything else happens.
  useBackLayer(tracking && controller.isVisible, {
    takesBack: () => NavigatorManager.instance.currentRoute === '/',
    onBack: () => controller.fling(-1),
  });

  useEffect(() => {
    if (autoOpened.current || !tracking) return;
    // The first time offers are seen the panel opens by itself, once in the life of the main page.
    autoOpened.current = true;
    const timer = setTimeout(() => controller.fling(1), 800);
    return () => clearTimeout(timer);
  }, [tracking, controller]);

  const start = (event: PointerEvent<HTMLDivElement>) => {
    const x = event.clientX;
    const allowed =
      tracking &&
      ((controller.status === 'closed' && x > screenWidth - handleWidth - 20) ||
        (controller.status === 'open' && x > screenWidth - width - 80));
    press.current = { x, lastX: x, samples: [{ x, t: event.timeStamp }], dragging: false, allowed };
  };

  const move = (event: PointerEvent<HTMLDivElement>) => {
    const held = press.current;
    if (!held) return;
    const x = event.clientX;
    if (!held.dragging && Math.abs(x - held.x) < tapSlop) return;
    if (!held.dragging) event.currentTarget.setPointerCapture(event.pointerId);
    held.dragging = true;
    held.samples = [...held.samples.filter((s) => event.timeStamp - s.t < 100), { x, t: event.timeStamp }];
    if (held.allowed) controller.set(controller.value - (x - held.lastX) / width);
    held.lastX = x;
  };

  const end = (event: PointerEvent<HTMLDivElement>) => {
    const held = press.current;
    press.current = null;
    if (!held) return;
    if (!held.dragging) {
      // A tap on a card is the card's; anywhere else on the handle or the panel it opens or closes.
      if ((event.target as Element).closest('.track-card')) return;
      controller.fling(controller.isVisible ? -1 : 1);
      return;
    }
    if (controller.status === 'closed' || controller.status === 'open') return;
    const first = held.samples[0];
    const elapsed = (event.timeStamp - first.t) / 1000;
    const vx = elapsed > 0 ? (event.clientX - first.x) / elapsed : 0;
    if (Math.abs(vx) > flingSpeed) controller.fling(-vx / width);
    else controller.animateTo(controller.value > 0.5 ? 1 : 0);
  };

  const offset = screenWidth - controller.value * width - handleWidth;
  return (
    <>
      {tracking && controller.isVisible && (
        <div className="track-scrim" data-testid="track-scrim" style={{ opacity: controller.value }} />
      )}
      {tracking && (
        <div
          className="track-row"
          data-testid="track-row"
          data-status={controller.status}
          style={{ transform: `translateX(${offset}px)` }}
          onPointerDown={start}
          onPointerMove={move}
          onPointerUp={end}
          onPointerCancel={() => (press.current = null)}
        >
          <img
            className="track-tag"
            data-testid="track-tag"
            src={assetUrl('assets/images/steam.svg')}
            alt=""
            draggable={false}
          />
          <div className="track-panel" style={{ width }}>
            <TrackPage offers={user.trackData.list ?? []} width={width} />
          </div>
        </div>
      )}
    </>
  );
}
