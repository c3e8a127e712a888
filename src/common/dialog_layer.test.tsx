import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogLayer, DialogStack } from './dialog_layer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DialogStack', () => {
  it('keeps a closing dialog for its exit movement, then drops it and completes its promise', async () => {
    const stack = new DialogStack();
    const done = vi.fn();
    void stack.show('growWidth', () => 'a').then(done);
    void stack.show('fadeScale', () => 'b');
    expect(stack.closeTop()).toBe(true);
    expect(stack.entries.map((e) => [e.render(e.control), e.control.isOpen()])).toEqual([
      ['a', true],
      ['b', false],
    ]);
    expect(stack.closeTop()).toBe(true);
    await vi.advanceTimersByTimeAsync(400);
    expect([stack.entries.length, done.mock.calls.length]).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(100);
    expect([stack.entries.length, stack.closeTop()]).toEqual([0, false]);
  });

  it('closes on a tap on the barrier and on the back key, not on a tap inside the dialog', () => {
    const stack = new DialogStack();
    const view = render(<DialogLayer stack={stack} />);
    act(() => void stack.show('fadeScale', () => <button type="button">inside</button>));
    fireEvent.click(view.getByText('inside'));
    expect(stack.entries[0].closing).toBe(false);
    fireEvent.click(view.container.querySelector('.dialog-barrier')!);
    expect(stack.entries[0].closing).toBe(true);

    act(() => void stack.show('growWidth', () => 'second'));
    const handlers: ((next: () => void) => void)[] = [];
    const back = new CustomEvent('ionBackButton', {
      detail: { register: (_priority: number, handler: (next: () => void) => void) => handlers.push(handler) },
    });
    document.dispatchEvent(back);
    const next = vi.fn();
    act(() => handlers[0](next));
    expect([stack.entries.every((e) => e.closing), next.mock.calls.length]).toEqual([true, 0]);
    act(() => handlers[0](next));
    expect(next).toHaveBeenCalledTimes(1);
  });
});
