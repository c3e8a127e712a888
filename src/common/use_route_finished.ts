import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { onRouteFinished, tokenOf } from '../config/navigation';

/**
 * Runs `onFinished` once the calling page's history entry has left the stack (back, or a close above it). The
 * outlet keeps a left page mounted and hidden, so a page that must let go of the device when it is left (the
 * orientation, sounds, timers) says so here rather than on unmount.
 */
export function useRouteFinished(onFinished: () => void): void {
  const location = useLocation();
  // The entry the page was built for: the location of its first render.
  const [token] = useState(() => tokenOf(location.state));
  const callback = useRef(onFinished);
  useEffect(() => {
    callback.current = onFinished;
  });
  useEffect(() => (token === undefined ? undefined : onRouteFinished(token, () => callback.current())), [token]);
}
