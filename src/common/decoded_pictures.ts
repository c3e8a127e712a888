import { imageCache } from '../platform/image_cache';

/**
 * Network pictures fetched through the picture cache and decoded once, ahead of drawing, for views that draw the
 * same few pictures many times over, like the case strip's tiles. A picture is kept decoded by one element held
 * here, so every `<img>` given its source draws it without fetching or decoding it again. At most `capacity` are
 * held; the one asked for longest ago goes first.
 */
export class DecodedPictures {
  private readonly capacity: number;
  /** Oldest first: Map keeps the order of insertion, and a picture asked for again is moved to the end. */
  private readonly held = new Map<string, { ready: Promise<string>; keeper?: HTMLImageElement }>();

  constructor(capacity: number) {
    this.capacity = capacity;
  }

  /** The source to show for `url` once its picture has been decoded; fails when it can't be had. */
  ready(url: string): Promise<string> {
    const kept = this.held.get(url);
    if (kept) {
      this.held.delete(url);
      this.held.set(url, kept);
      return kept.ready;
    }
    const entry: { ready: Promise<string>; keeper?: HTMLImageElement } = { ready: Promise.resolve('') };
    entry.ready = imageCache()
      .resolve(url)
      .then(async (source) => {
        const keeper = new Image();
        keeper.src = source;
        await keeper.decode();
        entry.keeper = keeper;
        return source;
      });
    // A picture that failed is asked for again next time.
    entry.ready.catch(() => {
      if (this.held.get(url) === entry) this.held.delete(url);
    });
    this.held.set(url, entry);
    if (this.held.size > this.capacity) this.held.delete(this.held.keys().next().value!);
    return entry.ready;
  }
}
