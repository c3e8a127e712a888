import { vi } from 'vitest';
import type { AudioCache } from '../src/platform/audio_player';

/**
 * The audio player for tests of pages that build their own engine: its sounds never load, as no server answers
 * there, and nothing reaches the network.
 */
export class ElementAudioCache implements AudioCache {
  play = vi.fn(() => new Promise<never>(() => {}));
  preload = vi.fn();
  clearCache = vi.fn();
}
