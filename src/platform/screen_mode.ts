import { Capacitor } from '@capacitor/core';
import { swallow } from '../utils/error_zone';

/** The orientations a page may hold the display in. */
export type AllowedOrientation = 'landscapeRight' | 'portraitUp';

/**
 * How the system bars show: hidden, coming back for a moment on a swipe at the edge (immersive sticky), or shown
 * with the page drawn behind them (edge-to-edge).
 */
export type SystemUiMode = 'immersiveSticky' | 'edgeToEdge';

/** The display's orientation and the system bars, as a platform sets them. */
export interface ScreenModePlatform {
  setOrientation(orientation: AllowedOrientation): Promise<void>;
  setSystemUiMode(mode: SystemUiMode): Promise<void>;
}

let platform: Promise<ScreenModePlatform> | undefined;

function currentPlatform(): Promise<ScreenModePlatform> {
  platform ??= Capacitor.isNativePlatform()
    ? import('./screen_mode_native').then((m) => new m.NativeScreenMode())
    : import('./screen_mode_browser').then((m) => new m.BrowserScreenMode(document));
  return platform;
}

// Requests run one after the other, so a page that turns the display back cannot be overtaken by the page that
// turned it before.
let queue: Promise<void> = Promise.resolve();

function enqueue(step: (target: ScreenModePlatform) => Promise<void>): void {
  queue = queue.then(() => currentPlatform().then(step)).catch(swallow);
}

/** Sets the display mode in order of the calls; returns at once, and a refusal of the platform is not reported. */
export const screenMode = {
  setOrientation(orientation: AllowedOrientation): void {
    enqueue((target) => target.setOrientation(orientation));
  },
  setSystemUiMode(mode: SystemUiMode): void {
    enqueue((target) => target.setSystemUiMode(mode));
  },
};
