/** Where the panel's motion stands: at rest closed or open, or moving towards one of them. */
export type PanelStatus = 'closed' | 'opening' | 'open' | 'closing';

const durationMs = 500;
// The fling's spring: critically damped, so it settles without bouncing past open or closed.
const stiffness = 500;
const damping = 2 * Math.sqrt(stiffness);
const tolerance = 0.001;
const maxStep = 1 / 60;

type Frame = (step: (now: number) => void) => number;

/**
 * The panel's position from 0 (closed) to 1 (open): set directly while dragged, animated linearly to an end,
 * or flung by a spring towards the end its velocity points to.
 */
export class PanelController {
  value = 0;
  status: PanelStatus = 'closed';
  private frame = 0;

  constructor(
    private readonly onChange: () => void,
    private readonly requestFrame: Frame = (step) => requestAnimationFrame(step),
    private readonly cancelFrame: (id: number) => void = (id) => cancelAnimationFrame(id),
  ) {}

  get isVisible(): boolean {
    return this.status === 'opening' || this.status === 'open';
  }

  /** Dragging moves the value at the finger's speed; the status follows the direction of the move. */
  set(value: number): void {
    this.stop();
    const next = Math.min(1, Math.max(0, value));
    if (next !== this.value) this.status = next > this.value ? 'opening' : 'closing';
    this.value = next;
    this.settle();
    this.onChange();
  }

  /** Animates to an end over the remaining part of 500 ms. */
  animateTo(target: 0 | 1): void {
    this.stop();
    const from = this.value;
    const total = Math.abs(target - from) * durationMs;
    this.status = target === 1 ? 'opening' : 'closing';
    this.onChange();
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const t = total === 0 ? 1 : Math.min(1, (now - start) / total);
      this.value = from + (target - from) * t;
      if (t >= 1) this.finish(target);
      else this.frame = this.requestFrame(step);
      this.onChange();
    };
    this.frame = this.requestFrame(step);
  }

  /** A spring-driven motion towards open (positive velocity) or closed, starting at `velocity` values a second. */
  fling(velocity: number): void {
    this.stop();
    const target = velocity > 0 ? 1 : 0;
    this.status = target === 1 ? 'opening' : 'closing';
    this.onChange();
    let speed = velocity;
    let last: number | null = null;
    const step = (now: number) => {
      const elapsed = last === null ? maxStep : Math.min(0.05, (now - last) / 1000);
      last = now;
      // The spring moves in steps of at most 1/60 s: from about 37 ms on (a slow device's frames) each step would
      // overshoot further than the last, and the panel would swing between open and closed for ever.
      const count = Math.ceil(elapsed / maxStep);
      const dt = elapsed / count;
      for (let i = 0; i < count; i++) {
        const force = -stiffness * (this.value - target) - damping * speed;
        speed += force * dt;
        this.value = Math.min(1, Math.max(0, this.value + speed * dt));
      }
      if (Math.abs(this.value - target) < tolerance && Math.abs(speed) < 0.05) this.finish(target);
      else this.frame = this.requestFrame(step);
      this.onChange();
    };
    this.frame = this.requestFrame(step);
  }

  dispose(): void {
    this.stop();
  }

  private finish(target: 0 | 1): void {
    this.value = target;
    this.status = target === 1 ? 'open' : 'closed';
  }

  private settle(): void {
    if (this.value === 0) this.status = 'closed';
    else if (this.value === 1) this.status = 'open';
  }

  private stop(): void {
    if (this.frame !== 0) this.cancelFrame(this.frame);
    this.frame = 0;
  }
}
