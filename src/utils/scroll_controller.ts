import { cubicBezier } from './cubic_bezier';

/** A curve of an animation: as CSS names it, and the progress it gives at a time, both from 0 to 1. */
export interface Curve {
  readonly css: string;
  at(t: number): number;
}

export const Curves = {
  // Quartic ease in and out, as the usual cubic approximation.
  easeInOutQuart: { css: 'cubic-bezier(0.77, 0, 0.175, 1)', at: cubicBezier(0.77, 0, 0.175, 1) },
} as const satisfies Record<string, Curve>;

/** A scrolling view that a controller drives: it moves its content to an offset along its axis. */
export interface ScrollView {
  readonly offset: number;
  animateTo(offset: number, durationMs: number, curve: Curve): void;
  /** Stops any motion where it stands. */
  stop(): void;
}

/**
 * Drives the scrolling view attached to it. A view attaches itself once drawn and detaches when it goes away;
 * while none is attached, the controller moves nothing.
 */
export class ScrollController {
  private view: ScrollView | undefined;
  private disposed = false;

  get hasClients(): boolean {
    return this.view !== undefined;
  }

  get offset(): number {
    return this.view?.offset ?? 0;
  }

  attach(view: ScrollView): void {
    if (!this.disposed) this.view = view;
  }

  detach(view: ScrollView): void {
    if (this.view === view) this.view = undefined;
  }

  animateTo(offset: number, durationMs: number, curve: Curve): void {
    this.view?.animateTo(offset, durationMs, curve);
  }

  dispose(): void {
    this.view?.stop();
    this.view = undefined;
    this.disposed = true;
  }
}
