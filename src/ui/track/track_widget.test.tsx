import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TrackData } from '../../model/track_entity';
import { ChangeNotifier } from '../../utils/change_notifier';
import type { AppModels } from '../../config/providers';
import { AppModelsProvider } from '../../config/providers';
import { TrackWidget } from './track_widget';

afterEach(cleanup);

/** A user model as far as the panel reads it: whether offers are pending, and which. */
function fakeUser() {
  // The fields sit on the notifier itself, so the object that is read is also the one that
  // announces changes.
  return Object.assign(new ChangeNotifier(), { showTrackDot: false, trackData: new TrackData() });
}

function mount() {
  const user = fakeUser();
  const models = { user } as unknown as AppModels;
  render(
    <AppModelsProvider models={models}>
      <TrackWidget>
        <p>main page</p>
      </TrackWidget>
    </AppModelsProvider>,
  );
  const pending = (shown: boolean) =>
    act(() => {
      // The field is set before listeners are told, and `act` lets React render before the test
      // goes on.
      user.showTrackDot = shown;
      user.notifyListeners();
    });
  return { pending };
}

/**
 * The query gives null when the row is absent, where a `getBy` query would throw.
 */
const row = () => screen.queryByTestId('track-row');

describe('TrackWidget', () => {
  it('shows the panel from the first pending offer and opens it by itself only that first time', async () => {
    const { pending } = mount();
    expect([screen.getByText('main page').textContent, row()]).toEqual(['main page', null]);
    await pending(true);
    await waitFor(() => expect(row()?.getAttribute('data-status')).toBe('open'), { timeout: 3000 });
    // Down and up without a move count as a tap, which closes the open panel.
    fireEvent.pointerDown(screen.getByTestId('track-tag'), { clientX: 300 });
    fireEvent.pointerUp(screen.getByTestId('track-tag'), { clientX: 300 });
    await waitFor(() => expect(row()?.getAttribute('data-status')).toBe('closed'), { timeout: 3000 });

    await pending(false);
    expect(row()).toBeNull();
    await pending(true);
    // Waits past the 800 ms opening delay, so a second automatic opening would show in the status.
    await act(async () => await new Promise((done) => setTimeout(done, 1200)));
    expect(row()?.getAttribute('data-status')).toBe('closed');
  });
});
