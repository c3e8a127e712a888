/*
 * Runs ElementAudioCache against a stubbed fetch that records each address and can fail once on
 * request. Playback and blob addresses are faked too, so the list of fetches shows whether a play
 * came from memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ElementAudioCache } from './audio_player';

describe('ElementAudioCache', () => {
  const fetched: string[] = [];
  let failNext = false;

  beforeEach(() => {
    fetched.length = 0;
    failNext = false;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        // Recorded before the outcome is decided, so a failed attempt counts as well.
        fetched.push(url);
        if (failNext) {
          // Fails one fetch only, so the retry succeeds.
          failNext = false;
          return new Response('', { status: 404 });
        }
        return new Response(new Blob(['sound']));
      }),
    );
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${fetched.length}`);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  });

  afterEach(() => {
    // Stubbed globals and spies are undone separately; restoring mocks alone would leave the fake
    // fetch in place.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ['a preloaded sound', false, ['/assets/audio/one.mp3']],
    ['a sound whose preload failed', true, ['/assets/audio/one.mp3', '/assets/audio/one.mp3']],
  ])('plays %s from memory, fetched once for good', async (_, failPreload, fetches) => {
    const cache = new ElementAudioCache('assets/audio/');
    failNext = failPreload;
    cache.preload('one.mp3');
    await vi.waitFor(() => expect(fetched).toHaveLength(1));
    // Lets the failed preload's catch remove its entry from the cache first; otherwise play would
    // be handed the same rejected promise.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await cache.play('one.mp3');
    await cache.play('one.mp3');
    expect(fetched).toEqual(fetches);
  });
});
