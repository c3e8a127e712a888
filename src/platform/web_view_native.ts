import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { newIdentifier } from '../utils/new_identifier';
import {
  allowedOriginsOf,
  deliverPageMessage,
  handlerBridgeName,
  isAllowedPage,
  readPageMessage,
  type WebViewController,
  type WebViewOptions,
} from './web_view';

interface BridgeDetail {
  key?: unknown;
  evaluation?: unknown;
  value?: unknown;
  error?: unknown;
}

/**
 * Wraps `body` so that it runs only in a page whose own origin is allowed: the view's address arrives apart
 * from what the page does, so a script can land on a page the view has not yet reported. Strict mode and
 * plain comparisons before the check keep a foreign page's own functions from reaching this script's text.
 */
function inAllowedPage(origins: readonly string[], body: string): string {
  return `(function () {
    'use strict';
    var origins = ${JSON.stringify(origins)};
    var allowed = false;
    for (var i = 0; i < origins.length; i++) if (origins[i] === window.location.origin) allowed = true;
    if (!allowed) return;
    var post = function (detail) { window.mobileApp.postMessage({ detail: detail }); };
    ${body}
  })();`;
}

// Gives pages the same names as in the browser build, over the plugin's own bridge to the app. The plugin's
// bridge is open to every page and frame in the view, so what ours posts carries the view's key.
function bridgeScript(origins: readonly string[], key: string, channelName: string | undefined): string {
  const channel = channelName
    ? `window[${JSON.stringify(channelName)}] = { postMessage: function (text) { send({ channel: ${JSON.stringify(channelName)}, message: String(text) }); } };`
    : '';
  return inAllowedPage(
    origins,
    `var send = function (detail) { detail.key = ${JSON.stringify(key)}; post(detail); };
    ${channel}
    window.${handlerBridgeName} = { callHandler: function (name) { send({ handler: name, args: Array.prototype.slice.call(arguments, 1) }); } };`,
  );
}

function evaluationScript(origins: readonly string[], evaluation: string, script: string): string {
  const id = JSON.stringify(evaluation);
  return inAllowedPage(
    origins,
    `try { post({ evaluation: ${id}, value: (0, eval)(${JSON.stringify(script)}) }); }
    catch (e) { post({ evaluation: ${id}, error: String(e) }); }`,
  );
}

/**
 * The device's web view: the in-app browser plugin's native view over the app. Load, history and error
 * events come from the plugin; script results and page messages travel over its message bridge.
 * Certificates are validated by the platform as usual.
 *
 * The plugin's messages don't say which page posted them, and a link can lead the view anywhere. So the view
 * keeps the address it shows and, only while that is of an allowed origin, gives the page the bridge, runs
 * scripts in it and hears it. Script runs are tagged with unguessable ids, bridge messages with the view's key.
 */
export async function openNativeWebView(options: WebViewOptions): Promise<WebViewController> {
  const origins = allowedOriginsOf(options);
  const key = newIdentifier();
  let currentUrl: string | undefined = options.url;
  const showsAllowedPage = () => isAllowedPage(currentUrl, origins);
  const evaluations = new Map<string, { resolve(value: unknown): void; reject(error: Error): void }>();
  const listeners: PluginListenerHandle[] = [];
  // The plugin names the view once it has opened; events that come earlier are taken as this view's.
  const view: { id?: string } = {};
  const mine = (event: { id?: string }) => view.id === undefined || event.id === undefined || event.id === view.id;
  const inject = () =>
    InAppBrowser.executeScript({ code: bridgeScript(origins, key, options.channel?.name), id: view.id });

  function failWaiting(reason: string): void {
    for (const waiting of evaluations.values()) waiting.reject(new Error(reason));
    evaluations.clear();
  }

  function onBridge(detail: Record<string, unknown>): void {
    if (!showsAllowedPage()) return;
    const answer = detail as BridgeDetail;
    if (typeof answer.evaluation === 'string') {
      const waiting = evaluations.get(answer.evaluation);
      evaluations.delete(answer.evaluation);
      if (typeof answer.error === 'string') waiting?.reject(new Error(answer.error));
      else waiting?.resolve(answer.value);
    } else if (answer.key === key) {
      deliverPageMessage(readPageMessage(detail, options.channel?.name), options);
    }
  }

  // Every handle goes, also after one that cannot be removed, and the view closes all the same.
  const removeListeners = async () => {
    await Promise.allSettled(listeners.splice(0).map((handle) => handle.remove()));
    failWaiting('the web view has closed');
  };

  try {
    await listen();
    options.onLoadStart?.(options.url);
    const shown = await InAppBrowser.openWebView({
      url: options.url,
      title: options.title ?? '',
      toolbarType: ToolBarType.ACTIVITY,
      toolbarColor: '#211A32',
      activeNativeNavigationForWebview: true,
    });
    view.id = shown.id;
  } catch (failure) {
    // A view that never opened hears nothing: what was registered for it goes with it.
    await removeListeners();
    throw failure;
  }

  async function listen(): Promise<void> {
    // Each handle is kept as it comes, so a failure halfway leaves none behind unremoved.
    listeners.push(
      await InAppBrowser.addListener('urlChangeEvent', (event) => {
        if (!mine(event)) return;
        const isReload = event.url === currentUrl;
        currentUrl = event.url;
        // The page a waiting script ran in is gone, so its answer can't come any more, and one that came now
        // could not be told from the new page's; failing at once spares its caller a wait without end.
        if (!showsAllowedPage()) failWaiting('the web view has left the pages the app may script');
        options.onLoadStart?.(event.url);
        options.onHistoryChange?.(event.url, isReload);
      }),
    );
    listeners.push(
      await InAppBrowser.addListener('browserPageLoaded', (event: { id?: string }) => {
        if (!mine(event)) return;
        // A page that is already gone can't take the bridge; the next load brings it again.
        if (showsAllowedPage()) inject().catch(() => undefined);
        options.onLoadStop?.(currentUrl);
      }),
    );
    listeners.push(
      await InAppBrowser.addListener('pageLoadError', (event) => {
        if (mine(event)) options.onLoadError?.(currentUrl, -1, 'the page could not be loaded');
      }),
    );
    listeners.push(
      await InAppBrowser.addListener('messageFromWebview', (event) => {
        if (mine(event) && event.detail) onBridge(event.detail);
      }),
    );
    listeners.push(
      await InAppBrowser.addListener('closeEvent', (event) => {
        if (mine(event)) options.onClosed?.();
      }),
    );
  }

  const controller: WebViewController = {
    async goBack() {
      return (await InAppBrowser.goBack({ id: view.id })).canGoBack;
    },
    async clearCache() {
      await InAppBrowser.clearCache({ id: view.id });
    },
    async stopLoading() {
      // The plugin has no stop of its own; the page's window can still call off the load it began. The call
      // reads nothing of the page and hands it nothing, so it runs on any page.
      await InAppBrowser.executeScript({ code: 'window.stop();', id: view.id });
    },
    async setVisible(visible) {
      await (visible ? InAppBrowser.show({ id: view.id }) : InAppBrowser.hide({ id: view.id }));
    },
    evaluate(script) {
      if (!showsAllowedPage()) return Promise.reject(new Error('the page shown is not one the app may script'));
      const evaluation = newIdentifier();
      const code = evaluationScript(origins, evaluation, script);
      return new Promise((resolve, reject) => {
        evaluations.set(evaluation, { resolve, reject });
        InAppBrowser.executeScript({ code, id: view.id }).catch((error: Error) => {
          evaluations.delete(evaluation);
          reject(error);
        });
      });
    },
    async pageText() {
      return String(await controller.evaluate('document.documentElement.outerHTML'));
    },
    async loadUrl(url) {
      await InAppBrowser.setUrl({ url, id: view.id });
    },
    async close() {
      await removeListeners();
      await InAppBrowser.close({ id: view.id }).catch(() => undefined);
    },
  };
  return controller;
}
