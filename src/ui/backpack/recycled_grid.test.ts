import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/image_cache', () => ({
  imageCache: () => ({ resolve: async (url: string) => url, clear: async () => {} }),
}));

const { RecycledGrid } = await import('./recycled_grid');

const stride = 150;
const screenHeight = 600;
// Four rows on screen, one more for a partly shown row, and four kept on either side.
const windowRows = 4 + 1 + 2 * 4;

/** Lets the rows out of view that wait for a frame be filled. */
const settle = () => vi.advanceTimersByTimeAsync(20 * 17);

beforeEach(() => {
  vi.useFakeTimers();
});
let cleanups: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of cleanups) cleanup();
  cleanups = [];
  vi.useRealTimers();
});

function makeGrid(count: number, margin = 0, pictures = false) {
  const scroller = document.createElement('div');
  scroller.getBoundingClientRect = () => ({ width: 390, height: screenHeight }) as DOMRect;
  Object.defineProperty(scroller, 'clientHeight', { value: screenHeight });
  const host = document.createElement('div');
  Object.defineProperty(host, 'offsetTop', { value: margin });
  scroller.append(host);
  document.body.append(scroller);
  const items = Array.from({ length: count }, (_, i) => `item ${i}`);
  const contents = (list: string[], rowStride = stride) => ({
    items: list,
    stride: rowStride,
    id: (item: string) => item,
    card: (item: string) => ({
      image: pictures ? `/p/${item}.png` : '',
      itemName: item,
      price: '1.00',
      exteriorName: '',
      exterior: '',
      qualityName: '',
      qualityColor: '',
      approveStatus: 0,
      selected: false,
    }),
  });
  const grid = new RecycledGrid(host, scroller, contents(items));
  cleanups.push(() => {
    grid.dispose();
    scroller.remove();
  });
  const rows = () => [...host.children] as HTMLElement[];
  const shown = () =>
    rows()
      .flatMap((row) => [...row.children] as HTMLElement[])
      .map((cell) => `${cell.dataset.index}:${cell.querySelector('.asset-name')!.textContent}`);
  // The cells of the rows that show on screen, with the row each stands in.
  const onScreen = () => {
    const top = scroller.scrollTop - margin;
    return rows()
      .filter((row) => {
        const offset = Number(/translateY\((-?[\d.]+)px\)/.exec(row.style.transform)?.[1]);
        return offset < top + screenHeight && offset + stride > top;
      })
      .flatMap((row) =>
        ([...row.children] as HTMLElement[]).map(
          (cell) => `${row.style.transform} ${cell.dataset.index}:${cell.querySelector('.asset-name')!.textContent}`,
        ),
      );
  };
  // What the screen must show at `top`: every row that reaches into it, in its place, with its own items.
  const expectedOnScreen = (top: number) => {
    const first = Math.max(0, Math.floor((top - margin) / stride));
    const last = Math.min(Math.ceil((top - margin + screenHeight) / stride), Math.ceil(count / 2)) - 1;
    return Array.from({ length: last - first + 1 }, (_, i) => first + i).flatMap((row) =>
      [2 * row, 2 * row + 1]
        .filter((index) => index < count)
        .map((index) => `translateY(${row * stride}px) ${index}:item ${index}`),
    );
  };
  const scrollTo = (top: number, end = false) => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event(end ? 'scrollend' : 'scroll'));
  };
  return {
    grid,
    host,
    rows,
    shown,
    onScreen,
    expectedOnScreen,
    scrollTo,
    update: (list: string[], rowStride?: number) => grid.update(contents(list, rowStride)),
  };
}

describe('RecycledGrid', () => {
  it('puts only the rows near the screen in the page, and the list its full height', () => {
    const { host, rows, shown } = makeGrid(10_000);
    expect(rows()).toHaveLength(windowRows);
    expect(host.style.height).toBe(`${5000 * stride}px`);
    expect(shown().slice(0, 3)).toEqual(['0:item 0', '1:item 1', '2:item 2']);
  });

  it('reuses the rows that scroll away for the ones coming in, each showing its own items', async () => {
    const { rows, shown, onScreen, expectedOnScreen, scrollTo } = makeGrid(10_000);
    const before = new Set(rows());
    scrollTo(2000 * stride);
    expect(new Set(rows())).toEqual(before);
    expect(onScreen().sort()).toEqual(expectedOnScreen(2000 * stride).sort());
    await settle();
    const indexes = shown().map((cell) => Number(cell.split(':')[0]));
    expect(Math.min(...indexes)).toBe(2 * (2000 - 4));
    expect(indexes).toHaveLength(2 * windowRows);
    for (const cell of shown()) expect(cell).toBe(`${cell.split(':')[0]}:item ${cell.split(':')[0]}`);
    for (const row of rows()) {
      const first = Number((row.firstElementChild as HTMLElement).dataset.index);
      expect(row.style.transform).toBe(`translateY(${(first / 2) * stride}px)`);
    }
  });

  it.each([0, 230])('follows a fling in small steps, either way, row by row, %s px below the top', async (margin) => {
    const { shown, onScreen, expectedOnScreen, scrollTo } = makeGrid(400, margin);
    // The rows in the page: four above the first on screen, unless the list's ends are nearer.
    const expectRowsAt = (top: number) => {
      const first = Math.floor((top - margin) / stride);
      const start = Math.max(0, Math.min(first - 4, 200 - windowRows));
      const rowsShown = [...new Set(shown().map((cell) => Math.floor(Number(cell.split(':')[0]) / 2)))];
      expect(
        rowsShown.sort((a, b) => a - b),
        `at ${top}`,
      ).toEqual(Array.from({ length: windowRows }, (_, i) => start + i));
    };
    const down = Array.from({ length: 300 }, (_, i) => i * 37);
    const up = Array.from({ length: 300 }, (_, i) => 11_063 - i * 23);
    for (const top of [...down, ...up]) {
      scrollTo(top);
      expect(onScreen().sort(), `at ${top}`).toEqual(expectedOnScreen(top).sort());
      await settle();
      expectRowsAt(top);
    }
    scrollTo(4321, true);
    expectRowsAt(4321);
  });

  it('fills the rows a fling brings into view at once, and those out of view a row a frame after', async () => {
    const { shown, onScreen, expectedOnScreen, scrollTo } = makeGrid(10_000);
    const rowsShown = () => new Set(shown().map((cell) => Math.floor(Number(cell.split(':')[0]) / 2)));
    const top = 500 * stride;
    scrollTo(top);
    expect(onScreen().sort()).toEqual(expectedOnScreen(top).sort());
    // Only the four rows on screen so far; the overscan rows above and below still hold the first rows' cards.
    expect([...rowsShown()].filter((row) => row >= 496).sort()).toEqual([500, 501, 502, 503]);
    await vi.advanceTimersByTimeAsync(17);
    expect([...rowsShown()].filter((row) => row >= 496)).toHaveLength(5);
    // Half a row further: the row below comes into view before the first row on screen changes, and shows its items.
    scrollTo(top + stride / 2);
    expect(onScreen().sort()).toEqual(expectedOnScreen(top + stride / 2).sort());
    await settle();
    expect([...rowsShown()].sort((a, b) => a - b)).toEqual(Array.from({ length: windowRows }, (_, i) => 496 + i));
    // A fling's end fills every row at once.
    scrollTo(3000 * stride);
    scrollTo(3000 * stride, true);
    expect([...rowsShown()].sort((a, b) => a - b)).toEqual(Array.from({ length: windowRows }, (_, i) => 2996 + i));
  });

  it('gives the rows a fling brings in their pictures only once they stay, or when the fling ends', async () => {
    vi.useFakeTimers();
    try {
      const { host, scrollTo } = makeGrid(10_000, 0, true);
      const pictured = () =>
        [...host.querySelectorAll<HTMLElement>('.backpack-cell')]
          .filter((cell) => cell.querySelector('.asset-photo img'))
          .map((cell) => Number(cell.dataset.index));
      await vi.advanceTimersByTimeAsync(0);
      expect(pictured()).toHaveLength(2 * windowRows);
      for (const row of [100, 200, 300]) {
        scrollTo(row * stride);
        await vi.advanceTimersByTimeAsync(50);
        // The texts follow the fling at once; no picture of a row that flew in is asked for yet. (Rows out of view
        // still waiting to be filled keep the cards of rows further up.)
        expect(pictured().filter((index) => index >= 2 * (row - 4))).toEqual([]);
      }
      // 120 ms after the last scroll: a few cards a frame, the rows in the middle of the screen (rows 300 to 304) first.
      await vi.advanceTimersByTimeAsync(70);
      const first = pictured();
      expect(first.length).toBeGreaterThan(0);
      expect(first.length).toBeLessThan(10);
      for (const index of first) expect([301, 302, 303]).toContain(Math.floor(index / 2));
      await vi.advanceTimersByTimeAsync(200);
      expect(pictured().sort((a, b) => a - b)).toEqual(Array.from({ length: 2 * windowRows }, (_, i) => 592 + i));
      scrollTo(1000 * stride);
      scrollTo(1000 * stride, true);
      await vi.advanceTimersByTimeAsync(0);
      expect(pictured().length).toBeGreaterThan(0);
      await vi.advanceTimersByTimeAsync(200);
      expect(pictured()).toHaveLength(2 * windowRows);
    } finally {
      vi.useRealTimers();
    }
  });

  it('moves every row to its new place when the rows change height', () => {
    const { host, rows, update } = makeGrid(100);
    const items = Array.from({ length: 100 }, (_, i) => `item ${i}`);
    update(items, 200);
    expect(host.style.height).toBe(`${50 * 200}px`);
    for (const row of rows()) {
      const first = Number((row.firstElementChild as HTMLElement).dataset.index);
      expect(row.style.transform).toBe(`translateY(${(first / 2) * 200}px)`);
      expect(row.style.height).toBe(`${200 - 7}px`);
    }
  });

  it('gives the last row of an odd count one card, and drops rows a shorter list no longer has', () => {
    const { rows, shown, update } = makeGrid(3);
    expect(shown()).toEqual(['0:item 0', '1:item 1', '2:item 2']);
    update(['a']);
    expect(rows()).toHaveLength(1);
    expect(shown()).toEqual(['0:a']);
    update(['a', 'b', 'c', 'd']);
    expect(shown()).toEqual(['0:a', '1:b', '2:c', '3:d']);
  });
});
