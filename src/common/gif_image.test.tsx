/*
 * Checks how a fractional controller value becomes a frame on screen, how decoded frames are
 * shared through a cache, and how the controller runs over time. The component tests read the
 * chosen index from the `data-frame` attribute, so no real picture is decoded or compared. The
 * controller tests replace the browser's frame clock and step it by hand.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Frame } from '../platform/frame_decoder';
import { GifCache, GifController, GifImage, fetchGif, frameIndex } from './gif_image';

afterEach(cleanup);
// The cache hangs on `GifImage` itself, so without a new one, frames stored by one test would
// still be there for the next.
beforeEach(() => {
  GifImage.cache = new GifCache();
});

const framesOf = (count: number): Frame[] =>
  Array.from({ length: count }, () => ({ source: {} as CanvasImageSource, x: 0, y: 0, width: 4, height: 4 }));

// The fraction is cut off towards zero, which is why -0.5 still gives frame 0 while -1 gives none.
// At the upper end 60.99 is the last of 61 frames and 61 is already outside.
describe('frameIndex', () => {
  it.each<[number, number, number | undefined]>([
    [3.9, 61, 3],
    [0.2, 61, 0],
    [-0.5, 61, 0],
    [60.99, 61, 60],
    [61, 61, undefined],
    [75, 61, undefined],
    [-1, 61, undefined],
    [-3.2, 61, undefined],
    [0, 1, 0],
    [1, 1, undefined],
    [0, 0, undefined],
  ])('value %s of %s frames gives %s', (value, count, index) => {
    expect(frameIndex(value, count)).toBe(index);
  });
});

describe('fetchGif', () => {
  it('decodes an asset once and keeps the first stored list', async () => {
    const decode = vi.fn(async () => framesOf(3));
    // Both calls start before either has stored a list, so each decodes for itself. The list
    // stored first stays in the cache; the other caller still gets its own. The third call finds
    // the cached list, which leaves the count at two.
    const [a, b] = await Promise.all([fetchGif('x.webp', decode), fetchGif('x.webp', decode)]);
    expect(GifImage.cache.frames.get('x.webp')).toBe(a);
    expect(b).not.toBe(a);
    expect(await fetchGif('x.webp', decode)).toBe(a);
    expect(decode).toHaveBeenCalledTimes(2);
  });

  it('caches nothing when decoding fails', async () => {
    const failing = vi.fn(async () => Promise.reject(new Error('broken')));
    await expect(fetchGif('y.webp', failing)).rejects.toThrow('broken');
    expect(GifImage.cache.frames.has('y.webp')).toBe(false);
  });
});

describe('GifImage', () => {
  const shownFrame = () => screen.getByRole('img').getAttribute('data-frame');

  it('shows the frame its controller selects and follows a new controller only', async () => {
    // Filling the cache beforehand lets the component find its frames without being given a
    // `decode`.
    GifImage.cache.frames.set('a.webp', framesOf(5));
    const first = new GifController(1.7);
    const { rerender } = render(<GifImage image="a.webp" controller={first} />);
    await waitFor(() => expect(shownFrame()).toBe('1'));
    act(() => {
      first.value = 3.2;
    });
    expect(shownFrame()).toBe('3');
    act(() => {
      // 9 lies past the five frames, so no frame is selected and the attribute is empty.
      first.value = 9;
    });
    expect(shownFrame()).toBe('');

    const second = new GifController(2);
    rerender(<GifImage image="a.webp" controller={second} />);
    expect(shownFrame()).toBe('2');
    act(() => {
      // The replaced controller must no longer move the picture; 4 would be a valid frame, so a
      // listener left behind would show up here.
      first.value = 4;
    });
    expect(shownFrame()).toBe('2');
    act(() => {
      second.value = 0.5;
    });
    expect(shownFrame()).toBe('0');
  });

  it('draws nothing before its frames have arrived and uses the cache without decoding', async () => {
    const decode = vi.fn(async () => framesOf(2));
    const controller = new GifController(0);
    render(<GifImage image="b.webp" controller={controller} decode={decode} />);
    expect(shownFrame()).toBe('');
    await waitFor(() => expect(shownFrame()).toBe('0'));
    cleanup();
    render(<GifImage image="b.webp" controller={controller} decode={decode} />);
    await waitFor(() => expect(shownFrame()).toBe('0'));
    expect(decode).toHaveBeenCalledTimes(1);
  });
});

describe('GifController', () => {
  let frames: Array<(now: number) => void>;
  let cancelled: number[];
  beforeEach(() => {
    frames = [];
    cancelled = [];
    // `push` returns the new length, which serves as the request's id. Ticks wait in `frames`
    // until a test runs them.
    vi.stubGlobal('requestAnimationFrame', (tick: (now: number) => void) => frames.push(tick));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => cancelled.push(id));
    vi.spyOn(performance, 'now').mockReturnValue(1000);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  // Takes the oldest waiting tick. A run has to request its next frame during each tick, or the
  // following call finds nothing to run.
  const runFrame = (now: number) => frames.shift()!(now);

  it('runs from min to max over the period, starts again from min, and stops', () => {
    const controller = new GifController(0);
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.value));
    controller.repeat(0, 61, 2000);
    expect(controller.isAnimating).toBe(true);
    // The run starts at the mocked time of 1000. At 1500 a quarter of the 2000 ms has passed,
    // giving 61 / 4 = 15.25; at 3000 the period is complete and the value is back at 0.
    for (const now of [1500, 2000, 2999, 3000, 3500]) runFrame(now);
    expect(seen.map((v) => Math.round(v * 100) / 100)).toEqual([15.25, 30.5, 60.97, 0, 15.25]);
    controller.stop();
    expect(controller.isAnimating).toBe(false);
    expect(cancelled).toHaveLength(1);
  });

  it('setting a value stops the run and tells the listeners once', () => {
    const controller = new GifController(0);
    const listener = vi.fn();
    controller.addListener(listener);
    controller.repeat(0, 10, 1000);
    controller.value = 4;
    // Setting the value it already has tells nobody, so the listener count stays at one.
    controller.value = 4;
    expect(controller.isAnimating).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 0, 1000],
    [5, 1, 1000],
    [0, 61, 0],
    [0, 61, Number.NaN],
  ])('refuses to repeat from %s to %s over %s ms', (min, max, period) => {
    // An empty range, a reversed one, a period of zero and one that is not a number are each
    // refused with an exception.
    expect(() => new GifController(0).repeat(min, max, period)).toThrow(RangeError);
  });

  it('stops its run when disposed', () => {
    const controller = new GifController(0);
    controller.repeat(0, 61, 2000);
    controller.dispose();
    expect(controller.isAnimating).toBe(false);
  });
});
