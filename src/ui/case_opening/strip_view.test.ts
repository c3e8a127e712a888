/*
 * Checks StripView, which shows a long row of entries through one or more windows while building
 * few tiles. Animations are replaced by fakes whose time the tests set by hand, and timers by a
 * fake clock, so a test moves a strip by setting the animation's time and then letting the timers
 * run. What a strip shows is read back from the DOM, through each tile's index and transform.
 * Tiles and decoded pictures outlive a single strip, so tests that count either one need their own
 * picture folder or prepare the tiles first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxDetailList } from '../../model/box_detail_entity';
import { Curves } from '../../utils/scroll_controller';
import { cellExtent, prepareStrip, StripView } from './strip_view';

/**
 * The mock's factory is moved above ordinary declarations, so the function it uses has to be
 * hoisted too. The "blob:" prefix shows in the assertions that a picture came through the cache.
 */
const resolve = vi.hoisted(() => vi.fn((url: string) => Promise.resolve(`blob:${url}`)));
vi.mock('../../platform/image_cache', () => ({ imageCache: () => ({ resolve }) }));

/** The strip's motion as the browser would run it: its time is set by the test. */
class FakeAnimation {
  currentTime = 0;
  cancel = vi.fn();
}

let animations: FakeAnimation[];

beforeEach(() => {
  animations = [];
  // The two timeout functions alone are faked; promises and everything else run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Each call is recorded in order, so a strip with two copies adds two animations and the latest
  // strip's are at the end of the list.
  HTMLElement.prototype.animate = function () {
    const animation = new FakeAnimation();
    animations.push(animation);
    return animation as unknown as Animation;
  };
  vi.spyOn(HTMLImageElement.prototype, 'decode').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The mock is shared by the whole suite, so its calls are cleared here to let each test count
  // from zero.
  resolve.mockClear();
});

/** 105 entries of five pictures, entry i showing picture i % 5. */
const entriesOf = (folder: string) =>
  Array.from({ length: 105 }, (_, i) =>
    BoxDetailList.fromJson({ name: `item ${i}`, color: '#4B69FF', image_url: `/${folder}/${i % 5}.png` }),
  );

// A screen 844 px wide: the blurred copy shows 664 px of the strip, the lens about 208 px around its middle.
function strip(entries = entriesOf('i')) {
  const blurred = document.createElement('div');
  const sharp = document.createElement('div');
  const view = new StripView([
    { element: blurred, holder: blurred, from: 0, to: 664 },
    { element: sharp, holder: sharp, from: 228, to: 436 },
  ]);
  view.show(entries);
  return { view, copies: [blurred, sharp] };
}

/** The entries that the visible tiles of a copy show, with each tile's place along the strip. */
function shown(copy: HTMLElement) {
  // Hidden tiles are skipped because a strip may keep tiles that currently show no entry. Sorting
  // by index makes the result independent of the order in the DOM.
  return [...copy.querySelectorAll<HTMLElement>('.case-strip-cell')]
    .filter((cell) => !cell.hidden)
    .map((cell) => ({ index: Number(cell.dataset.index), left: cell.style.transform }))
    .sort((a, b) => a.index - b.index);
}

const place = (index: number) => `translateX(${index * cellExtent + 4}px)`;

describe('the strip', () => {
  it('builds at rest only the tiles in view of each copy, in whole groups of four, each at its entry place', () => {
    // Entry 4 brings in its whole group 4 to 7, so the blurred copy has eight tiles; the lens
    // needs 1 and 2, both in the group 0 to 3.
    const { copies } = strip();
    // In view: entries 0 to 4 in the blurred copy, 1 and 2 in the lens.
    expect(shown(copies[0])).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((index) => ({ index, left: place(index) })));
    expect(shown(copies[1])).toEqual([0, 1, 2, 3].map((index) => ({ index, left: place(index) })));
  });

  it('never holds more than a screen of tiles while it runs, and always the ones coming into view', async () => {
    const { view, copies } = strip();
    // 332 is half of the 664 px window, so the run ends with the point 15060 px along the strip in
    // the middle of the blurred copy.
    const target = 15000 - 332 + 60;
    view.animateTo(target, 10_000, Curves.easeInOutQuart);
    for (let time = 0; time <= 10_000; time += 250) {
      // The animation's time is set before the timers advance, so a timer that fires within this
      // step finds the new time.
      for (const animation of animations) animation.currentTime = time;
      vi.advanceTimersByTime(250);
      const offset = target * Curves.easeInOutQuart.at(time / 10_000);
      // The entries in view run from the one under the window's left edge to the one under its
      // right edge, both included, hence the + 1.
      const inView = (from: number, to: number) =>
        Array.from(
          { length: Math.floor((offset + to) / cellExtent) - Math.floor((offset + from) / cellExtent) + 1 },
          (_, i) => Math.floor((offset + from) / cellExtent) + i,
        );
      const [blurred, lens] = copies.map((copy) => shown(copy).map((cell) => cell.index));
      expect(blurred).toEqual(expect.arrayContaining(inView(0, 664)));
      expect(lens).toEqual(expect.arrayContaining(inView(228, 436)));
      // This counts children, hidden ones included, so it limits the tiles built and not just
      // those visible: at most 40 for both copies together, out of 105 entries.
      expect(copies[0].children.length + copies[1].children.length).toBeLessThanOrEqual(40);
    }
    expect(shown(copies[0]).find((cell) => cell.index === 100)?.left).toBe(place(100));
  });

  it('sleeps until the 8 ms step at which the tiles in view change, found with a few looks at the curve', () => {
    const timers = vi.spyOn(globalThis, 'setTimeout');
    // The wrapper keeps the real curve and counts how often it is evaluated.
    const at = vi.fn(Curves.easeInOutQuart.at);
    const target = 15000 - 332 + 60;
    // The same start twice: one strip is woken at the step found, the other a step before it.
    const runs = [0, -8].map((early) => {
      const { view, copies } = strip();
      // Both runs share this mock, so the count starts anew before each animateTo.
      at.mockClear();
      view.animateTo(target, 10_000, { css: Curves.easeInOutQuart.css, at });
      // Read before any timer runs, this covers just the evaluations made to find the first
      // wake-up.
      const looks = at.mock.calls.length;
      const wake = Number(timers.mock.lastCall![1]);
      const before = copies.map(shown);
      // The last two animations belong to the strip of this run. With 0 they stand exactly at the
      // found step and the tiles must change; with -8 they stand one step earlier and must not.
      for (const animation of animations.slice(-2)) animation.currentTime = wake + early;
      vi.advanceTimersByTime(wake);
      return { looks, wake, changed: JSON.stringify(copies.map(shown)) !== JSON.stringify(before) };
    });
    expect(runs.map(({ changed }) => changed)).toEqual([true, false]);
    expect(runs[0].wake).toBeGreaterThan(8);
    expect(runs[0].looks).toBeLessThan(40);
  });

  it('decodes each picture once, for every strip, and draws it on every tile in view that shows it', async () => {
    const decode = vi.mocked(HTMLImageElement.prototype.decode);
    // The folder is used by no other test, so none of its pictures has been decoded before.
    strip(entriesOf('once'));
    const { copies } = strip(entriesOf('once'));
    await vi.runAllTimersAsync();
    // Two strips of 105 entries ask for just five different addresses, so five lookups and five
    // decodes are expected in total.
    expect(resolve.mock.calls.map(([url]) => url).sort()).toEqual([0, 1, 2, 3, 4].map((i) => `/once/${i}.png`));
    expect(decode).toHaveBeenCalledTimes(5);
    const pictures = [...copies[0].querySelectorAll<HTMLElement>('.case-strip-cell')]
      .filter((cell) => !cell.hidden)
      .sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index))
      .map((cell) => cell.querySelector('img')!.getAttribute('src'));
    // Entry i shows picture i % 5, so the tiles 5, 6 and 7 repeat pictures 0, 1 and 2.
    expect(pictures).toEqual([0, 1, 2, 3, 4, 0, 1, 2].map((i) => `blob:/once/${i}.png`));
  });

  it('has its waiting tiles show the pictures of the case ahead, so the entries of an open set no picture', async () => {
    const { view, copies } = strip([]);
    const entries = entriesOf('ahead');
    view.prepare(entries.map((entry) => entry.imageUrl ?? ''));
    await vi.runAllTimersAsync();
    // The setter is watched only from here on, after prepare has given the waiting tiles their
    // pictures, so any call would come from show.
    const set = vi.spyOn(HTMLImageElement.prototype, 'src', 'set');
    view.show(entries);
    expect(set).not.toHaveBeenCalled();
    const pictures = (copy: HTMLElement) =>
      shown(copy).map(({ index }) => copy.querySelector(`[data-index="${index}"] img`)!.getAttribute('src'));
    expect(pictures(copies[0])).toEqual([0, 1, 2, 3, 4, 0, 1, 2].map((i) => `blob:/ahead/${i}.png`));
    expect(pictures(copies[1])).toEqual([0, 1, 2, 3].map((i) => `blob:/ahead/${i}.png`));
  });

  it.each([
    ['mid-way', 5000],
    ['at its end', 10_000],
  ])('stopped %s, stays where it stood by a transform of its own', (_, time) => {
    const copy = document.createElement('div');
    const view = new StripView([{ element: copy, holder: copy, from: 0, to: 664 }]);
    view.show(entriesOf('stop'));
    view.animateTo(7000, 10_000, Curves.easeInOutQuart);
    animations[0].currentTime = time;
    // The offset is read while the animation still holds its time, to compare it with the one
    // after stop.
    const standing = view.offset;
    view.stop();
    expect([standing > 0, view.offset, animations[0].cancel.mock.calls.length]).toEqual([true, standing, 1]);
    // A cancelled animation no longer affects the element, so the place must be written into its
    // own style. The sign is negative because the strip moves left as its offset grows.
    expect(copy.style.transform).toBe(`translate3d(${-standing}px, 0, 0)`);
  });

  it('takes the tiles built while the contents showed, and leaves its own to the next strip', () => {
    // Builds the tiles ahead without naming any pictures.
    prepareStrip([]);
    // The copies are made before createElement is watched, so that creating them doesn't count.
    const copies = [0, 1, 2, 3].map(() => document.createElement('div'));
    const built = vi.spyOn(document, 'createElement');
    const strips = [0, 2].map((first) => {
      const [blurred, sharp] = copies.slice(first, first + 2);
      const view = new StripView([
        { element: blurred, holder: blurred, from: 0, to: 664 },
        { element: sharp, holder: sharp, from: 228, to: 436 },
      ]);
      view.show(entriesOf('spare'));
      // Disposing of the first strip must give its tiles back, or the second would have to build
      // its own and the check below would fail.
      view.dispose();
      return [blurred, sharp];
    });
    expect(built).not.toHaveBeenCalled();
    // No tile may stay behind in a copy, since each has to be free for the next strip.
    expect(strips.flat().map((copy) => copy.children.length)).toEqual([0, 0, 0, 0]);
  });
});
