import { ChangeNotifier } from './change_notifier';

export type AnimationStatus = 'dismissed' | 'forward' | 'completed';
type StatusListener = (status: AnimationStatus) => void;

/** The frame clock an animation runs on; the page's frames by default. */
export interface FrameClock {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

const pageFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * A value that runs linearly from 0 to 1 over a fixed time, frame by frame. Listeners hear every new value; status
 * listeners hear when it starts forward, completes, or is reset to its start (dismissed).
 */
export class AnimationController extends ChangeNotifier {
  readonly durationMs: number;
  private readonly clock: FrameClock;
  private readonly statusListeners = new Set<StatusListener>();
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  private frame: number | undefined;

  constructor(durationMs: number, clock: FrameClock = pageFrames) {
    super();
    this.durationMs = durationMs;
    this.clock = clock;
  }

  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  addStatusListener(listener: StatusListener): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: StatusListener): void {
    this.statusListeners.delete(listener);
  }

  /** Runs from the value it holds to 1. */
  forward(): void {
    if (this.disposed) return;
    this.stop();
    const from = this._value;
    let started: number | undefined;
    this.setStatus('forward');
    const tick = (now: number) => {
      started ??= now;
      const value = Math.min(1, from + (now - started) / this.durationMs);
      this.setValue(value);
      if (value >= 1) {
        this.frame = undefined;
        this.setStatus('completed');
      } else {
        this.frame = this.clock.request(tick);
      }
    };
    this.frame = this.clock.request(tick);
  }

  /** Back to 0 without animating. */
  reset(): void {
    this.stop();
    this.setValue(0);
    this.setStatus('dismissed');
  }

  stop(): void {
    if (this.frame !== undefined) this.clock.cancel(this.frame);
    this.frame = undefined;
  }

  override dispose(): void {
    this.stop();
    this.statusListeners.clear();
    super.dispose();
  }

  private setValue(value: number): void {
    if (value === this._value) return;
    this._value = value;
    this.notifyListeners();
  }

  private setStatus(status: AnimationStatus): void {
    if (this.disposed) return;
    this._status = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}

/** An offset in fractions of a box's own size. */
export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/** An offset that follows a controller, from `begin` at 0 to `end` at 1. */
export class OffsetAnimation {
  readonly controller: AnimationController;
  private readonly begin: Offset;
  private readonly end: Offset;

  constructor(controller: AnimationController, begin: Offset, end: Offset) {
    this.controller = controller;
    this.begin = begin;
    this.end = end;
  }

  get value(): Offset {
    const t = this.controller.value;
    return {
      dx: this.begin.dx + (this.end.dx - this.begin.dx) * t,
      dy: this.begin.dy + (this.end.dy - this.begin.dy) * t,
    };
  }
}
