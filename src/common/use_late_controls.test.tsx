/*
 * Checks when the first list lets go of its late controls, and how a failed load of their module
 * is repeated. Fake timers step the hold and the retry waits to their exact limits, while a mocked
 * module fails a chosen number of times and counts its loads. The hook's module keeps its load
 * promise and result between tests, so the counts hold only while no earlier test asks for the
 * controls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { ListView } from '../view_model/paged_list';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory reads these counters. The
 * first `failing` loads throw; later ones give the module.
 */
const offline = vi.hoisted(() => ({ loads: 0, failing: 0 }));
vi.mock('./late_controls', () => {
  offline.loads += 1;
  if (offline.loads <= offline.failing) throw new Error('Failed to fetch dynamically imported module');
  return { IonSpinner: 'spinner' };
});
import { lateRetryMs, slowPictureMs, useFirstPictureHold, useLateControls } from './use_late_controls';

describe('the first list holds its late controls until its first picture has painted', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  const hold = (view: ListView) => renderHook(({ v }) => useFirstPictureHold(v), { initialProps: { v: view } });

  it('holds while the first page loads and shows, and lets go a frame after the picture was decoded', () => {
    const { result, rerender } = hold('loading');
    expect(result.current.hold).toBe(true);
    rerender({ v: 'content' });
    act(() => result.current.pictureShown());
    // The frame that paints the picture has not come yet.
    act(() => vi.advanceTimersToNextFrame());
    expect(result.current.hold).toBe(true);
    act(() => vi.advanceTimersToNextFrame());
    expect(result.current.hold).toBe(false);
  });

  it.each<ListView>(['error', 'empty'])('holds nothing once the first page is %s', (view) => {
    const { result, rerender } = hold('loading');
    // For these views `hold` is worked out as false in the render itself, so no timer or frame has
    // to be advanced.
    rerender({ v: view });
    expect(result.current.hold).toBe(false);
  });

  it('lets go at the latest a while after the page came, when its picture is slow', () => {
    const { result, rerender } = hold('loading');
    // However long the page itself takes, the hold lasts while it loads.
    act(() => vi.advanceTimersByTime(slowPictureMs * 3));
    expect(result.current.hold).toBe(true);
    rerender({ v: 'content' });
    // The timer starts with the switch to 'content', not with the loading before it: at 1999 ms
    // the hold stands, at 2000 ms it ends.
    act(() => vi.advanceTimersByTime(slowPictureMs - 1));
    expect(result.current.hold).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.hold).toBe(false);
  });
});

describe('a failed load of the late controls', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('is tried again, later each time, once for all the lists that wait, until the module comes', async () => {
    offline.failing = 2;
    const { result } = renderHook(() => useLateControls());
    const other = renderHook(() => useLateControls());
    // Advancing by 0 ms still settles pending promises, so the first import fails and its retry
    // timer is set before time moves on.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(offline.loads).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(lateRetryMs));
    expect(offline.loads).toBe(2);
    // The second retry waits twice as long.
    await act(() => vi.advanceTimersByTimeAsync(lateRetryMs * 2 - 1));
    // The second wait is 4000 ms, so at 3999 ms the third load, the first to succeed, has not
    // begun.
    expect(offline.loads).toBe(2);
    expect(result.current).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(offline.loads).toBe(3);
    expect(result.current?.IonSpinner).toBe('spinner');
    expect(other.result.current).toBe(result.current);
  });
});
