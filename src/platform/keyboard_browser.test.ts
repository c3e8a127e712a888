/*
 * Drives the browser keyboard listener with a fake window whose visual viewport is a real
 * `EventTarget`. Each move sets the viewport's numbers and fires an event, and the heights handed
 * to the callback collect in an array that is compared at the end.
 */
import { describe, expect, it } from 'vitest';
import { BrowserKeyboard } from './keyboard_browser';

/** A phone browser's window: an 844 high layout viewport and a visual viewport that the keyboard shrinks. */
function phoneWindow() {
  const viewport = Object.assign(new EventTarget(), { height: 844, offsetTop: 0 });
  const win = { visualViewport: viewport, document: { documentElement: { clientHeight: 844 } } };
  const move = (height: number, offsetTop = 0, event = 'resize') => {
    // The numbers change before the event goes out, since the listener reads them from the
    // viewport during the dispatch.
    Object.assign(viewport, { height, offsetTop });
    viewport.dispatchEvent(new Event(event));
  };
  return { win: win as unknown as Window, move };
}

describe('BrowserKeyboard', () => {
  it('reports what the visual viewport lost at the bottom, once per change, until stopped', async () => {
    const { win, move } = phoneWindow();
    const heights: number[] = [];
    const stop = await new BrowserKeyboard(win).listen((height) => heights.push(height));
    move(508);
    move(508);
    // Scrolled within the layout viewport, the keyboard still covers the same.
    move(508, 0, 'scroll');
    move(508.4, 100, 'scroll');
    move(844);
    stop();
    move(500);
    // The first 0 comes from `listen` itself, then 844 - 508 = 336, and 844 - 100 - 508.4 = 235.6
    // rounds to 236.
    expect(heights).toEqual([0, 336, 236, 0]);
  });

  it('reports nothing without a visual viewport', async () => {
    const heights: number[] = [];
    const win = { document: { documentElement: { clientHeight: 844 } } } as unknown as Window;
    const stop = await new BrowserKeyboard(win).listen((height) => heights.push(height));
    stop();
    expect(heights).toEqual([]);
  });
});
