import {
  Virtualizer,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type VirtualizerOptions,
} from '@tanstack/virtual-core';
import { AssetWidget, type AssetWidgetProps } from '../../common/asset_widget';

export interface GridContents<T> {
  items: readonly T[];
  /** The height of a row with the gap below it. */
  stride: number;
  card: (item: T) => AssetWidgetProps;
  /** The item's id, in the cell's `data-item-id`. */
  id: (item: T) => string;
}

interface Row {
  element: HTMLElement;
  cells: { element: HTMLElement; card?: AssetWidget }[];
  /** The row of the list it shows, or -1 while it waits in the pool. */
  index: number;
  offset: number;
}

export const columns = 2;
/** The space below each row. */
export const rowGap = 7;
const overscan = 4;
/** How long a fling must leave a row on screen before its pictures are asked for. */
const pictureDelayMs = 120;
/**
 * How many cards get their pictures in one frame: a screenful at once is a long task that stalls the page. The
 * pause that lets them come is often the slow end of a fling, whose frames still scroll, so only two a frame.
 */
const picturesPerFrame = 2;

/**
 * The rows of a two-column card grid near the screen, for lists of thousands of items. Which rows those are is
 * TanStack Virtual's reckoning from the scroll; the rows themselves are plain DOM, and a row that scrolls away
 * takes the contents of one that comes in, so a fling changes a few texts and pictures instead of building cards.
 * A cell carries the index of its item in `data-index`.
 */
export class RecycledGrid<T> {
  private readonly host: HTMLElement;
  private readonly scroller: HTMLElement;
  private readonly virtualizer: Virtualizer<HTMLElement, HTMLElement>;
  private readonly unmount: () => void;
  private contents: GridContents<T>;
  private margin: number;
  private rows: Row[] = [];
  /** The first row on screen when the virtualizer was last told of the scroll. */
  private toldRow = Number.NaN;
  private scrolling = false;
  private pictureTimer: ReturnType<typeof setTimeout> | undefined;
  private pictureFrame: number | undefined;
  private pictureTask: ReturnType<typeof setTimeout> | undefined;
  /** When the rows last changed; one timer waits for a pause after it, rather than a timer per change. */
  private changedAt = 0;
  /**
   * Rows a fling brought into range out of view, with the place they take: they are filled after the frame, a row
   * a turn, so a frame refills only the rows that come into view. They keep their old contents and place meanwhile.
   */
  private pending = new Map<Row, number>();
  private pendingTask: ReturnType<typeof setTimeout> | undefined;
  private pendingFrame: number | undefined;

  constructor(host: HTMLElement, scroller: HTMLElement, contents: GridContents<T>) {
    this.host = host;
    this.scroller = scroller;
    this.contents = contents;
    this.margin = host.offsetTop;
    this.virtualizer = new Virtualizer(this.options());
    this.unmount = this.virtualizer._didMount();
    this.virtualizer._willUpdate();
    this.render(true);
  }

  /** Shows new contents: every row on screen is brought up to date, changing only what differs. */
  update(contents: GridContents<T>): void {
    const resized = contents.stride !== this.contents.stride;
    this.contents = contents;
    this.margin = this.host.offsetTop;
    this.toldRow = Number.NaN;
    this.virtualizer.setOptions(this.options());
    // The virtualizer keeps the rows' places until told that their estimated height has changed.
    if (resized) this.virtualizer.measure();
    this.virtualizer._willUpdate();
    this.render(true);
  }

  dispose(): void {
    this.stopPictures();
    this.stopPending();
    this.unmount();
    for (const row of this.rows) row.element.remove();
    this.rows = [];
  }

  private options(): VirtualizerOptions<HTMLElement, HTMLElement> {
    const { items, stride } = this.contents;
    return {
      count: Math.ceil(items.length / columns),
      getScrollElement: () => this.scroller,
      estimateSize: () => stride,
      overscan,
      scrollMargin: this.margin,
      scrollToFn: elementScroll,
      observeElementRect,
      observeElementOffset: (instance, tell) =>
        observeElementOffset(instance, (offset, isScrolling) => {
          // The rows in range change only where the scroll crosses a row's edge. The virtualizer's reckoning of a
          // scroll is much of the script a fling runs, so in between it is not told; the rest always is.
          const row = Math.floor((offset - this.margin) / this.contents.stride);
          this.scrolling = isScrolling;
          this.fillComingIntoView(offset - this.margin);
          if (isScrolling && row === this.toldRow) return;
          this.toldRow = row;
          tell(offset, isScrolling);
        }),
      rangeExtractor: ({ startIndex, count }) => {
        // As many rows in every position, so a row scrolling in is always one scrolling out, reused at once.
        const size = Math.min(count, Math.ceil((this.virtualizer.scrollRect?.height ?? 0) / stride) + 1 + 2 * overscan);
        const first = Math.max(0, Math.min(startIndex - overscan, count - size));
        return Array.from({ length: size }, (_, i) => first + i);
      },
      // The end of a fling comes from the browser, not from a timer restarted by every scroll event.
      useScrollendEvent: true,
      onChange: () => this.render(false),
    };
  }

  /** Puts a row in the page for each row in range, reusing the rows that left it; `all` refills kept rows too. */
  private render(all: boolean): void {
    const { items, stride } = this.contents;
    const height = `${Math.ceil(items.length / columns) * stride}px`;
    if (this.host.style.height !== height) this.host.style.height = height;
    const wanted = new Map(this.virtualizer.getVirtualItems().map((row) => [row.index, row.start - this.margin]));
    const free: Row[] = [];
    for (const row of this.rows) {
      if (!wanted.has(row.index)) free.push(row);
      else if (all || this.pending.has(row)) this.place(row, row.index, wanted.get(row.index)!);
      wanted.delete(row.index);
    }
    // A reused row stays in the page and only takes new contents: its elements keep their styles.
    for (const [index, offset] of wanted) {
      const row = free.pop() ?? this.newRow();
      this.place(row, index, offset);
      if (!row.element.isConnected) this.host.append(row.element);
    }
    // Out of the page while pooled, so their stale cards are not found in it.
    for (const row of free) {
      row.index = -1;
      this.pending.delete(row);
      row.element.remove();
    }
    if (!this.scrolling) this.fillPending(this.pending.size);
    else this.schedulePending();
    // Rows that a fling brings in take their texts at once and their pictures once they stay: most fly past, and
    // every picture costs a fetch, a decode and a redraw while the fling needs every frame.
    if (!this.scrolling) {
      this.stopPictures();
      this.showPictures();
      return;
    }
    this.cancelPictureFrames();
    this.changedAt = performance.now();
    this.pictureTimer ??= this.waitForPause(pictureDelayMs);
  }

  private waitForPause(ms: number): ReturnType<typeof setTimeout> {
    return setTimeout(() => {
      const left = this.changedAt + pictureDelayMs - performance.now();
      this.pictureTimer = left > 0 ? this.waitForPause(left) : undefined;
      if (left <= 0) this.showPictures();
    }, ms);
  }

  private stopPictures(): void {
    clearTimeout(this.pictureTimer);
    this.pictureTimer = undefined;
    this.cancelPictureFrames();
  }

  private cancelPictureFrames(): void {
    if (this.pictureFrame !== undefined) cancelAnimationFrame(this.pictureFrame);
    clearTimeout(this.pictureTask);
    this.pictureFrame = undefined;
    this.pictureTask = undefined;
  }

  /** Fills the row now when it shows on screen or the list is still; otherwise after the frame. */
  private place(row: Row, index: number, offset: number): void {
    const top = (this.virtualizer.scrollOffset ?? 0) - this.margin;
    if (!this.scrolling || this.inView(offset, top) || !row.element.isConnected) {
      this.pending.delete(row);
      this.fill(row, index, offset);
      return;
    }
    row.index = index;
    this.pending.set(row, offset);
  }

  private inView(offset: number, top: number): boolean {
    const height = this.virtualizer.scrollRect?.height ?? 0;
    return offset < top + height && offset + this.contents.stride > top;
  }

  /** On every scroll, not only at the row crossings the virtualizer hears of: no row shows stale contents. */
  private fillComingIntoView(top: number): void {
    for (const [row, offset] of this.pending) {
      if (!this.inView(offset, top)) continue;
      this.pending.delete(row);
      this.fill(row, row.index, offset);
    }
  }

  /** Fills `count` of the rows waiting, nearest the screen first. */
  private fillPending(count: number): void {
    const top = (this.virtualizer.scrollOffset ?? 0) - this.margin;
    const waiting = [...this.pending].sort(([, a], [, b]) => Math.abs(a - top) - Math.abs(b - top));
    for (const [row, offset] of waiting.slice(0, count)) {
      this.pending.delete(row);
      this.fill(row, row.index, offset);
    }
    if (this.pending.size === 0) this.stopPending();
  }

  /** A row a turn, each after a frame has been drawn: a task queued from a frame callback runs after its paint. */
  private schedulePending(): void {
    if (this.pending.size === 0 || this.pendingFrame !== undefined || this.pendingTask !== undefined) return;
    this.pendingFrame = requestAnimationFrame(() => {
      this.pendingFrame = undefined;
      this.pendingTask = setTimeout(() => {
        this.pendingTask = undefined;
        this.fillPending(1);
        this.schedulePending();
      });
    });
  }

  private stopPending(): void {
    if (this.pendingFrame !== undefined) cancelAnimationFrame(this.pendingFrame);
    clearTimeout(this.pendingTask);
    this.pendingFrame = undefined;
    this.pendingTask = undefined;
  }

  /**
   * Gives the cards whose pictures wait their pictures, a few a frame, the rows nearest the screen's middle first.
   * Each few in a task after a frame has been drawn: the pause is often a fling's slow end, whose frames still
   * scroll, and a picture's start (its source from the cache, a new `<img>`) inside a frame held that frame back.
   */
  private showPictures(): void {
    // The fling has paused: the rows still waiting are filled now, so they get their pictures with the rest.
    this.fillPending(this.pending.size);
    const middle = (this.virtualizer.scrollOffset ?? 0) - this.margin + (this.virtualizer.scrollRect?.height ?? 0) / 2;
    const distance = (row: Row) => Math.abs(row.offset + this.contents.stride / 2 - middle);
    const waiting = this.rows
      .filter((row) => row.index >= 0)
      .sort((a, b) => distance(a) - distance(b))
      .flatMap((row) => row.cells.map((cell) => cell.card))
      .filter((card) => card?.pictureWaits);
    const step = () => {
      this.pictureTask = undefined;
      for (const card of waiting.splice(0, picturesPerFrame)) card?.showPicture();
      if (waiting.length === 0) return;
      this.pictureFrame = requestAnimationFrame(() => {
        this.pictureFrame = undefined;
        this.pictureTask = setTimeout(step);
      });
    };
    step();
  }

  private fill(row: Row, index: number, offset: number): void {
    const { items, stride, card, id } = this.contents;
    row.index = index;
    if (row.offset !== offset) {
      row.offset = offset;
      row.element.style.transform = `translateY(${offset}px)`;
    }
    const height = `${stride - rowGap}px`;
    if (row.element.style.height !== height) row.element.style.height = height;
    row.cells.forEach((cell, column) => {
      const at = index * columns + column;
      const item = items[at];
      // The last row of an odd count has one card.
      if (item === undefined) {
        cell.element.remove();
        return;
      }
      cell.element.dataset.index = String(at);
      cell.element.dataset.itemId = id(item);
      if (cell.card) cell.card.update(card(item), this.scrolling);
      else {
        cell.card = new AssetWidget(card(item));
        cell.element.append(cell.card.element);
      }
      if (!cell.element.parentNode) row.element.append(cell.element);
    });
  }

  private newRow(): Row {
    const element = document.createElement('div');
    element.className = 'backpack-row';
    const cells = Array.from({ length: columns }, () => {
      const cell = document.createElement('div');
      cell.className = 'backpack-cell';
      return { element: cell };
    });
    const row: Row = { element, cells, index: -1, offset: Number.NaN };
    this.rows.push(row);
    return row;
  }
}
