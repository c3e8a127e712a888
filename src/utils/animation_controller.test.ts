/*
 * Drives an AnimationController with hand-fired frames through a full run, a restart from its own
 * status listener and disposal, so that every value follows from the chosen times.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, OffsetAnimation, type AnimationStatus, type FrameClock } from './animation_controller';

/** Frames fired by hand at chosen times. */
function manualClock() {
  const waiting = new Map<number, (now: number) => void>();
  let next = 0;
  const clock: FrameClock = {
    request: (callback) => {
      waiting.set(++next, callback);
      return next;
    },
    cancel: (handle) => waiting.delete(handle),
  };
  const frame = (now: number) => {
    // The map is emptied before the callbacks run, because a running tick asks for its next frame
    // at once and that request must stay for the next call.
    const due = [...waiting.values()];
    waiting.clear();
    for (const callback of due) callback(now);
  };
  return { clock, frame, pending: () => waiting.size };
}

describe('AnimationController', () => {
  it('runs linearly to 1 over its duration, and a reset to the start lets a listener start it again', () => {
    const { clock, frame, pending } = manualClock();
    const controller = new AnimationController(1000, clock);
    const slide = new OffsetAnimation(controller, { dx: 0, dy: 0 }, { dx: 0, dy: 1 });
    const statuses: AnimationStatus[] = [];
    controller.addStatusListener((status) => {
      statuses.push(status);
      if (status === 'dismissed') controller.forward();
    });
    controller.forward();
    frame(100);
    // The frame at 100 only fixes the start, so this one gives (350 - 100) / 1000 = 0.25.
    frame(350);
    expect(slide.value).toEqual({ dx: 0, dy: 0.25 });
    frame(1200);
    expect([controller.value, pending()]).toEqual([1, 0]);
    // The listener hears "dismissed" and calls forward before reset returns; 2000 then becomes the
    // new start and 2500 gives 0.5.
    controller.reset();
    expect(controller.value).toBe(0);
    frame(2000);
    frame(2500);
    expect(controller.value).toBe(0.5);
    expect(statuses).toEqual(['forward', 'completed', 'dismissed', 'forward']);
    controller.dispose();
    expect(pending()).toBe(0);
    controller.forward();
    expect(pending()).toBe(0);
  });
});
