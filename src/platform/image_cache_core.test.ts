/*
 * Drives the disk cache with an index and a file store held in memory, a clock that moves only
 * when a test ticks it, and a fetch that knows only the listed addresses. Tests compare what the
 * cache returns with the rows, files and fetches left behind. Files are named f1, f2 and so on in
 * the order they are made, so a changed name in a source shows that the picture was fetched and
 * stored again.
 */
import { describe, expect, it } from 'vitest';
import { DiskImageCache, type CacheEntry, type CacheFiles, type CacheIndex } from './image_cache_core';

class MemoryIndex implements CacheIndex {
  rows = new Map<string, CacheEntry>();
  gets = 0;
  async get(url: string) {
    this.gets++;
    const row = this.rows.get(url);
    // Rows are copied on the way out and in, so the cache can change a stored row only through the
    // index's own methods.
    return row && { ...row };
  }
  async put(entry: CacheEntry) {
    this.rows.set(entry.url, { ...entry });
  }
  async touch(url: string, lastUsed: number) {
    const row = this.rows.get(url);
    if (row) row.lastUsed = lastUsed;
  }
  async remove(urls: readonly string[]) {
    for (const url of urls) this.rows.delete(url);
  }
  async totalBytes() {
    return [...this.rows.values()].reduce((sum, r) => sum + r.size, 0);
  }
  async byLastUse() {
    return [...this.rows.values()].sort((a, b) => a.lastUsed - b.lastUsed);
  }
  async clear() {
    this.rows.clear();
  }
}

class MemoryFiles implements CacheFiles {
  stored = new Map<string, Blob>();
  released: string[] = [];
  async write(file: string, picture: Blob) {
    this.stored.set(file, picture);
  }
  async read(file: string) {
    // Undefined stands for a file that has gone although the index still lists it.
    return this.stored.has(file) ? `src:${file}` : undefined;
  }
  async sourceFor(file: string) {
    return `src:${file}`;
  }
  async remove(file: string) {
    this.stored.delete(file);
  }
  async clear() {
    this.stored.clear();
  }
  release(source: string) {
    this.released.push(source);
  }
}

/**
 * Sizes double as the list of pictures that exist: an address without one fails with 404. A
 * granularity of 0 lets every later use count as a new last use, which the eviction cases rely on.
 */
function setUp(maxBytes: number, sizes: Record<string, number>, maxShown = 200, touchGranularityMs = 0) {
  const index = new MemoryIndex();
  const files = new MemoryFiles();
  const fetched: string[] = [];
  let clock = 1000;
  let names = 0;
  const cache = new DiskImageCache({
    index,
    files,
    maxBytes,
    maxShown,
    touchGranularityMs,
    stalePeriodMs: 10_000,
    now: () => clock,
    newFileName: () => `f${++names}`,
    fetchPicture: async (url) => {
      fetched.push(url);
      if (!(url in sizes)) throw new Error('404');
      return new Blob([new Uint8Array(sizes[url])], { type: 'image/png' });
    },
  });
  return {
    cache,
    index,
    files,
    fetched,
    tick: (ms: number) => {
      clock += ms;
    },
  };
}

describe('DiskImageCache', () => {
  it('fetches once and then serves the stored file', async () => {
    const t = setUp(100, { a: 10 });
    expect(await t.cache.resolve('a')).toBe('src:f1');
    t.tick(5);
    expect(await t.cache.resolve('a')).toBe('src:f1');
    expect(t.fetched).toEqual(['a']);
    // Stored at 1000 with a stale period of 10,000, the picture is valid till 11,000; the second
    // use, at 1005, moves only the last use.
    expect(t.index.rows.get('a')).toMatchObject({ file: 'f1', size: 10, lastUsed: 1005, validTill: 11_000 });
  });

  it('serves a picture shown before in this run without reading the index or the file, while it is fresh', async () => {
    const t = setUp(100, { a: 10 });
    await t.cache.resolve('a');
    const gets = t.index.gets;
    t.tick(5_000);
    expect(await t.cache.resolve('a')).toBe('src:f1');
    expect(t.index.gets).toBe(gets);
    // The clock now stands at exactly 11,000, the end of validity, and that moment already counts
    // as stale.
    t.tick(5_000);
    expect(await t.cache.resolve('a')).toBe('src:f2');
    expect(t.fetched).toEqual(['a', 'a']);
  });

  it('writes a new last use only once it lies a while past the stored one', async () => {
    const t = setUp(100, { a: 10 }, 200, 50);
    await t.cache.resolve('a');
    // The stored use is 1000 and the granularity 50. At 1010 and 1049 it stays, at 1050 it is
    // exactly 50 behind and is written; then 1099 is 49 past it and 1100 is 50 past it again.
    for (const [wait, lastUsed] of [
      [10, 1000],
      [39, 1000],
      [1, 1050],
      [49, 1050],
      [1, 1100],
    ]) {
      t.tick(wait);
      await t.cache.resolve('a');
      expect(t.index.rows.get('a')!.lastUsed).toBe(lastUsed);
    }
  });

  it('shares one fetch between requests that overlap', async () => {
    const t = setUp(100, { a: 10 });
    // Both requests start before either has finished, so the second has to join the first one's
    // fetch.
    const [one, two] = await Promise.all([t.cache.resolve('a'), t.cache.resolve('a')]);
    expect(one).toBe(two);
    expect(t.fetched).toEqual(['a']);
  });

  // Each step: [address to show, time passed before it]; the expected stored set after the last step.
  it.each<[string, number, Array<[string, number]>, string[], string[]]>([
    [
      'under the bound keeps everything',
      100,
      [
        ['a', 0],
        ['b', 1],
        ['c', 1],
      ],
      ['a', 'b', 'c'],
      [],
    ],
    [
      'over the bound drops the least recently used',
      25,
      [
        ['a', 0],
        ['b', 1],
        ['c', 1],
      ],
      ['b', 'c'],
      ['f1'],
    ],
    [
      'a recent use protects a picture',
      25,
      [
        ['a', 0],
        ['b', 1],
        ['a', 1],
        ['c', 1],
      ],
      ['a', 'c'],
      ['f2'],
    ],
    [
      'drops as many as needed',
      20,
      [
        ['a', 0],
        ['b', 1],
        ['big', 1],
      ],
      ['big'],
      ['f1', 'f2'],
    ],
    [
      'never drops the picture just stored',
      5,
      [
        ['a', 0],
        ['big', 1],
      ],
      ['big'],
      ['f1'],
    ],
  ])('%s', async (_name, maxBytes, steps, kept, removedFiles) => {
    const t = setUp(maxBytes, { a: 10, b: 10, c: 10, big: 20 });
    const before = new Set<string>();
    for (const [url, wait] of steps) {
      t.tick(wait);
      await t.cache.resolve(url);
      before.add(url);
    }
    expect([...t.index.rows.keys()].sort()).toEqual(kept);
    // Works because each address is fetched only once in these cases: the n-th distinct address
    // got the file name with number n.
    const allFiles = [...before].map((_, i) => `f${i + 1}`);
    expect(allFiles.filter((f) => !t.files.stored.has(f))).toEqual(removedFiles);
    // The larger of the two limits, since a single picture of 20 is kept under a bound of 5.
    expect(await t.index.totalBytes()).toBeLessThanOrEqual(Math.max(maxBytes, 20));
  });

  it('fetches a stale picture again and removes the old file', async () => {
    const t = setUp(100, { a: 10 });
    await t.cache.resolve('a');
    t.tick(10_000);
    expect(await t.cache.resolve('a')).toBe('src:f2');
    expect(t.fetched).toEqual(['a', 'a']);
    expect(t.files.stored.has('f1')).toBe(false);
  });

  it('fetches again when the indexed file has gone', async () => {
    // No made source is remembered with a bound of 0, so the second request has to go to the index
    // and the file, where the loss is noticed.
    const t = setUp(100, { a: 10 }, 0);
    await t.cache.resolve('a');
    t.files.stored.clear();
    expect(await t.cache.resolve('a')).toBe('src:f2');
    expect(t.fetched).toEqual(['a', 'a']);
  });

  it('fails for a picture that cannot be fetched, stores nothing, and asks again only after a minute', async () => {
    const t = setUp(100, {});
    await expect(t.cache.resolve('missing')).rejects.toThrow('404');
    expect(t.index.rows.size).toBe(0);
    // One millisecond short of a minute the failure is still remembered and no fetch is made; the
    // next tick completes the 60,000 and the address is tried again.
    t.tick(59_999);
    await expect(t.cache.resolve('missing')).rejects.toThrow('refused');
    expect(t.fetched).toEqual(['missing']);
    t.tick(1);
    await expect(t.cache.resolve('missing')).rejects.toThrow('404');
    expect(t.fetched).toEqual(['missing', 'missing']);
  });

  it('lets go of the oldest made source past its bound', async () => {
    // At most two made sources are held, so the third lets go of the first. This concerns the
    // source only, as three bytes are far below the size bound of 100.
    const t = setUp(100, { a: 1, b: 1, c: 1 }, 2);
    for (const url of ['a', 'b', 'c']) await t.cache.resolve(url);
    expect(t.files.released).toEqual(['src:f1']);
  });

  it('clear forgets index and files', async () => {
    const t = setUp(100, { a: 10 });
    await t.cache.resolve('a');
    await t.cache.clear();
    expect(t.index.rows.size).toBe(0);
    expect(t.files.stored.size).toBe(0);
  });
});
