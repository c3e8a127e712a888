/*
 * Checks that keyboard heights reach the watcher and that stopping works both before and after the
 * platform has loaded, using a mocked browser keyboard that counts its stops.
 */
import { describe, expect, it, vi } from 'vitest';

const browser = vi.hoisted(() => ({ stops: 0, listeners: [] as Array<(height: number) => void> }));
vi.mock('./keyboard_browser', () => ({
  BrowserKeyboard: class {
    async listen(onHeight: (height: number) => void) {
      browser.listeners.push(onHeight);
      return () => void browser.stops++;
    }
  },
}));

const { watchKeyboardHeight } = await import('./keyboard');

describe('watchKeyboardHeight', () => {
  it("hands on the browser's heights, and a stop asked for before the platform was ready still stops it", async () => {
    const early = vi.fn();
    // Stopped at once, while the platform import is still pending.
    watchKeyboardHeight(early)();
    const heights: number[] = [];
    const stop = watchKeyboardHeight((height) => heights.push(height));
    await vi.waitFor(() => expect(browser.listeners).toHaveLength(2));
    // Only the early watcher has stopped so far; the later `stop()` brings the count to 2.
    expect(browser.stops).toBe(1);
    browser.listeners[1](300);
    stop();
    expect([heights, browser.stops]).toEqual([[300], 2]);
  });
});
