/*
 * Checks the loading page against a fake Lottie player: the box size, the options the player
 * starts with, and the teardown on unmount. Both tests share the fake's two functions, so their
 * recorded calls are cleared after each test.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the file's other statements, so what its factory uses has to be created
 * in `vi.hoisted`.
 */
const player = vi.hoisted(() => ({ loadAnimation: vi.fn(), destroy: vi.fn() }));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: player.loadAnimation } }));

const { LoadingPage } = await import('./loading_page');

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

describe('LoadingPage', () => {
  it('plays the loading animation in a loop in a 50 by 50 box and stops it when it goes', async () => {
    player.loadAnimation.mockReturnValue({ destroy: player.destroy });
    const { unmount } = render(<LoadingPage />);
    const box = screen.getByRole('progressbar');
    expect([box.style.width, box.style.height]).toEqual(['50px', '50px']);
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    expect(player.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({ container: box, loop: true, autoplay: true, path: '/assets/loading.json' }),
    );
    unmount();
    expect(player.destroy).toHaveBeenCalledTimes(1);
  });

  it('starts nothing when it goes before the player has arrived', async () => {
    const { unmount } = render(<LoadingPage />);
    unmount();
    // Lets the player's dynamic import finish first; otherwise the check would pass merely because
    // the player had not arrived yet.
    await vi.dynamicImportSettled();
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });
});
