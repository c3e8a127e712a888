import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { ListView } from '../view_model/paged_list';
import { slowPictureMs, useFirstPictureHold } from './use_late_controls';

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
    rerender({ v: view });
    expect(result.current.hold).toBe(false);
  });

  it('lets go at the latest a while after the page came, when its picture is slow', () => {
    const { result, rerender } = hold('loading');
    // However long the page itself takes, the hold lasts while it loads.
    act(() => vi.advanceTimersByTime(slowPictureMs * 3));
    expect(result.current.hold).toBe(true);
    rerender({ v: 'content' });
    act(() => vi.advanceTimersByTime(slowPictureMs - 1));
    expect(result.current.hold).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.hold).toBe(false);
  });
});
