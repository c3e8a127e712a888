/*
 * Tests the panel's controller without a browser, by handing it a fake frame clock that moves only
 * when a test ticks it. The helper records the status and value seen at each change, so tests can
 * check the path of a motion as well as its end. Dragging, linear animation and spring flings are
 * covered in turn, along with the rule that at most one frame is queued at a time.
 */
import { describe, expect, it } from 'vitest';
import { PanelController, type PanelStatus } from './panel_controller';

/** A controller on a frame clock of its own: each tick runs the steps queued before it, as a display frame does. */
function panel(start = 0) {
  const queued = new Map<number, (now: number) => void>();
  // Ids are incremented before use, so the first is 1. The controller reads 0 as "no frame queued"
  // and would never cancel a frame with that id.
  let lastId = 0;
  let now = 0;
  const seen: { status: PanelStatus; value: number }[] = [];
  const controller = new PanelController(
    () => seen.push({ status: controller.status, value: controller.value }),
    (step) => {
      queued.set(++lastId, step);
      return lastId;
    },
    (id) => queued.delete(id),
  );
  // The start position is reached by a drag, so a start of 1 is already 'open' while 0.5 stands at
  // 'opening'. The change this records is dropped, so `seen` holds only what the test causes.
  if (start !== 0) {
    controller.set(start);
    seen.length = 0;
  }
  const tick = (ms: number) => {
    now += ms;
    // The steps are copied and the queue cleared before any runs, so a step that queues its
    // successor has it run at the next tick, not in this one.
    const due = [...queued.values()];
    queued.clear();
    for (const step of due) step(now);
  };
  /** Ticks every `ms` until no step is queued; the time that took, or Infinity past 10 s. */
  const runOut = (ms = 1000 / 60) => {
    const from = now;
    while (queued.size > 0) {
      // Ends the loop for a motion that never settles; Infinity then fails the callers' upper
      // bounds.
      if (now - from > 10_000) return Infinity;
      tick(ms);
    }
    return now - from;
  };
  return { controller, seen, tick, runOut, pending: () => queued.size };
}

describe('PanelController drag', () => {
  // Values are clamped before they are compared: 1.7 becomes 1 and rests at 'open'. A second 0.4
  // is no move, so the status stays 'opening' from the first.
  it.each<[number[], number, PanelStatus]>([
    [[0.3], 0.3, 'opening'],
    [[0.6, 0.4], 0.4, 'closing'],
    [[0.4, 0.4], 0.4, 'opening'],
    [[1.7], 1, 'open'],
    [[0.5, -0.2], 0, 'closed'],
    [[0.5, 1], 1, 'open'],
  ])('dragged through %j stands at %d, %s', (values, value, status) => {
    const { controller, seen } = panel();
    for (const next of values) controller.set(next);
    expect(controller.value).toBe(value);
    expect(controller.status).toBe(status);
    // A drag that leaves the value unchanged still notifies.
    expect(seen).toHaveLength(values.length);
  });

  it('stops a running motion where the finger takes it', () => {
    const { controller, tick, pending } = panel();
    controller.fling(1);
    tick(16);
    tick(16);
    // Two frames have brought the value to about 0.29, so going to 0.1 is a move down and the
    // status turns to 'closing'.
    controller.set(0.1);
    expect(pending()).toBe(0);
    tick(16);
    expect(controller.value).toBe(0.1);
    expect(controller.status).toBe('closing');
  });
});

describe('PanelController animation to an end', () => {
  it.each<[number, 0 | 1, number, PanelStatus, PanelStatus]>([
    [0, 1, 500, 'opening', 'open'],
    [0.5, 1, 250, 'opening', 'open'],
    [1, 0, 500, 'closing', 'closed'],
    [0.8, 0, 400, 'closing', 'closed'],
  ])('from %d to %d runs linearly for %d ms', (from, target, ms, moving, rest) => {
    // The time scales with the distance left: from 0.5 to 1 takes 250 ms, so 125 ms gives 0.75,
    // 249 ms is still 'opening', and the last millisecond lands exactly on 1.
    const { controller, tick, pending } = panel(from);
    controller.animateTo(target);
    expect(controller.status).toBe(moving);
    // The first frame fixes the start time.
    tick(0);
    tick(ms / 2);
    expect(controller.value).toBeCloseTo((from + target) / 2, 9);
    tick(ms / 2 - 1);
    expect(controller.status).toBe(moving);
    tick(1);
    expect(controller.value).toBe(target);
    expect(controller.status).toBe(rest);
    expect(pending()).toBe(0);
  });

  // With no distance left the duration is 0; the controller then takes the motion as complete
  // instead of dividing by zero.
  it('already at the end comes to rest at the first frame', () => {
    const { controller, tick, pending } = panel(1);
    controller.animateTo(1);
    tick(16);
    expect(controller.status).toBe('open');
    expect(pending()).toBe(0);
  });
});

describe('PanelController fling', () => {
  it.each<[number, number, 0 | 1]>([
    [0, 1, 1],
    [1, -1, 0],
    [0.3, 2, 1],
    [0.9, -0.5, 0],
    [0.6, -4, 0],
    [0.6, 0.2, 1],
    // Fast enough for the spring to reach the end while still moving.
    [0.9, 40, 1],
    [0.1, -40, 0],
  ])('from %d at %d a second settles at %d without going back', (from, velocity, target) => {
    // The sign of the velocity alone picks the end: from 0.9 at -0.5 the panel closes, though it
    // is nearly open. At 40 from 0.9 the first step would reach about 1.08 and is held at 1 while
    // the speed dies down.
    const { controller, seen, runOut } = panel(from);
    controller.fling(velocity);
    expect(runOut()).toBeLessThan(1500);
    expect(controller.value).toBe(target);
    expect(controller.status).toBe(target === 1 ? 'open' : 'closed');
    const values = seen.map((entry) => entry.value);
    // Each difference is signed so that progress towards the target is positive; one negative
    // entry means the panel went back.
    const towards = values.map((value, i) => (i === 0 ? 0 : (value - values[i - 1]) * (target === 1 ? 1 : -1)));
    expect(Math.min(...towards)).toBeGreaterThanOrEqual(0);
    expect(Math.min(...values)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...values)).toBeLessThanOrEqual(1);
  });

  // A slow or busy device paints fewer frames; the fling must still come to rest.
  it.each([8, 16, 33, 40, 50, 100])('settles with a frame every %d ms', (ms) => {
    // A 40 ms frame is split into three spring steps of about 13.3 ms. A 100 ms frame counts as
    // only 50 ms of motion, so settling takes more clock time.
    for (const [from, velocity, target] of [
      [0, 1, 1],
      [1, -1, 0],
    ]) {
      const { controller, runOut } = panel(from);
      controller.fling(velocity);
      expect(runOut(ms)).toBeLessThan(3000);
      expect(controller.value).toBe(target);
    }
  });

  it('is visible while opening, and stops counting as visible as soon as it starts closing', () => {
    const { controller, tick } = panel();
    controller.fling(1);
    expect(controller.isVisible).toBe(true);
    tick(16);
    expect(controller.isVisible).toBe(true);
    controller.fling(-1);
    // Visibility follows the status and not the value, so it ends while part of the panel is still
    // on screen.
    expect(controller.isVisible).toBe(false);
    expect(controller.value).toBeGreaterThan(0);
  });

  it('tells once, at the last step, that it has slid away, and asks for no more frames', () => {
    const { controller, seen, runOut, pending } = panel(1);
    controller.fling(-1);
    // The first notification comes from `fling` itself, before any frame has moved the value.
    expect(seen[0]).toEqual({ status: 'closing', value: 1 });
    runOut();
    expect(seen.filter((entry) => entry.status === 'closed')).toEqual([{ status: 'closed', value: 0 }]);
    expect(seen.at(-1)).toEqual({ status: 'closed', value: 0 });
    expect(pending()).toBe(0);
  });

  it('keeps one motion at a time: a new one replaces the running one', () => {
    const { controller, tick, runOut, pending } = panel();
    controller.fling(1);
    tick(16);
    tick(16);
    controller.animateTo(0);
    // Starting the animation cancels the fling's queued frame; otherwise two would be pending and
    // both would write the value.
    expect(pending()).toBe(1);
    runOut();
    expect(controller.status).toBe('closed');
  });

  it('moves no more once disposed', () => {
    const { controller, tick, pending } = panel();
    controller.fling(1);
    tick(16);
    const value = controller.value;
    controller.dispose();
    expect(pending()).toBe(0);
    tick(16);
    expect(controller.value).toBe(value);
    // Disposing only cancels the frame. The status is left as it was, not settled to an end.
    expect(controller.status).toBe('opening');
  });
});
