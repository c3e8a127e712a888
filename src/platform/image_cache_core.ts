import type { ImageCache } from './image_cache';
import { newIdentifier } from '../utils/new_identifier';

/** One row of the cache's index. Times are milliseconds since the epoch. */
export interface CacheEntry {
  url: string;
  file: string;
  size: number;
  lastUsed: number;
  validTill: number;
}

/** The on-disk index of the stored pictures. */
export interface CacheIndex {
  get(url: string): Promise<CacheEntry | undefined>;
  put(entry: CacheEntry): Promise<void>;
  touch(url: string, lastUsed: number): Promise<void>;
  remove(urls: readonly string[]): Promise<void>;
  totalBytes(): Promise<number>;
  /** Every entry, least recently used first. */
  byLastUse(): Promise<CacheEntry[]>;
  clear(): Promise<void>;
}

/** Where the picture files live. */
export interface CacheFiles {
  write(file: string, picture: Blob): Promise<void>;
  /** A source to show for a stored file, or nothing when the file is gone. */
  read(file: string): Promise<string | undefined>;
  /** A source to show for a picture just written, without reading it back. */
  sourceFor(file: string, picture: Blob): Promise<string>;
  remove(file: string): Promise<void>;
  clear(): Promise<void>;
  /** Lets go of a source made by `read` or `sourceFor` once nothing new will be given it. */
  release(source: string): void;
}

export interface DiskImageCacheOptions {
  index: CacheIndex;
  files: CacheFiles;
  fetchPicture: (url: string) => Promise<Blob>;
  maxBytes: number;
  /** How long a stored picture counts as fresh. */
  stalePeriodMs: number;
  now?: () => number;
  newFileName?: () => string;
  /** How many made sources are kept for reuse. */
  maxShown?: number;
  /**
   * A last use closer than this to the stored one is not written: eviction needs only a rough order, and
   * every write of the browser's SQLite saves its whole file.
   */
  touchGranularityMs?: number;
}

/** How long a picture that could not be fetched is not asked for again. */
const refusalMemoryMs = 60_000;

/**
 * Pictures kept on disk with an index of address, file, size, last use and expiry. The stored total stays
 * under `maxBytes` by dropping the least recently used pictures; a stale picture is fetched again.
 */
export class DiskImageCache implements ImageCache {
  private readonly options: Required<DiskImageCacheOptions>;
  private readonly pending = new Map<string, Promise<string>>();
  // Sources already made in this run with their index rows, so a picture shown again is served without reading the
  // index or the file: a grid asks for the same few pictures for every cell that scrolls in.
  private readonly shown = new Map<string, { source: string; entry: CacheEntry }>();
  // When each picture that could not be fetched failed. A server that refuses our reads refuses every cell that
  // shows its picture, so for a while those cells go straight to the <img> instead of asking again.
  private readonly refused = new Map<string, number>();

  constructor(options: DiskImageCacheOptions) {
    this.options = {
      now: Date.now,
      newFileName: () => newIdentifier(),
      maxShown: 200,
      touchGranularityMs: 60_000,
      ...options,
    };
  }

  resolve(url: string): Promise<string> {
    const refusedAt = this.refused.get(url);
    if (refusedAt !== undefined) {
      if (this.options.now() - refusedAt < refusalMemoryMs) return Promise.reject(new Error('picture refused'));
      this.refused.delete(url);
    }
    const running = this.pending.get(url);
    if (running) return running;
    const work = this.lookUp(url).finally(() => this.pending.delete(url));
    this.pending.set(url, work);
    return work;
  }

  async clear(): Promise<void> {
    for (const { source } of this.shown.values()) this.options.files.release(source);
    this.shown.clear();
    await this.options.index.clear();
    await this.options.files.clear();
  }

  private async lookUp(url: string): Promise<string> {
    const { index, files, now } = this.options;
    const time = now();
    const held = this.shown.get(url);
    if (held && held.entry.validTill > time) {
      this.remember(url, held.source, held.entry);
      await this.touch(held.entry, time);
      return held.source;
    }
    const entry = await index.get(url);
    if (entry && entry.validTill > time) {
      const source = held?.source ?? (await files.read(entry.file));
      if (source !== undefined) {
        this.remember(url, source, entry);
        await this.touch(entry, time);
        return source;
      }
    }
    if (entry) await this.drop([entry]);
    return this.store(url, time);
  }

  /** Writes a new last use, once it lies a while past the stored one. */
  private async touch(entry: CacheEntry, time: number): Promise<void> {
    if (time - entry.lastUsed < this.options.touchGranularityMs) return;
    entry.lastUsed = time;
    await this.options.index.touch(entry.url, time);
  }

  private async store(url: string, time: number): Promise<string> {
    const { index, files, fetchPicture, stalePeriodMs, newFileName } = this.options;
    let picture: Blob;
    try {
      picture = await fetchPicture(url);
    } catch (error) {
      this.refused.set(url, time);
      throw error;
    }
    const file = newFileName();
    await files.write(file, picture);
    const entry = { url, file, size: picture.size, lastUsed: time, validTill: time + stalePeriodMs };
    await index.put(entry);
    const source = await files.sourceFor(file, picture);
    this.remember(url, source, { ...entry });
    await this.evict(url);
    return source;
  }

  private remember(url: string, source: string, entry: CacheEntry): void {
    const previous = this.shown.get(url);
    if (previous !== undefined && previous.source !== source) this.options.files.release(previous.source);
    this.shown.delete(url);
    this.shown.set(url, { source, entry });
    if (this.shown.size <= this.options.maxShown) return;
    const [oldestUrl, oldest] = this.shown.entries().next().value!;
    this.shown.delete(oldestUrl);
    this.options.files.release(oldest.source);
  }

  /** Drops the least recently used pictures until the total fits, sparing the one just stored. */
  private async evict(keep: string): Promise<void> {
    const { index, maxBytes } = this.options;
    let total = await index.totalBytes();
    if (total <= maxBytes) return;
    const victims: CacheEntry[] = [];
    for (const entry of await index.byLastUse()) {
      if (total <= maxBytes) break;
      if (entry.url === keep) continue;
      victims.push(entry);
      total -= entry.size;
    }
    await this.drop(victims);
  }

  private async drop(entries: readonly CacheEntry[]): Promise<void> {
    if (entries.length === 0) return;
    await this.options.index.remove(entries.map((e) => e.url));
    for (const entry of entries) {
      const held = this.shown.get(entry.url);
      if (held !== undefined) this.options.files.release(held.source);
      this.shown.delete(entry.url);
      await this.options.files.remove(entry.file).catch(() => undefined);
    }
  }
}
