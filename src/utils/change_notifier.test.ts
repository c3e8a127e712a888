/*
 * Checks with a small counting model that a listener hears a change made before disposal and none
 * after it, though the count itself still goes up.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';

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
});
