import { debugPrint } from '../utils/debug_output';
import { swallow } from '../utils/error_zone';
import { whenIdle } from '../utils/when_idle';

/** The network-image disk cache. Screens reach it only through this interface and issue no SQL. */
export interface ImageCache {
  /**
   * A source an <img> can show for `url`: the stored copy when there is a fresh one, else the picture
   * fetched and stored. Fails when the picture can't be had.
   */
  resolve(url: string): Promise<string>;
  /**
   * The source for `url` when it can be had without waiting (before the stored copies are open, the address
   * itself), else undefined: then only `resolve` gives it.
   */
  resolveNow?(url: string): string | undefined;
  /**
   * Starts loading pictures a screen is about to show, so that its <img>s find them loaded; only while pictures
   * come straight from the network.
   */
  warm?(urls: readonly string[]): void;
  /** Forgets every stored picture. */
  clear(): Promise<void>;
}

let instance: ImageCache | undefined;

/** How long no picture may be asked for before the screen counts as drawn. */
export const PICTURES_QUIET_MS = 1000;

/**
 * Settles once no picture has been asked for during `quietMs` (the screen has what it shows) and then the browser
 * is idle.
 */
export async function whenPicturesSettle(lastAskedAt: () => number, quietMs = PICTURES_QUIET_MS): Promise<void> {
  for (;;) {
    const wait = lastAskedAt() + quietMs - performance.now();
    if (wait <= 0) break;
    await new Promise((resolve) => setTimeout(resolve, wait));
  }
  await whenIdle();
}

/**
 * The app's one image cache. Its SQLite index and file store are loaded and opened only once the screen that asked
 * for the first pictures is drawn and the browser idle, so the first screen neither waits for them nor shares its
 * start with them; until then pictures come straight from the network.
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
  private lastAskedAt = 0;
  private readonly open: () => Promise<ImageCache>;
  private readonly settle: (lastAskedAt: () => number) => Promise<void>;

  constructor(
    open: () => Promise<ImageCache>,
    settle: (lastAskedAt: () => number) => Promise<void> = whenPicturesSettle,
  ) {
    this.open = open;
    this.settle = settle;
  }

  /** Settles when the cache has opened or has failed to. */
  start(): Promise<void> {
    this.opening ??= this.settle(() => this.lastAskedAt)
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
    return this.resolveNow(url) ?? this.ready!.resolve(url);
  }

  resolveNow(url: string): string | undefined {
    if (!this.ready) this.lastAskedAt = performance.now();
    void this.start();
    return this.ready ? undefined : url;
  }

  warm(urls: readonly string[]): void {
    for (const url of urls) {
      const source = this.resolveNow(url);
      if (source === undefined) continue;
      // The browser keeps a picture it has loaded for the page's <img>s of the same address.
      const picture = new Image();
      picture.src = source;
      picture.decode().catch(swallow);
    }
  }

  async clear(): Promise<void> {
    await this.start();
    await this.ready?.clear();
  }
}
