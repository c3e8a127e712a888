import { debugPrint } from '../utils/debug_output';
import { whenIdle } from '../utils/when_idle';

/** The network-image disk cache. Screens reach it only through this interface and issue no SQL. */
export interface ImageCache {
  /**
   * A source an <img> can show for `url`: the stored copy when there is a fresh one, else the picture
   * fetched and stored. Fails when the picture can't be had.
   */
  resolve(url: string): Promise<string>;
  /** Forgets every stored picture. */
  clear(): Promise<void>;
}

let instance: ImageCache | undefined;

/**
 * The app's one image cache. Its SQLite index and file store are loaded and opened in idle time after
 * the first request, so the first screen never waits for them; until then pictures come straight from
 * the network.
 */
export function imageCache(): ImageCache {
  instance ??= new DeferredImageCache(async () => {
    const { openDiskImageCache } = await import('./image_cache_disk');
    return openDiskImageCache();
  });
  return instance;
}

/** Passes addresses through until the real cache has opened; if it can't open, keeps passing them through. */
export class DeferredImageCache implements ImageCache {
  private ready: ImageCache | undefined;
  private opening: Promise<void> | undefined;
  private readonly open: () => Promise<ImageCache>;
  private readonly idle: () => Promise<void>;

  constructor(open: () => Promise<ImageCache>, idle: () => Promise<void> = whenIdle) {
    this.open = open;
    this.idle = idle;
  }

  /** Settles when the cache has opened or has failed to. */
  start(): Promise<void> {
    this.opening ??= this.idle()
      .then(this.open)
      .then(
        (cache) => {
          this.ready = cache;
        },
        (error: unknown) => {
          debugPrint('image cache unavailable:', error);
        },
      );
    return this.opening;
  }

  async resolve(url: string): Promise<string> {
    void this.start();
    return this.ready ? this.ready.resolve(url) : url;
  }

  async clear(): Promise<void> {
    await this.start();
    await this.ready?.clear();
  }
}
