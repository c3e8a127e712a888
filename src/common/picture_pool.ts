/**
 * Detached `<img>` elements that have drawn their picture. A card that shows a picture another card has just
 * given up moves that element instead of loading the source into a new one: giving an `<img>` a source is the
 * costliest step of refilling a card. At most `capacity` are kept; the one given longest ago goes first.
 */
export class PicturePool {
  private readonly capacity: number;
  /** Oldest first, with the source each was given. A few dozen at most, so a search costs next to nothing. */
  private readonly kept: { source: string; picture: HTMLImageElement }[] = [];

  constructor(capacity: number) {
    this.capacity = capacity;
  }

  /** The newest kept picture of `source`, out of the pool; undefined when none is kept. */
  take(source: string): HTMLImageElement | undefined {
    for (let i = this.kept.length - 1; i >= 0; i--) {
      if (this.kept[i].source === source) return this.kept.splice(i, 1)[0].picture;
    }
    return undefined;
  }

  /** Takes the picture out of the page; keeps it only when it has drawn its picture. */
  give(picture: HTMLImageElement): void {
    picture.remove();
    const source = picture.getAttribute('src');
    if (this.capacity === 0 || !source || !picture.complete || picture.naturalWidth === 0) return;
    if (this.kept.length === this.capacity) this.kept.shift();
    this.kept.push({ source, picture });
  }
}
