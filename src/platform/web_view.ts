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
}

export interface WebViewController {
  /** Steps back through the web history when there is somewhere to go; answers whether it did. */
  goBack(): Promise<boolean>;
  clearCache(): Promise<void>;
  /** Stops the load under way, also one that the current `onLoadStart` call reports: the page shown stays. */
  stopLoading(): Promise<void>;
  /** Runs a script in the page and gives its result (JSON-like values only). */
  evaluate(script: string): Promise<unknown>;
  /** The page's full text (its HTML). */
  pageText(): Promise<string>;
  loadUrl(url: string): Promise<void>;
  close(): Promise<void>;
}

/** The name under which pages find the handlers. */
export const handlerBridgeName = 'velmoraHandlers';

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
  const { openFrameWebView } = await import('./web_view_frame');
  return openFrameWebView(container, options);
}
