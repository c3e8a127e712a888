/*
 * Exercises the dialog stack alone and drawn by its layer: closing, the delayed removal, barrier
 * taps and the back order. Fake timers stand in for the exit movements, so time passes only when a
 * test advances it. Each test passes its own `BackLayers`, which keeps the app-wide default out of
 * play.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackLayers } from '../utils/back_layers';
import { DialogLayer, DialogStack } from './dialog_layer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DialogStack', () => {
  it('keeps a closing dialog for its exit movement, then drops it and completes its promise', async () => {
    const stack = new DialogStack(new BackLayers());
    const done = vi.fn();
    void stack.show('growWidth', () => 'a').then(done);
    void stack.show('fadeScale', () => 'b');
    expect(stack.closeTop()).toBe(true);
    expect(stack.entries.map((e) => [e.render(e.control), e.control.isOpen()])).toEqual([
      ['a', true],
      ['b', false],
    ]);
    // The closing 'b' is skipped, so this closes 'a' beneath it. Both timers start at the same
    // moment: 'a' goes after 400 ms and 'b' after 500, so the lower dialog leaves first.
    expect(stack.closeTop()).toBe(true);
    await vi.advanceTimersByTimeAsync(400);
    expect([stack.entries.length, done.mock.calls.length]).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(100);
    expect([stack.entries.length, stack.closeTop()]).toEqual([0, false]);
  });

  it('closes on a tap on the barrier, not on a tap inside the dialog', () => {
    const stack = new DialogStack(new BackLayers());
    const view = render(<DialogLayer stack={stack} />);
    act(() => void stack.show('fadeScale', () => <button type="button">inside</button>));
    // The click bubbles up to both barrier handlers, but its target is the button, not the element
    // they sit on, so neither closes the dialog.
    fireEvent.click(view.getByText('inside'));
    expect(stack.entries[0].closing).toBe(false);
    fireEvent.click(view.container.querySelector('.dialog-barrier')!);
    expect(stack.entries[0].closing).toBe(true);
  });

  it('takes back for its open dialogs, the newest first, and lets it through once all are closing', () => {
    const layers = new BackLayers();
    const stack = new DialogStack(layers);
    void stack.show('growWidth', () => 'first');
    void stack.show('fadeScale', () => 'second');
    expect(layers.back()).toBe(true);
    expect(stack.entries.map((e) => e.closing)).toEqual([false, true]);
    expect(layers.back()).toBe(true);
    expect([layers.takesBack(), layers.back()]).toEqual([false, false]);
  });

  it('no longer takes back once the page that drew its dialogs has gone', () => {
    const layers = new BackLayers();
    const stack = new DialogStack(layers);
    const view = render(<DialogLayer stack={stack} />);
    act(() => void stack.show('fadeScale', () => 'open'));
    // The dialog itself is never closed here; the layer's effect cleanup alone gives up its hold
    // on back.
    view.unmount();
    expect(layers.takesBack()).toBe(false);
  });
});
