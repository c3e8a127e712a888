import {
  allowedOriginsOf,
  deliverPageMessage,
  handlerBridgeName,
  readPageMessage,
  type PageMessage,
  type WebViewController,
  type WebViewOptions,
} from './web_view';

/**
 * What a window message says, when it comes from the frame this layer opened while it shows a page of an
 * allowed origin (the app's own unless the opener named more): another window's messages (another frame, the
 * app itself, a message without a source) are ignored, and so are those of a foreign page the frame was led to.
 */
export function readFrameMessage(
  event: { source: unknown; origin: string; data: unknown },
  ownFrame: unknown,
  channelName: string | undefined,
  origins: readonly string[] = allowedOriginsOf({}),
): PageMessage | undefined {
  if (event.source === null || event.source === undefined || event.source !== ownFrame) return undefined;
  if (!origins.includes(event.origin)) return undefined;
  return readPageMessage(event.data, channelName);
}

/** The part of the Navigation API the frame uses to take over a page's own moves. */
interface PageNavigation {
  addEventListener(
    type: 'navigate',
    listener: (event: {
      navigationType: string;
      cancelable: boolean;
      hashChange: boolean;
      formData: unknown;
      downloadRequest: string | null;
      destination: { url: string; sameDocument: boolean };
      preventDefault(): void;
    }) => void,
  ): void;
}

function isPlainClick(event: MouseEvent, anchor: HTMLAnchorElement): boolean {
  const target = anchor.target;
  return (
    event.button === 0 &&
    !event.defaultPrevented &&
    !event.metaKey &&
    !event.ctrlKey &&
    !event.shiftKey &&
    !event.altKey &&
    (target === '' || target === '_self') &&
    !anchor.hasAttribute('download')
  );
}

/**
 * The web view of the browser build: an iframe. Pages of the app's own origin can be read, so it reports
 * their loads, history and text and runs scripts in them; another origin's page is shown but stays opaque, and
 * is heard (over window messages) only when the opener named its origin.
 *
 * The frame keeps its own history and navigates by replacing its entry, so its pages never pile up in the
 * app's browser history (where the app's back would walk through them instead of closing the page).
 */
export function openFrameWebView(container: HTMLElement, options: WebViewOptions): WebViewController {
  const frame = document.createElement('iframe');
  frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
  frame.setAttribute('title', options.title ?? '');
  const history: string[] = [];
  let position = -1;
  // Set while a move of ours is under way: what the next load means for the history.
  let expected: { kind: 'push' | 'back' | 'reload'; url: string } | undefined;
  // While `onLoadStart` runs, a stop asked for calls off the load it reports before it begins.
  let starting = false;
  let calledOff = false;
  const origins = allowedOriginsOf(options);

  const frameWindow = () => frame.contentWindow;

  function readableWindow(): (Window & typeof globalThis) | undefined {
    try {
      const win = frame.contentWindow as (Window & typeof globalThis) | null;
      void win?.location.href;
      return win ?? undefined;
    } catch {
      return undefined;
    }
  }

  function navigate(url: string, kind: 'push' | 'back' | 'reload'): void {
    const absolute = new URL(url, document.baseURI).toString();
    expected = { kind, url: absolute };
    starting = true;
    calledOff = false;
    try {
      options.onLoadStart?.(absolute);
    } finally {
      starting = false;
    }
    if (calledOff) {
      expected = undefined;
      return;
    }
    const win = frameWindow();
    try {
      // Replacing works on another origin's page too, and never adds an entry to the app's history.
      if (win) return win.location.replace(absolute);
    } catch {
      // The frame has no page to replace yet; setting its address loads the first one.
    }
    frame.src = absolute;
  }

  function record(url: string): boolean {
    const move = expected;
    expected = undefined;
    if (move?.kind === 'back') {
      position = Math.max(0, position - 1);
      history[position] = url;
      return false;
    }
    if (move?.kind === 'reload' || (position >= 0 && history[position] === url && move === undefined)) {
      history[position] = url;
      return true;
    }
    history.splice(position + 1, history.length, url);
    position = history.length - 1;
    return false;
  }

  function statusOf(win: Window): number {
    const entry = win.performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    return entry?.responseStatus ?? 0;
  }

  function installHooks(win: Window & typeof globalThis): void {
    const doc = win.document;
    doc.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!anchor || !isPlainClick(event, anchor)) return;
        const target = new URL(anchor.href, win.location.href);
        if (!/^https?:$/.test(target.protocol)) return;
        const here = new URL(win.location.href);
        event.preventDefault();
        // A jump within the page stays in the page: it shows up as a history change.
        if (target.hash && target.href.split('#')[0] === here.href.split('#')[0]) win.location.replace(target.href);
        else navigate(target.toString(), 'push');
      },
      true,
    );
    // Where the page moves on by itself (a script, a form that asks with GET), its move is taken over the same
    // way, so it too stays out of the app's history. Web views without the Navigation API let it pass.
    (win as { navigation?: PageNavigation }).navigation?.addEventListener('navigate', (event) => {
      const { destination } = event;
      if (event.navigationType !== 'push' || !event.cancelable || event.formData || event.downloadRequest !== null) {
        return;
      }
      if (!/^https?:$/.test(new URL(destination.url).protocol)) return;
      if (destination.sameDocument && !event.hashChange) return;
      event.preventDefault();
      if (event.hashChange) win.location.replace(destination.url);
      else navigate(destination.url, 'push');
    });
    win.addEventListener('pagehide', () => {
      if (!expected) options.onLoadStart?.(undefined);
    });
    win.addEventListener('hashchange', () => {
      history[position] = win.location.href;
      options.onHistoryChange?.(win.location.href, false);
    });
    const channel = options.channel;
    if (channel) {
      Object.defineProperty(win, channel.name, {
        configurable: true,
        value: { postMessage: (text: unknown) => channel.onChannelMessage(String(text)) },
      });
    }
    const handlers = options.handlers ?? {};
    Object.defineProperty(win, handlerBridgeName, {
      configurable: true,
      value: {
        callHandler: async (name: string, ...args: unknown[]) => {
          const handler = handlers[name];
          if (!handler) throw new Error(`no handler named ${name}`);
          return handler(...args);
        },
      },
    });
  }

  function onLoad(): void {
    const win = readableWindow();
    if (!win) {
      const url = expected?.url;
      expected = undefined;
      // A page of our own origin that can't be read is the browser's error page: the load failed.
      if (url !== undefined && new URL(url).origin === window.location.origin) {
        options.onLoadError?.(url, -1, 'the page could not be loaded');
      } else {
        // Another origin's page: shown, but its address and history can't be read.
        options.onLoadStop?.(url);
      }
      return;
    }
    const url = win.location.href;
    if (url === 'about:blank') return;
    const isReload = record(url);
    installHooks(win);
    options.onHistoryChange?.(url, isReload);
    const status = statusOf(win);
    if (status >= 400) options.onLoadError?.(url, status, `the page answered ${status}`);
    else options.onLoadStop?.(url);
  }

  function onMessage(event: MessageEvent): void {
    const message = readFrameMessage(event, frameWindow(), options.channel?.name, origins);
    deliverPageMessage(message, options);
  }

  frame.addEventListener('load', onLoad);
  window.addEventListener('message', onMessage);
  container.appendChild(frame);
  navigate(options.url, 'push');

  function requireReadable(): Window & typeof globalThis {
    const win = readableWindow();
    if (!win) throw new Error('the page is not readable from the app');
    return win;
  }

  return {
    async goBack() {
      if (position <= 0) return false;
      navigate(history[position - 1], 'back');
      return true;
    },
    async clearCache() {
      // A page can't empty the browser's HTTP cache; what it can reach is the origin's cache storage.
      if (typeof caches === 'undefined') return;
      for (const key of await caches.keys()) await caches.delete(key);
    },
    async stopLoading() {
      if (starting) {
        calledOff = true;
        return;
      }
      expected = undefined;
      frameWindow()?.stop();
    },
    async setVisible() {
      // The frame lies inside its page, so a page above covers it too.
    },
    async evaluate(script) {
      return requireReadable().eval(script) as unknown;
    },
    async pageText() {
      return requireReadable().document.documentElement.outerHTML;
    },
    async loadUrl(url) {
      navigate(url, 'push');
    },
    async close() {
      window.removeEventListener('message', onMessage);
      frame.removeEventListener('load', onLoad);
      frame.remove();
    },
  };
}
