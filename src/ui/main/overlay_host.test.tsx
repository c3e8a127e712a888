/*
 * Checks how the overlay state, the host that draws it and the back layers act together. Each test
 * gets a fresh state wired to its own layers, changes that state directly, then reads the result
 * from the rendered host or from the state's own list of sheets. Tests that render wrap later
 * changes in act, so React has redrawn before the screen is read. The back tests render no host,
 * so they take over its part and remove a played-out sheet themselves.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackLayers } from '../../utils/back_layers';
import { OverlayState, toastFadeMs, toastShowMs } from '../../utils/overlay';
import { OverlayHost } from './overlay_host';

let state: OverlayState;
let layers: BackLayers;

beforeEach(() => {
  // Faked before any toast exists, so the timeouts that end a toast run only when a test advances
  // the clock.
  vi.useFakeTimers();
  // The layers come first because the state takes them in its constructor; the back tests then
  // press back on this same object.
  layers = new BackLayers();
  state = new OverlayState(layers);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the loading overlay', () => {
  it.each<[string, ((s: OverlayState) => void)[], boolean]>([
    ['shown', [(s) => s.setLoading(true)], true],
    ['hidden before it finished appearing', [(s) => s.setLoading(true), (s) => s.setLoading(false)], false],
    [
      'shown twice and hidden once (hiding is not counted)',
      [(s) => s.setLoading(true), (s) => s.setLoading(true), (s) => s.setLoading(false)],
      false,
    ],
    ['hidden without being shown', [(s) => s.setLoading(false)], false],
  ])('%s', (_, steps, shown) => {
    render(<OverlayHost state={state} />);
    // All steps run inside one act, so the host is judged by the state the last step leaves, not
    // by those in between.
    act(() => {
      for (const step of steps) step(state);
    });
    expect(screen.queryByTestId('app-loading') !== null).toBe(shown);
  });

  it('hidden in the same moment it is asked for, before the host drew it, leaves nothing behind', () => {
    state.setLoading(true);
    state.setLoading(false);
    render(<OverlayHost state={state} />);
    expect(screen.queryByTestId('app-loading')).toBeNull();
  });
});

describe('toasts', () => {
  it('shows each toast for its time and a new one beside the old', () => {
    render(<OverlayHost state={state} />);
    act(() => state.addToast('first'));
    act(() => void vi.advanceTimersByTime(1000));
    act(() => state.addToast('second'));
    expect(screen.getAllByRole('status').map((e) => e.textContent)).toEqual(['first', 'second']);
    // The first toast was added at 0 and the second at 1000. This step brings the clock to exactly
    // toastShowMs + toastFadeMs, which ends the first and leaves the second its last 1000 ms.
    act(() => void vi.advanceTimersByTime(toastShowMs + toastFadeMs - 1000));
    expect(screen.getAllByRole('status').map((e) => e.textContent)).toEqual(['second']);
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.queryAllByRole('status')).toHaveLength(0);
  });

  it.each(['', '   '])('shows nothing for the empty text %j', (text) => {
    render(<OverlayHost state={state} />);
    act(() => state.addToast(text));
    expect(screen.queryAllByRole('status')).toHaveLength(0);
  });
});

describe('bottom sheets', () => {
  it('hands the content its close, which removes the sheet', async () => {
    // Does nothing until the sheet is drawn: the content function receives the real close during
    // rendering, which has to wait for the lazy module.
    let close = () => {};
    render(<OverlayHost state={state} />);
    act(() => {
      state.addSheet((c) => {
        close = c;
        return 'picker';
      }, 300);
    });
    // The sheet's module loads with the first sheet.
    await act(() => vi.dynamicImportSettled());
    expect(state.sheets).toHaveLength(1);
    act(() => close());
    expect(state.sheets).toHaveLength(0);
  });
});

describe('back over the overlays', () => {
  // Lists the open sheets in order, marking those told to close but not yet removed, such as "2
  // closing".
  const shown = () => state.sheets.map((sheet) => `${sheet.id}${sheet.closing ? ' closing' : ''}`);

  it('closes the newest sheet first, playing it out, then the one beneath; a sheet gone by itself is skipped', () => {
    const first = state.addSheet('first', 300);
    const second = state.addSheet('second', 300);
    const third = state.addSheet('third', 300);
    state.removeSheet(third);
    expect(layers.back()).toBe(true);
    expect(shown()).toEqual([`${first}`, `${second} closing`]);
    // The host removes it once it has played out.
    state.removeSheet(second);
    expect(layers.back()).toBe(true);
    expect(shown()).toEqual([`${first} closing`]);
    // The first sheet is still listed while it plays out, yet it no longer takes a back press.
    expect(layers.back()).toBe(false);
  });

  it('does nothing while the loading overlay covers the screen, and reaches the sheet again once it is gone', () => {
    const sheet = state.addSheet('picker', 300);
    state.setLoading(true);
    // Shown twice but hidden once below: a single hide has to give back to the sheet.
    state.setLoading(true);
    expect(layers.back()).toBe(true);
    expect(shown()).toEqual([`${sheet}`]);
    state.setLoading(false);
    expect(layers.back()).toBe(true);
    expect(shown()).toEqual([`${sheet} closing`]);
    expect(layers.takesBack()).toBe(false);
  });
});
