import { useCallback, useEffect, useState } from 'react';
import type { ListView } from '../view_model/paged_list';

type LateControls = typeof import('./late_controls');

let loaded: LateControls | undefined;
let loading: Promise<LateControls> | undefined;

/** How long after a failed load of the module its first retry waits; each further retry waits twice as long. */
export const lateRetryMs = 2000;
const lateRetryMaxMs = 32000;

/** The module, asked for again after each failed load (the network gone for a moment) until it comes. */
async function importUntilLoaded(): Promise<LateControls> {
  for (let wait = lateRetryMs; ; wait = Math.min(wait * 2, lateRetryMaxMs)) {
    try {
      return await import('./late_controls');
    } catch {
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }
}

/** Asks for the late controls' module once for every caller; settles when it has come, however many tries that takes. */
function loadLateControls(): Promise<LateControls> {
  loading ??= importUntilLoaded().then((module) => (loaded = module));
  return loading;
}

/**
 * Pull-to-refresh, load-more and the spinner once their module has loaded; undefined until then, when the caller
 * draws none, so a list is never left without its pull and load-more once the module could be fetched. The module
 * is asked for as the caller is built, or, while `hold` is set, only once it is cleared.
 */
export function useLateControls(hold = false): LateControls | undefined {
  const [controls, setControls] = useState(loaded);
  useEffect(() => {
    if (controls || hold) return;
    let current = true;
    void loadLateControls().then((module) => {
      if (current) setControls(module);
    });
    return () => {
      current = false;
    };
  }, [controls, hold]);
  return controls;
}

/** How long a first page's first picture may take to paint before its list's controls are asked for anyway. */
export const slowPictureMs = 2000;

/**
 * For the list the app opens on, whose first picture needs none of the late controls: holds them while its first
 * page loads and until `pictureShown` is called for its first picture (the call comes as the picture is decoded;
 * the hold ends once a frame has painted it), or at most `slowPictureMs` after the page came. A failed or empty
 * first page holds nothing.
 */
export function useFirstPictureHold(view: ListView): { hold: boolean; pictureShown: () => void } {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown || view !== 'content') return;
    const timer = setTimeout(() => setShown(true), slowPictureMs);
    return () => clearTimeout(timer);
  }, [shown, view]);
  // The first frame's callback runs before the frame that paints the picture, the second one after it.
  const pictureShown = useCallback(() => requestAnimationFrame(() => requestAnimationFrame(() => setShown(true))), []);
  return { hold: !shown && (view === 'loading' || view === 'content'), pictureShown };
}
