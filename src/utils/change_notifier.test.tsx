/*
 * Checks a counting model on its own, where disposal ends its notifications, and bound to a React
 * component through useModel, where each bump must reach the rendered text.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { ChangeNotifier } from './change_notifier';
import { useModel } from '../common/use_model';

class Counter extends ChangeNotifier {
  count = 0;
  bump() {
    this.count++;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('notifies until disposed, then stays silent', () => {
    const model = new Counter();
    const listener = vi.fn();
    model.addListener(listener);
    model.bump();
    model.dispose();
    model.bump();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.disposed).toBe(true);
  });

  it('re-renders a bound component under StrictMode', () => {
    const model = new Counter();
    function View() {
      const m = useModel(model);
      return <span>count {m.count}</span>;
    }
    // In development StrictMode runs effects, their cleanup and the effects again on mount, so a
    // binding that didn't subscribe anew after the cleanup would miss the bumps.
    const { getByText } = render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    act(() => model.bump());
    expect(getByText('count 1')).toBeTruthy();
    act(() => model.bump());
    expect(getByText('count 2')).toBeTruthy();
  });
});
