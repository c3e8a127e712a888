import { useEffect, useRef, useState } from 'react';
import { decodeFrames, type Frame } from '../platform/frame_decoder';
import { ChangeNotifier } from '../utils/change_notifier';
import { assetUrl } from './argb';

/**
 * An unbounded animation value that picks the frame of a `GifImage`. The owning page drives it (repeat
 * between two values over a period, stop, set a value) and disposes of it.
 */
export class GifController extends ChangeNotifier {
  private _value: number;
  private frame: number | undefined;

  constructor(value = 0) {
    super();
    this._value = value;
  }

  get value(): number {
    return this._value;
  }

  set value(next: number) {
    this.stop();
    this.setValue(next);
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  /** Runs from `min` to `max` over `periodMs`, then again from `min`, until stopped. */
  repeat(min: number, max: number, periodMs: number): void {
    if (!(periodMs > 0) || !(max > min)) throw new RangeError('repeat needs min < max and a positive period');
    this.stop();
    const started = performance.now() - ((this._value - min) / (max - min)) * periodMs;
    const tick = (now: number) => {
      const phase = (((now - started) % periodMs) + periodMs) % periodMs;
      this.setValue(min + ((max - min) * phase) / periodMs);
      this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private setValue(next: number): void {
    if (next === this._value) return;
    this._value = next;
    this.notifyListeners();
  }
}

/** The frame a controller value selects: truncated toward zero; outside the frames there is none. */
export function frameIndex(value: number, frameCount: number): number | undefined {
  const index = Math.trunc(value) + 0; // "+ 0" turns -0 into 0
  return index >= 0 && index < frameCount ? index : undefined;
}

type Decode = (url: string) => Promise<Frame[]>;

/** The decoded frames of every animated asset shown so far, by asset name; entries are never replaced. */
export class GifCache {
  readonly frames = new Map<string, Frame[]>();
}

/** The frames of an asset: from the cache, else decoded once and stored unless another load stored first. */
export async function fetchGif(name: string, decode: Decode = decodeFrames): Promise<Frame[]> {
  const cached = GifImage.cache.frames.get(name);
  if (cached) return cached;
  const frames = await decode(assetUrl(name));
  if (!GifImage.cache.frames.has(name)) GifImage.cache.frames.set(name, frames);
  return frames;
}

export interface GifImageProps {
  /** Asset name, such as "assets/images/opening_box_webp.webp". */
  image: string;
  /** The frame counter: a `GifController`, or anything that reads and announces its value the same way. */
  controller: Pick<GifController, 'value' | 'addListener' | 'removeListener'>;
  /** How frames are decoded; the platform's decoder by default. */
  decode?: Decode;
}

function draw(canvas: HTMLCanvasElement, frame: Frame | undefined): void {
  const context = canvas.getContext('2d');
  if (!context) return;
  if (!frame) {
    context.clearRect(0, 0, canvas.width, canvas.height);
    return;
  }
  if (canvas.width !== frame.width) canvas.width = frame.width;
  if (canvas.height !== frame.height) canvas.height = frame.height;
  context.clearRect(0, 0, frame.width, frame.height);
  context.drawImage(frame.source, frame.x, frame.y, frame.width, frame.height, 0, 0, frame.width, frame.height);
}

/** One frame of an animated asset at its natural size, centred; which one is the controller's choice. */
export function GifImage({ image, controller, decode }: GifImageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [frames, setFrames] = useState<Frame[]>();
  const [value, setValue] = useState(controller.value);

  useEffect(() => {
    let shown = true;
    // A failed load shows nothing and caches nothing, so a later view tries again.
    fetchGif(image, decode).then(
      (loaded) => shown && setFrames(loaded),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [image, decode]);

  useEffect(() => {
    const listener = () => setValue(controller.value);
    controller.addListener(listener);
    listener();
    return () => controller.removeListener(listener);
  }, [controller]);

  const index = frames ? frameIndex(value, frames.length) : undefined;
  useEffect(() => {
    if (canvas.current && frames) draw(canvas.current, index === undefined ? undefined : frames[index]);
  }, [frames, index]);

  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <canvas
        ref={canvas}
        role="img"
        aria-label=""
        data-frame={index ?? ''}
        width={frames?.[0]?.width ?? 0}
        height={frames?.[0]?.height ?? 0}
      />
    </div>
  );
}

GifImage.cache = new GifCache();
