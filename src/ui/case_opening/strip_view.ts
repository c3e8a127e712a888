import { DecodedPictures } from '../../common/decoded_pictures';
import { NewSimpleItem } from '../../common/new_simple_item';
import { goldMarker } from '../../const/gold_marker';
import type { BoxDetailList } from '../../model/box_detail_entity';
import type { Curve, ScrollView } from '../../utils/scroll_controller';

/** The width of one strip cell: a 4 px gap, then the 146 px tile. */
export const cellExtent = 150;
const cellGap = 4;
/**
 * How far ahead of the strip's motion the tiles are built. The browser moves the strip without the script, so a
 * late frame of the script must still find the tiles that scroll into view built.
 */
const lookAheadMs = 250;
/**
 * Tiles come and go in groups of this many entries, so most frames of the spin change nothing in the page and only
 * every few frames one draws a few new tiles.
 */
const group = 4;

/** One copy of the strip: its moving element, what holds its tiles, and the part of the strip it shows. */
export interface StripTrack {
  element: HTMLElement;
  /** The element the tiles go in: the moving one or one inside it. */
  holder: HTMLElement;
  /** The shown part of the strip at offset 0, from its left edge. */
  from: number;
  to: number;
}

interface Cell {
  element: HTMLElement;
  tile: NewSimpleItem;
  /** The entry it shows, or -1 while it waits for one, and that entry's picture address. */
  index: number;
  image?: string;
}

interface Motion {
  animations: Animation[];
  from: number;
  to: number;
  durationMs: number;
  curve: Curve;
}

/** The step in which `follow` looks ahead for the next change of the tiles in view. */
const wakeStepMs = 8;
const floorTo = (index: number) => Math.floor(index / group) * group;

/** Shared by every strip, so one more case finds its pictures decoded. */
const pictures = new DecodedPictures(64);

const isPicture = (url: string) => url !== '' && url !== goldMarker;

type Tile = Pick<Cell, 'element' | 'tile'>;

/** Tiles built ahead of any strip, and left by strips that have gone: the next strip takes them. */
const spareTiles: Tile[] = [];
/** About what two copies of a strip hold at their fullest. */
const spareLimit = 40;

function buildTile(): Tile {
  const element = document.createElement('div');
  element.className = 'case-strip-cell';
  const tile = new NewSimpleItem();
  element.append(tile.element);
  return { element, tile };
}

/**
 * Gets the strip of an open ready while the case's contents show: its pictures decoded and its tiles built, so
 * that the strip's start, which follows the open's answer, does neither.
 */
export function prepareStrip(urls: readonly string[]): void {
  for (const url of new Set(urls)) if (isPicture(url)) pictures.ready(url).catch(() => undefined);
  while (spareTiles.length < spareLimit) spareTiles.push(buildTile());
}

/**
 * The strip's list as the engine's controller sees it. Every copy of the strip (the blurred one and the lens's)
 * moves together by a transform that the browser runs on its own, and holds tiles only for the entries in its view:
 * as the strip moves, a tile that has scrolled out takes the entry that scrolls in. Each picture is decoded once
 * and shared by every tile that shows it, so neither a frame of the spin nor a picture's arrival builds anything
 * but the few tiles that come into view.
 */
export class StripView implements ScrollView {
  private tracks: StripTrack[];
  private readonly cells: Cell[][];
  private items: readonly BoxDetailList[] = [];
  /** The sources of the decoded pictures of the entries' addresses. */
  private readonly sources = new Map<string, string | undefined>();
  private motion: Motion | undefined;
  private resting = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  /** Pictures asked and not yet come or failed; the hidden tiles are dressed once, when the first ones have. */
  private asked = 0;
  private dressed = false;

  constructor(tracks: StripTrack[]) {
    this.tracks = tracks;
    // The tiles of a strip at rest are ready before its first entries come.
    this.cells = tracks.map(() => []);
    tracks.forEach((track, t) => {
      for (let i = Math.ceil((track.to - track.from) / cellExtent) + 2 * group; i > 0; i--) {
        this.newCell(track, this.cells[t]).element.hidden = true;
      }
    });
  }

  get offset(): number {
    const motion = this.motion;
    if (!motion) return this.resting;
    const time = Number(motion.animations[0].currentTime ?? 0);
    return motion.from + (motion.to - motion.from) * motion.curve.at(Math.min(1, time / motion.durationMs));
  }

  /** Shows a new list of entries where the strip stands; the same list again changes nothing. */
  show(items: readonly BoxDetailList[]): void {
    if (items === this.items || this.disposed) return;
    this.items = items;
    for (const cells of this.cells) for (const cell of cells) cell.index = -1;
    const width = `${items.length * cellExtent}px`;
    // As wide as the whole strip, so an effect over the tiles (the blur) covers every place a tile can take.
    for (const track of this.tracks) track.element.style.width = track.holder.style.width = width;
    this.prepare(items.map((item) => item.imageUrl ?? ''));
    this.place(this.offset, this.offset);
  }

  /** Has the pictures of these addresses decoded, for entries to come. */
  prepare(urls: readonly string[]): void {
    for (const url of new Set(urls)) {
      if (!isPicture(url) || this.sources.has(url) || this.disposed) continue;
      // Asked once: the address counts as known from here on, its source comes when decoded.
      this.sources.set(url, undefined);
      this.asked++;
      pictures
        .ready(url)
        .then(
          (source) => this.pictureReady(url, source),
          () => undefined,
        )
        .finally(() => {
          if (--this.asked === 0 && !this.dressed) this.dress();
        });
    }
  }

  /** The shown parts of the strip change with the screen. */
  resize(tracks: readonly Pick<StripTrack, 'from' | 'to'>[]): void {
    if (this.disposed) return;
    this.tracks = this.tracks.map((track, i) => ({ ...track, ...tracks[i] }));
    this.place(this.offset, this.offset);
  }

  animateTo(offset: number, durationMs: number, curve: Curve): void {
    const from = this.offset;
    this.stop();
    const frames = [{ transform: `translate3d(${-from}px, 0, 0)` }, { transform: `translate3d(${-offset}px, 0, 0)` }];
    const animations = this.tracks.map((track) =>
      track.element.animate(frames, { duration: durationMs, easing: curve.css, fill: 'forwards' }),
    );
    this.motion = { animations, from, to: offset, durationMs, curve };
    this.follow();
  }

  stop(): void {
    const motion = this.motion;
    if (!motion) return;
    this.resting = this.offset;
    clearTimeout(this.timer);
    // The strip stays where it stands, shown or hidden: the browser cannot say where a hidden one stood.
    const standing = `translate3d(${-this.resting}px, 0, 0)`;
    motion.animations.forEach((animation, t) => {
      this.tracks[t].element.style.transform = standing;
      animation.cancel();
    });
    this.motion = undefined;
  }

  /** Ends the strip; its tiles are kept for the next one. */
  dispose(): void {
    this.stop();
    this.disposed = true;
    for (const cell of this.cells.flat()) {
      if (spareTiles.length >= spareLimit) break;
      cell.element.remove();
      spareTiles.push({ element: cell.element, tile: cell.tile });
    }
  }

  /**
   * Builds what comes into view up to a little ahead of the motion, then sleeps until the motion brings the next
   * group of entries near: frames in between run no script of the strip.
   */
  private follow(): void {
    const motion = this.motion;
    if (!motion || this.disposed) return;
    const time = Number(motion.animations[0].currentTime ?? 0);
    const span = (ms: number) => {
      const at = (t: number) =>
        motion.from + (motion.to - motion.from) * motion.curve.at(Math.min(1, t / motion.durationMs));
      return [at(ms), at(ms + lookAheadMs)] as const;
    };
    const now = span(time);
    const windows = this.place(...now);
    if (time >= motion.durationMs) {
      this.resting = motion.to;
      return;
    }
    // The next moment the tiles in view change, to a step well under a frame at the strip's fastest. The strip
    // moves one way, so a view once changed stays changed: the first step that changes it is found by halving
    // the steps left rather than trying each of them (hundreds near the slow start and end).
    let unchanged = 0;
    let changed = Math.ceil((motion.durationMs - time) / wakeStepMs);
    while (changed - unchanged > 1) {
      const step = (unchanged + changed) >> 1;
      if (this.windows(...span(time + step * wakeStepMs)) === windows) unchanged = step;
      else changed = step;
    }
    this.timer = setTimeout(() => this.follow(), changed * wakeStepMs);
  }

  /** The first and last entry of each copy's view while the strip goes from offset `a` to `b`, as one key. */
  private windows(a: number, b: number): string {
    return this.tracks.map((track) => this.range(track, a, b).join('-')).join(' ');
  }

  private range(track: StripTrack, a: number, b: number): [number, number] {
    const first = Math.max(0, floorTo(Math.floor((Math.min(a, b) + track.from) / cellExtent)));
    const last = Math.min(
      this.items.length - 1,
      floorTo(Math.floor((Math.max(a, b) + track.to) / cellExtent)) + group - 1,
    );
    return [first, last];
  }

  /**
   * Gives the tiles of each copy to the entries in its view while the strip goes from offset `a` to `b`; gives the
   * views as `windows` does.
   */
  private place(a: number, b: number): string {
    this.tracks.forEach((track, t) => {
      const [first, last] = this.range(track, a, b);
      const cells = this.cells[t];
      const free = cells.filter((cell) => cell.index < first || cell.index > last);
      const taken = new Set(cells.map((cell) => cell.index));
      for (let index = first; index <= last; index++) {
        if (taken.has(index)) continue;
        const image = this.items[index].imageUrl ?? '';
        // A tile that shows the same picture only moves: the few pictures of a case repeat all along the strip.
        const same = free.findIndex((cell) => cell.image === image);
        const cell = same >= 0 ? free.splice(same, 1)[0] : (free.pop() ?? this.newCell(track, cells));
        this.fill(cell, index);
      }
      // A tile left behind by the motion is out of view and stays as it is; one that lost its entry hides.
      for (const cell of free) if (cell.index < 0) cell.element.hidden = true;
    });
    return this.windows(a, b);
  }

  private fill(cell: Cell, index: number): void {
    const item = this.items[index];
    cell.index = index;
    cell.image = item.imageUrl ?? '';
    cell.element.dataset.index = String(index);
    cell.element.style.transform = `translateX(${index * cellExtent + cellGap}px)`;
    cell.element.hidden = false;
    cell.tile.show(cell.image, item.color ?? '', this.sources.get(cell.image));
  }

  private newCell(track: StripTrack, cells: Cell[]): Cell {
    const { element, tile } = spareTiles.pop() ?? buildTile();
    track.holder.append(element);
    const cell = { element, tile, index: -1 };
    cells.push(cell);
    return cell;
  }

  /** A picture has been decoded: the tiles in view that wait for it draw it. */
  private pictureReady(url: string, source: string): void {
    if (this.disposed) return;
    this.sources.set(url, source);
    for (const cells of this.cells) {
      for (const cell of cells) {
        if (cell.index >= 0 && cell.image === url) cell.tile.show(url, this.items[cell.index].color ?? '', source);
      }
    }
  }

  /**
   * Once the pictures first asked have all come (or failed), the hidden tiles that wait for an entry take them in
   * turn, so that a new list mostly moves tiles that already show its pictures (`place`) and the strip's start
   * sets next to no picture. Pictures asked later (the won item's) are set when an entry shows them.
   */
  private dress(): void {
    this.dressed = true;
    const ready = [...this.sources].filter((entry): entry is [string, string] => entry[1] !== undefined);
    if (ready.length === 0 || this.disposed) return;
    for (const cells of this.cells) {
      cells
        .filter((cell) => cell.index < 0 && cell.element.hidden)
        .forEach((cell, i) => {
          const [url, source] = ready[i % ready.length];
          cell.image = url;
          cell.tile.show(url, '', source);
        });
    }
  }
}
