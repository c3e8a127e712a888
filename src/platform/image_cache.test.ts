import { describe, expect, it, vi } from 'vitest';
import { DeferredImageCache, type ImageCache } from './image_cache';

const now = () => Promise.resolve();

describe('DeferredImageCache', () => {
  it('passes addresses through until the cache has opened, then asks the cache', async () => {
    const opened: ImageCache = { resolve: vi.fn(async (url) => `cached:${url}`), clear: vi.fn(async () => {}) };
    const open = vi.fn(async () => opened);
    const cache = new DeferredImageCache(open, now);
    expect(await cache.resolve('a')).toBe('a');
    await cache.start();
    expect(await cache.resolve('a')).toBe('cached:a');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('keeps passing addresses through when the cache cannot open', async () => {
    const cache = new DeferredImageCache(async () => Promise.reject(new Error('no SQLite')), now);
    await cache.start();
    expect(await cache.resolve('a')).toBe('a');
    await expect(cache.clear()).resolves.toBeUndefined();
  });

  it('does not open anything before the first request', () => {
    const open = vi.fn(async () => ({}) as ImageCache);
    new DeferredImageCache(open, now);
    expect(open).not.toHaveBeenCalled();
  });
});
