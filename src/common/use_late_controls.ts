import { useCallback, useEffect, useState } from 'react';
import type { ListView } from '../view_model/paged_list';

type LateControls = typeof import('./late_controls');

let loaded: LateControls | undefined;
let loading: Promise<LateControls> | undefined;

/** Asks for the late controls' module, once; after a failed load the next caller asks again. */
export function loadLateControls(): Promise<LateControls> {
  loading ??= import('./late_controls').then(
    (module) => (loaded = module),
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

/** How long after a failed load of the module its first retry waits; each further retry waits twice as long. */
export const lateRetryMs = 2000;
const lateRetryMaxMs = 32000;

/**
 * Pull-to-refresh, load-more and the spinner once their module has loaded; undefined until then, when the caller
 * draws none. The module is asked for as the caller is built, or, while `hold` is set, only once it is cleared.
 * A failed load (the network gone for a moment) is tried again while the caller stays, so a list does not stay
 * without its pull and load-more.
 */
export function useLateControls(hold = false): LateControls | undefined {
  const [controls, setControls] = useState(loaded);
  const [failures, setFailures] = useState(0);
  useEffect(() => {
    if (controls || hold) return;
    let current = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      loadLateControls().then(
        (module) => {
          if (current) setControls(module);
        },
        () => {
          if (current) setFailures((count) => count + 1);
        },
      );
    if (failures === 0) void attempt();
    else retry = setTimeout(attempt, Math.min(lateRetryMs * 2 ** (failures - 1), lateRetryMaxMs));
    return () => {
      current = false;
      clearTimeout(retry);
    };
  }, [controls, hold, failures]);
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
