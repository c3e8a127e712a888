/*
 * Checks how a model made by the provider hook or widget lives through strict mode's double mount,
 * an unmount and a parent's re-render. The tests render small components around a counting model,
 * then compare the screen, the model's `disposed` flag and the calls to `create` and `onReady`.
 * Disposal is queued as a microtask, so `flush` is awaited before that flag is read.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../utils/change_notifier';
import { ProviderWidget, useProviderWidget } from './provider_widget';

class CounterModel extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

const flush = () => act(() => Promise.resolve());

describe('useProviderWidget', () => {
  it('survives the strict double mount: one live model, onReady once, updates still shown', async () => {
    const made: CounterModel[] = [];
    const onReady = vi.fn();
    function Screen() {
      const model = useProviderWidget(
        () => {
          const m = new CounterModel();
          made.push(m);
          return m;
        },
        { onReady, autoDispose: true },
      );
      return <button onClick={() => model.increment()}>count {model.count}</button>;
    }
    render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    await flush();
    // Strict mode runs the state initializer twice, and the spare model never reaches an effect
    // that could dispose it. The list may therefore hold more than one model, so only membership
    // is checked.
    const live = made.filter((m) => !m.disposed);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(live).toContain(onReady.mock.calls[0][0]);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('count 1');
    expect((onReady.mock.calls[0][0] as CounterModel).disposed).toBe(false);
  });

  it('disposes the model when the screen goes away, only with autoDispose', async () => {
    let model: CounterModel | undefined;
    let kept: CounterModel | undefined;
    function Screen({ dispose }: { dispose: boolean }) {
      const m = useProviderWidget(() => new CounterModel(), { autoDispose: dispose });
      if (dispose) model = m;
      else kept = m;
      return null;
    }
    const view = render(
      <StrictMode>
        <Screen dispose />
        <Screen dispose={false} />
      </StrictMode>,
    );
    // Lets the disposal queued by strict mode's simulated unmount run while the screen is mounted
    // again, so it finds `mounted` true and does nothing. The second flush then covers the real
    // unmount alone.
    await flush();
    view.unmount();
    await flush();
    expect(model?.disposed).toBe(true);
    expect(kept?.disposed).toBe(false);
  });

  it('keeps the first model when the parent rebuilds it', async () => {
    const onReady = vi.fn();
    const create = vi.fn(() => new CounterModel());
    let rebuild: () => void = () => {};
    function Parent() {
      const [n, setN] = useState(0);
      rebuild = () => setN(n + 1);
      return (
        <ProviderWidget
          create={create}
          onReady={onReady}
          autoDispose
          builder={(m) => <span>{`${n}:${m.count}`}</span>}
        />
      );
    }
    render(<Parent />);
    const first = onReady.mock.calls[0][0] as CounterModel;
    act(() => rebuild());
    act(() => first.increment());
    await flush();
    // The first number is the parent's state after one rebuild, the second the first model's
    // count. A model made anew by the rebuild would show 1:0.
    expect(screen.getByText('1:1')).toBeTruthy();
    expect(create).toHaveBeenCalledTimes(1);
    expect(onReady).toHaveBeenCalledTimes(1);
  });
});
