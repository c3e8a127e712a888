/*
 * Checks the cache that hands addresses back unchanged until the real one has opened. Most tests
 * inject a settle step that they control, so the moment of opening is theirs to choose; the last
 * one runs the real wait for quiet on fake timers. The first request starts the opening, and later
 * calls join the same attempt.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeferredImageCache, PICTURES_QUIET_MS, whenPicturesSettle, type ImageCache } from './image_cache';

const now = () => Promise.resolve();

describe('DeferredImageCache', () => {
  it('passes addresses through until the cache has opened, then asks the cache', async () => {
    const opened: ImageCache = { resolve: vi.fn(async (url) => `cached:${url}`), clear: vi.fn(async () => {}) };
    const open = vi.fn(async () => opened);
    const cache = new DeferredImageCache(open, now);
    expect(await cache.resolve('a')).toBe('a');
    expect(cache.resolveNow('a')).toBe('a');
    // The first resolve has already begun the opening, so this only waits for it, and open runs
    // once in all.
    await cache.start();
    expect(await cache.resolve('a')).toBe('cached:a');
    // The stored copy is looked up, so only the promise gives it.
    expect(cache.resolveNow('a')).toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('keeps passing addresses through when the cache cannot open', async () => {
    const cache = new DeferredImageCache(async () => Promise.reject(new Error('no SQLite')), now);
    await cache.start();
    expect(await cache.resolve('a')).toBe('a');
    // After a failed opening there is no real cache to clear, so clear settles without doing
    // anything.
    await expect(cache.clear()).resolves.toBeUndefined();
  });

  it('warms pictures by their addresses while it passes them through, and leaves them to the opened cache', async () => {
    const loads: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        set src(url: string) {
          loads.push(url);
        }
        decode = async () => {};
      },
    );
    // Filled in when the settle step is called, which warm does synchronously through its first
    // address, so it is set by the time it is used.
    let settled!: () => void;
    const open = vi.fn(async () => ({ resolve: async (url: string) => `cached:${url}`, clear: async () => {} }));
    const cache = new DeferredImageCache(open, () => new Promise<void>((resolve) => (settled = resolve)));
    cache.warm(['a', 'b']);
    expect(loads).toEqual(['a', 'b']);
    // Warming starts the wait for the pictures to settle, as asking for them does; the cache opens only after it.
    expect(open).not.toHaveBeenCalled();
    settled();
    await cache.start();
    // With the cache open there is no address to give at once, so warm skips the picture and no
    // Image is made.
    cache.warm(['c']);
    expect(loads).toEqual(['a', 'b']);
    vi.unstubAllGlobals();
  });

  it('does not open anything before the first request', () => {
    const open = vi.fn(async () => ({}) as ImageCache);
    new DeferredImageCache(open, now);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('opening once the pictures have settled', () => {
  afterEach(() => vi.useRealTimers());

  it('waits while a screen keeps asking for pictures, then opens once they have been quiet', async () => {
    // The wait is worked out from performance.now and slept with setTimeout, so both clocks have
    // to move together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'performance', 'requestIdleCallback'] });
    const opened: ImageCache = { resolve: async (url) => `cached:${url}`, clear: async () => {} };
    const open = vi.fn(async () => opened);
    const cache = new DeferredImageCache(open, whenPicturesSettle);
    // Requests fall at 0, 500, 1000, 1500 and 2000 ms and the loop ends at 2500. The last request
    // keeps the quiet period running until 3000, so nothing has opened yet.
    for (let i = 0; i < 5; i++) {
      expect(await cache.resolve(`p${i}`)).toBe(`p${i}`);
      await vi.advanceTimersByTimeAsync(PICTURES_QUIET_MS / 2);
    }
    expect(open).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(PICTURES_QUIET_MS + 2000);
    expect(open).toHaveBeenCalledTimes(1);
    expect(await cache.resolve('p0')).toBe('cached:p0');
  });
});
