import { afterEach, describe, expect, it } from 'vitest';
import { BackLayers } from '../utils/back_layers';
import { backLayerPriority, installBackKey, type BackKeyHost } from './back_key';

type Listener = (event: PopStateEvent) => void;

/**
 * A window with a session history of numbered entries, standing at the last. Moves through the history arrive
 * later as popstate events, capture listeners first; the router listens after them and records what it hears.
 */
function fakeWindow(entries: number) {
  const states: unknown[] = Array.from({ length: entries }, (_, idx) => ({ idx }));
  let at = entries - 1;
  const listeners: { listener: Listener; capture: boolean }[] = [];
  const routerHeard: number[] = [];

  const traverse = (delta: number) =>
    queueMicrotask(() => {
      const next = at + delta;
      if (next < 0 || next >= states.length) return;
      at = next;
      let stopped = false;
      const event = {
        state: states[at],
        stopImmediatePropagation: () => void (stopped = true),
      } as unknown as PopStateEvent;
      const ordered = [...listeners.filter((l) => l.capture), ...listeners.filter((l) => !l.capture)];
      for (const { listener } of ordered) {
        if (stopped) break;
        listener(event);
      }
    });

  const history = {
    get state() {
      return states[at];
    },
    go: (delta: number) => traverse(delta),
    back: () => traverse(-1),
    forward: () => traverse(1),
    pushState: (state: unknown) => {
      states.length = at + 1;
      states.push(state);
      at += 1;
    },
    replaceState: (state: unknown) => {
      states[at] = state;
    },
  } as unknown as History;

  const host: BackKeyHost = {
    history,
    document,
    addEventListener: (_type, listener, options) => listeners.push({ listener, capture: options.capture }),
    removeEventListener: (_type, listener) => {
      const index = listeners.findIndex((l) => l.listener === listener);
      if (index >= 0) listeners.splice(index, 1);
    },
  };
  listeners.push({ listener: (event) => routerHeard.push((event.state as { idx: number }).idx), capture: false });
  return {
    host,
    history,
    routerHeard,
    at: () => at,
    /** The browser's own back, which no code of the page calls. */
    userBack: (steps = 1) => traverse(-steps),
  };
}

/** Ionic's back-button event as the hardware key sets it off; gives the handlers registered for it. */
function pressBackKey(): [number, () => void][] {
  const handlers: [number, () => void][] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => handlers.push([priority, handler]) },
    }),
  );
  return handlers;
}

/** Lets every queued history move arrive, and what it sets off in turn. */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let uninstall: () => void = () => {};
afterEach(() => uninstall());

/** The back key installed over a history of `entries`, with one layer open that counts the backs it gets. */
function withLayer(entries: number) {
  const win = fakeWindow(entries);
  const layers = new BackLayers();
  uninstall = installBackKey(layers, win.host);
  const counted = { backs: 0 };
  layers.push({ onBack: () => void (counted.backs += 1) });
  return { win, layers, counted };
}

describe('the back key over open layers', () => {
  it('a history back closes the top layer, hidden from the router and undone; with no layer it reaches the router', async () => {
    const win = fakeWindow(3);
    const layers = new BackLayers();
    uninstall = installBackKey(layers, win.host);
    const calls: string[] = [];
    const release = layers.push({
      onBack: () => {
        // The history stands where it stood when the layer opened before the layer hears of the back.
        calls.push(`sheet at ${win.at()}`);
        release();
      },
    });

    win.userBack();
    await settle();
    expect(calls).toEqual(['sheet at 2']);
    expect(win.routerHeard).toEqual([]);
    expect(win.at()).toBe(2);

    win.userBack();
    await settle();
    expect(win.routerHeard).toEqual([1]);
  });

  it('a layer that takes the back and stays open keeps the page through a back several entries deep', async () => {
    const { win, counted } = withLayer(4);
    win.userBack(2);
    await settle();
    win.userBack();
    await settle();
    expect(counted.backs).toBe(2);
    expect(win.at()).toBe(3);
    expect(win.routerHeard).toEqual([]);
  });

  it("lets the app's own moves, forward moves and pushes reach the router, with a layer open", async () => {
    const { win, counted } = withLayer(2);
    win.history.pushState({ idx: 2 }, '');
    win.history.back();
    await settle();
    win.history.forward();
    await settle();
    win.history.go(-2);
    await settle();
    expect(win.routerHeard).toEqual([1, 2, 0]);
    // The browser's forward again, then its back from the entry pushed last.
    win.userBack(-2);
    await settle();
    win.userBack();
    await settle();
    expect(win.routerHeard).toEqual([1, 2, 0, 2]);
    expect(counted.backs).toBe(1);
    expect(win.at()).toBe(2);
  });

  it('lets a back through, by the history or the device key, while the only layer lets it through', async () => {
    const win = fakeWindow(2);
    const layers = new BackLayers();
    uninstall = installBackKey(layers, win.host);
    layers.push({ takesBack: () => false, onBack: () => {} });
    expect(pressBackKey()).toEqual([]);
    win.userBack();
    await settle();
    expect(win.routerHeard).toEqual([0]);
  });

  it('hands the back key of a device to the top layer, above the pages', () => {
    const { counted } = withLayer(1);
    const handlers = pressBackKey();
    expect(handlers.map(([priority]) => priority)).toEqual([backLayerPriority]);
    handlers[0][1]();
    expect(counted.backs).toBe(1);
  });

  it('leaves the history and the back key as they were once uninstalled', async () => {
    const win = fakeWindow(2);
    const { go, pushState } = win.history;
    uninstall = installBackKey(new BackLayers(), win.host);
    uninstall();
    expect(win.history.go).toBe(go);
    expect(win.history.pushState).toBe(pushState);
    const layered = withLayer(2);
    uninstall();
    expect(pressBackKey()).toEqual([]);
    layered.win.userBack();
    await settle();
    expect(layered.win.routerHeard).toEqual([0]);
    expect(layered.counted.backs).toBe(0);
  });
});
