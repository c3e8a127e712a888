import { backLayers, type BackLayers } from '../utils/back_layers';

/**
 * Priority of the layers among the handlers of Ionic's back-button event: above a page's own back handling (the
 * web page steps back through its history at 100), Ionic's overlays (100) and the router (0).
 */
export const backLayerPriority = 150;

type BackButtonHandler = (processNextHandler: () => void) => void;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: BackButtonHandler): void };
}

type HistoryMoves = Pick<History, 'state' | 'go' | 'back' | 'forward' | 'pushState' | 'replaceState'>;

/** The window as far as the back key reaches it. */
export interface BackKeyHost {
  readonly history: HistoryMoves;
  readonly document: Pick<Document, 'addEventListener' | 'removeEventListener'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void, options: { capture: true }): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void, options: { capture: true }): void;
}

/** React Router numbers its history entries in the entry's state. */
function indexOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { idx } = state as { idx?: unknown };
  return typeof idx === 'number' ? idx : undefined;
}

/**
 * Sends both kinds of back to the open layers first. The hardware back key of a device reaches the app as
 * Ionic's back-button event, whose handlers run by priority. A back through the history (the browser's back, a
 * web view stepping back) has already moved when the app hears of it: when a layer takes it, the move is hidden
 * from the router and undone, and the layer gets the back once the history stands where it stood. Moves the app
 * makes itself (the navigator's pops) always reach the router. Install it before the router listens: the window
 * hands a history event to its listeners in the order they were added. Gives the uninstall.
 */
export function installBackKey(layers: BackLayers = backLayers, host: BackKeyHost = window): () => void {
  const history = host.history;
  const original = {
    go: history.go,
    back: history.back,
    forward: history.forward,
    pushState: history.pushState,
    replaceState: history.replaceState,
  };
  // The entry shown; the app's own moves whose history events are still to come; the entry a taken back returns to.
  let shown = indexOf(history.state);
  let ownMoves = 0;
  let returningTo: number | undefined;

  const own =
    <A extends unknown[]>(move: (this: HistoryMoves, ...args: A) => void) =>
    (...args: A) => {
      ownMoves += 1;
      move.apply(history, args);
    };
  const noting =
    <A extends unknown[]>(write: (this: HistoryMoves, ...args: A) => void) =>
    (...args: A) => {
      write.apply(history, args);
      shown = indexOf(history.state);
    };
  history.go = own(original.go);
  history.back = own(original.back);
  history.forward = own(original.forward);
  history.pushState = noting(original.pushState);
  history.replaceState = noting(original.replaceState);

  const onPopState = (event: PopStateEvent) => {
    const at = indexOf(event.state);
    if (returningTo !== undefined) {
      const returned = at === returningTo;
      returningTo = undefined;
      if (returned) {
        event.stopImmediatePropagation();
        shown = at;
        layers.back();
        return;
      }
    }
    if (ownMoves > 0) {
      ownMoves -= 1;
    } else if (shown !== undefined && at !== undefined && at < shown && layers.takesBack()) {
      event.stopImmediatePropagation();
      returningTo = shown;
      original.go.call(history, shown - at);
      return;
    }
    shown = at;
  };

  const onBackButton = (event: Event) => {
    if (!layers.takesBack()) return;
    (event as BackButtonEvent).detail.register(backLayerPriority, () => void layers.back());
  };

  host.addEventListener('popstate', onPopState, { capture: true });
  host.document.addEventListener('ionBackButton', onBackButton);
  return () => {
    host.removeEventListener('popstate', onPopState, { capture: true });
    host.document.removeEventListener('ionBackButton', onBackButton);
    Object.assign(history, original);
  };
}
