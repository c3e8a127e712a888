/*
 * Checks when the join dialogs open, when the password entry takes the focus and that Enter sends
 * nothing. Dialogs are opened through a mounted layer, with fake timers to step through the focus
 * delay and a mocked repository in place of the service.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogLayer, DialogStack } from '../../common/dialog_layer';
import { Repository } from '../../service/repository';
import { passwordFocusDelayMs, RollFailJoinDialog, RollPassWordDialog } from './roll_dialogs';

// Vitest hoists this call above the imports, so the dialogs' model also gets the mock.
vi.mock('../../service/repository', () => ({ Repository: { joinRollRoom: vi.fn() } }));
const joinRollRoom = vi.mocked(Repository.joinRollRoom);

beforeEach(() => {
  vi.useFakeTimers();
  joinRollRoom.mockReset();
});
afterEach(() => vi.useRealTimers());

function opened(open: (stack: DialogStack) => void) {
  const stack = new DialogStack();
  const view = render(<DialogLayer stack={stack} />);
  act(() => open(stack));
  return { stack, view };
}

describe('the join dialogs', () => {
  it('show a refusal only with a message, and no password dialog without a room', () => {
    const { stack } = opened((s) => {
      RollFailJoinDialog.showIfNeed(s, '');
      RollFailJoinDialog.showIfNeed(s, null);
      void RollPassWordDialog.showIfNeed(s, '', () => {});
    });
    // The empty message, the null message and the empty room id must each leave the stack
    // untouched.
    expect(stack.entries).toHaveLength(0);
  });

  it('focus the entry after a while unless closed by then; the action key does not confirm', async () => {
    const { stack, view } = opened((s) => void RollPassWordDialog.showIfNeed(s, '3002', () => {}));
    const entry = view.getByPlaceholderText('单行输入');
    fireEvent.change(entry, { target: { value: 'velmora' } });
    fireEvent.keyDown(entry, { key: 'Enter' });
    await act(() => vi.advanceTimersByTimeAsync(passwordFocusDelayMs));
    expect([document.activeElement, joinRollRoom.mock.calls.length]).toEqual([entry, 0]);

    act(() => void stack.closeTop());
    // Closed at 500 ms, it is still leaving at 750 ms: the entry stays without the focus.
    const again = opened((s) => void RollPassWordDialog.showIfNeed(s, '3002', () => {}));
    // Queries search the whole body, where the first dialog may still be leaving, so the last
    // match is the new entry.
    const second = again.view.getAllByPlaceholderText('单行输入').at(-1)!;
    entry.blur();
    await act(() => vi.advanceTimersByTimeAsync(500));
    act(() => void again.stack.closeTop());
    await act(() => vi.advanceTimersByTimeAsync(passwordFocusDelayMs - 500));
    // The entry being still connected shows that unmounting did not cancel the timer: at 500 + 250
    // = 750 ms it was the isOpen check that withheld the focus.
    expect([second.isConnected, document.activeElement === second]).toEqual([true, false]);
  });
});
