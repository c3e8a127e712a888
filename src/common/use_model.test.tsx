/*
 * Checks that a component bound with `useModel` shows each new count after a notification. The
 * second bump shows that the subscription outlasts the first re-render, with strict mode's
 * repeated subscribing in play.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { ChangeNotifier } from '../utils/change_notifier';
import { useModel } from './use_model';

class Counter extends ChangeNotifier {
  count = 0;
  bump() {
    this.count++;
    this.notifyListeners();
  }
}

describe('useModel', () => {
  it('re-renders a bound component under StrictMode', () => {
    // Made outside the component, so repeated renders all read one model.
    const model = new Counter();
    function View() {
      const m = useModel(model);
      return <span>count {m.count}</span>;
    }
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
