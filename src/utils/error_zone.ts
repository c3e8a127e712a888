/*
 * The error zone around the whole app: failures that nobody waits for (first-frame actions, link routing, the
 * launch configuration) end here and show the user nothing. They are printed while the debug output is on, so
 * that a fault does not stay hidden from the developer.
 */

import { debugOutputOn } from './debug_output';

export function swallow(failure: unknown): void {
  if (debugOutputOn()) console.error('uncaught:', failure);
}

export function installErrorZone(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    swallow(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    swallow(event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
