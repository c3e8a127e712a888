import { Capacitor } from '@capacitor/core';
import { swallow } from '../utils/error_zone';

/** The on-screen keyboard as a platform reports it. */
export interface KeyboardPlatform {
  /**
   * Hears the height the keyboard covers at the bottom of the page, in CSS pixels (0 while it is hidden), from now
   * on; gives the way to stop.
   */
  listen(onHeight: (height: number) => void): Promise<() => void>;
}

let platform: Promise<KeyboardPlatform> | undefined;

function currentPlatform(): Promise<KeyboardPlatform> {
  platform ??= Capacitor.isNativePlatform()
    ? import('./keyboard_native').then((m) => new m.NativeKeyboard())
    : import('./keyboard_browser').then((m) => new m.BrowserKeyboard(window));
  return platform;
}

/**
 * Follows the keyboard's height until the returned stop is called; the stop also holds when it comes before the
 * platform is ready. A platform that cannot tell reports nothing, and the page lays out as without a keyboard.
 */
export function watchKeyboardHeight(onHeight: (height: number) => void): () => void {
  let stopped = false;
  let stop: (() => void) | undefined;
  currentPlatform()
    .then((target) => target.listen(onHeight))
    .then((stopListening) => {
      if (stopped) stopListening();
      else stop = stopListening;
    })
    .catch(swallow);
  return () => {
    stopped = true;
    stop?.();
  };
}
