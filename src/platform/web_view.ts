import { Capacitor } from '@capacitor/core';

/** What a web view reports. Addresses are absent where the platform can't tell them. */
export interface WebViewCallbacks {
  onLoadStart?(url: string | undefined): void;
  onLoadStop?(url: string | undefined): void;
  onLoadError?(url: string | undefined, code: number, message: string): void;
  /** The visited history changed: a new page, a step back, or a change of the address within a page. */
  onHistoryChange?(url: string | undefined, isReload: boolean): void;
  /** The view was closed from its own controls (a device's native view has a close button). */
  onClosed?(): void;
}

export type WebViewHandler = (...args: unknown[]) => unknown;

export interface WebViewOptions extends WebViewCallbacks {
  url: string;
  title?: string;
  /**
   * A named script channel: the page calls `window[name].postMessage(text)` (or posts
   * `{ channel: name, message: text }` to its parent) and `onChannelMessage` receives the text.
   */
  channel?: { name: string; onChannelMessage(message: string): void };
  /** Handlers a page calls as `window.velmoraHandlers.callHandler(name, ...args)`, e.g. to hand over its text. */
  handlers?: Record<string, WebViewHandler>;
  /**
   * Origins besides the app's own whose pages may talk to the app, e.g. "https://community.proxy.test" (a full
   * address counts for its origin). Only while the view shows a page of one of them does it take the bridge,
   * answer scripts and have its channel messages and handler calls heard; other pages are shown and reported
   * but neither scripted nor heard.
   */
  allowedOrigins?: readonly string[];
}

export interface WebViewController {
  /** Steps back through the web history when there is somewhere to go; answers whether it did. */
  goBack(): Promise<boolean>;
  clearCache(): Promise<void>;
  /** Stops the load under way, also one that the current `onLoadStart` call reports: the page shown stays. */
  stopLoading(): Promise<void>;
  /**
   * Hides the view while a page of the app covers its own, and shows it again. A device's view lies over the
   * whole app and must make way; the browser's frame is part of its page and is covered with it.
   */
  setVisible(visible: boolean): Promise<void>;
  /**
   * Runs a script in the page and gives its result (JSON-like values only). Fails on a page the app can't
   * script (one of an origin not allowed), and when the view leaves for such a page before the answer came.
   */
  evaluate(script: string): Promise<unknown>;
  /** The page's full text (its HTML). */
  pageText(): Promise<string>;
  loadUrl(url: string): Promise<void>;
  close(): Promise<void>;
}

/** The name under which pages find the handlers. */
export const handlerBridgeName = 'velmoraHandlers';

/**
 * The origins whose pages may talk to the app: its own and those the opener names. An opaque origin (a data:
 * or about: page) is never among them, as every such page shares it.
 */
export function allowedOriginsOf(
  options: Pick<WebViewOptions, 'allowedOrigins'>,
  ownOrigin: string = window.location.origin,
): string[] {
  const named = (options.allowedOrigins ?? []).map((entry) => new URL(entry).origin);
  return [...new Set([ownOrigin, ...named])].filter((origin) => origin !== 'null');
}

/** Whether the page at the absolute address `url` is of one of `origins`; an unknown address is not. */
export function isAllowedPage(url: string | undefined, origins: readonly string[]): boolean {
  if (!url) return false;
  try {
    return origins.includes(new URL(url).origin);
  } catch {
    return false;
  }
}

/** A page's message to the app: a text on the named channel, or a call of one of the handlers. */
export type PageMessage = { kind: 'channel'; text: string } | { kind: 'handler'; name: string; args: unknown[] };

/** What a page's message asks for; anything else a page posts is not ours and is left alone. */
export function readPageMessage(data: unknown, channelName: string | undefined): PageMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, message, handler, args } = data as Record<string, unknown>;
  if (channelName !== undefined && channel === channelName && typeof message === 'string') {
    return { kind: 'channel', text: message };
  }
  if (typeof handler === 'string') return { kind: 'handler', name: handler, args: Array.isArray(args) ? args : [] };
  return undefined;
}

/** Hands a page's message to the channel or handler it names. */
export function deliverPageMessage(message: PageMessage | undefined, options: WebViewOptions): void {
  if (message?.kind === 'channel') options.channel?.onChannelMessage(message.text);
  else if (message?.kind === 'handler') options.handlers?.[message.name]?.(...message.args);
}

/**
 * Opens the one web-view layer of the app: on a device the in-app browser plugin's native web view, in the
 * browser an iframe inside `container` for pages of the app's own origin.
 */
export async function openWebView(container: HTMLElement, options: WebViewOptions): Promise<WebViewController> {
  if (Capacitor.isNativePlatform()) {
    const { openNativeWebView } = await import('./web_view_native');
    return openNativeWebView(options);
  }
  const { openFrameWebView } = await import('./web_view_browser');
  return openFrameWebView(container, options);
}
