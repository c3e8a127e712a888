import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  deliverPageMessage,
  handlerBridgeName,
  readPageMessage,
  type WebViewController,
  type WebViewOptions,
} from './web_view';

interface EvaluationAnswer {
  evaluation?: unknown;
  value?: unknown;
  error?: unknown;
}

// Gives pages the same names as in the browser build, over the plugin's own bridge to the app.
function bridgeScript(channelName: string | undefined): string {
  const post = 'function (detail) { window.mobileApp.postMessage({ detail: detail }); }';
  return `(function () {
    var post = ${post};
    ${channelName ? `window[${JSON.stringify(channelName)}] = { postMessage: function (text) { post({ channel: ${JSON.stringify(channelName)}, message: String(text) }); } };` : ''}
    window.${handlerBridgeName} = { callHandler: function (name) { post({ handler: name, args: Array.prototype.slice.call(arguments, 1) }); } };
  })();`;
}

/**
 * The device's web view: the in-app browser plugin's native view over the app. Load, history and error
 * events come from the plugin; script results and page messages travel over its message bridge.
 * Certificates are validated by the platform as usual.
 */
export async function openNativeWebView(options: WebViewOptions): Promise<WebViewController> {
  let currentUrl: string | undefined = options.url;
  let nextEvaluation = 0;
  const evaluations = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  const listeners: PluginListenerHandle[] = [];
  // The plugin names the view once it has opened; events that come earlier are taken as this view's.
  const view: { id?: string } = {};
  const mine = (event: { id?: string }) => view.id === undefined || event.id === undefined || event.id === view.id;
  const inject = () => InAppBrowser.executeScript({ code: bridgeScript(options.channel?.name), id: view.id });

  function onBridge(detail: Record<string, unknown>): void {
    const answer = detail as EvaluationAnswer;
    if (typeof answer.evaluation === 'number') {
      const waiting = evaluations.get(answer.evaluation);
      evaluations.delete(answer.evaluation);
      if (typeof answer.error === 'string') waiting?.reject(new Error(answer.error));
      else waiting?.resolve(answer.value);
    } else {
      deliverPageMessage(readPageMessage(detail, options.channel?.name), options);
    }
  }

  listeners.push(
    await InAppBrowser.addListener('urlChangeEvent', (event) => {
      if (!mine(event)) return;
      const isReload = event.url === currentUrl;
      currentUrl = event.url;
      options.onLoadStart?.(event.url);
      options.onHistoryChange?.(event.url, isReload);
    }),
    await InAppBrowser.addListener('browserPageLoaded', (event: { id?: string }) => {
      if (!mine(event)) return;
      // A page that is already gone can't take the bridge; the next load brings it again.
      inject().catch(() => undefined);
      options.onLoadStop?.(currentUrl);
    }),
    await InAppBrowser.addListener('pageLoadError', (event) => {
      if (mine(event)) options.onLoadError?.(currentUrl, -1, 'the page could not be loaded');
    }),
    await InAppBrowser.addListener('messageFromWebview', (event) => {
      if (mine(event) && event.detail) onBridge(event.detail);
    }),
    await InAppBrowser.addListener('closeEvent', (event) => {
      if (mine(event)) options.onClosed?.();
    }),
  );

  options.onLoadStart?.(options.url);
  const shown = await InAppBrowser.openWebView({
    url: options.url,
    title: options.title ?? '',
    toolbarType: ToolBarType.ACTIVITY,
    toolbarColor: '#211A32',
    activeNativeNavigationForWebview: true,
  });
  view.id = shown.id;

  const removeListeners = async () => {
    for (const handle of listeners.splice(0)) await handle.remove();
    for (const waiting of evaluations.values()) waiting.reject(new Error('the web view has closed'));
    evaluations.clear();
  };

  const controller: WebViewController = {
    async goBack() {
      return (await InAppBrowser.goBack({ id: view.id })).canGoBack;
    },
    async clearCache() {
      await InAppBrowser.clearCache({ id: view.id });
    },
    async stopLoading() {
      // The plugin has no stop of its own; the page's window can still call off the load it began.
      await InAppBrowser.executeScript({ code: 'window.stop();', id: view.id });
    },
    evaluate(script) {
      const evaluation = ++nextEvaluation;
      const code = `(function () {
        var send = function (detail) { window.mobileApp.postMessage({ detail: detail }); };
        try { send({ evaluation: ${evaluation}, value: (0, eval)(${JSON.stringify(script)}) }); }
        catch (e) { send({ evaluation: ${evaluation}, error: String(e) }); }
      })();`;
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
