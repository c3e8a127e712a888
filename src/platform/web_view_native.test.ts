import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewOptions } from './web_view';

type Listener = (event: Record<string, unknown>) => void;
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Listener>();
  return {
    listeners,
    removed: [] as string[],
    scripts: [] as string[],
    addListener: vi.fn(async (name: string, listener: Listener) => {
      listeners.set(name, listener);
      return { remove: async () => void plugin.removed.push(name) };
    }),
    openWebView: vi.fn(async () => ({ id: 'view-1' })),
    executeScript: vi.fn(async ({ code }: { code: string }) => void plugin.scripts.push(code)),
    goBack: vi.fn(async () => ({ canGoBack: true })),
    clearCache: vi.fn(async () => {}),
    setUrl: vi.fn(async () => {}),
    close: vi.fn(async () => {}),
  };
});
vi.mock('@capgo/inappbrowser', () => ({ InAppBrowser: plugin, ToolBarType: { ACTIVITY: 'activity' } }));

const { openNativeWebView } = await import('./web_view_native');

const emit = (name: string, event: Record<string, unknown>) => plugin.listeners.get(name)?.(event);

beforeEach(() => {
  plugin.listeners.clear();
  plugin.removed.length = 0;
  plugin.scripts.length = 0;
  vi.clearAllMocks();
});

function options(): WebViewOptions & { seen: string[] } {
  const seen: string[] = [];
  return {
    seen,
    url: 'https://act.test/start',
    title: 'T',
    onLoadStart: (url) => seen.push(`start ${url}`),
    onLoadStop: (url) => seen.push(`stop ${url}`),
    onLoadError: (url) => seen.push(`error ${url}`),
    onHistoryChange: (url, reload) => seen.push(`history ${url}${reload ? ' (reload)' : ''}`),
    onClosed: () => seen.push('closed'),
    channel: { name: 'Resource', onChannelMessage: (text) => seen.push(`channel ${text}`) },
    handlers: { pageText: (text) => seen.push(`handler ${String(text)}`) },
  };
}

describe('openNativeWebView', () => {
  it("reports its own view's loads, history and errors and ignores another view's", async () => {
    const o = options();
    await openNativeWebView(o);
    expect(plugin.openWebView).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://act.test/start' }));
    emit('urlChangeEvent', { id: 'view-1', url: 'https://act.test/next' });
    emit('urlChangeEvent', { id: 'view-1', url: 'https://act.test/next' });
    emit('browserPageLoaded', { id: 'view-1' });
    emit('urlChangeEvent', { id: 'view-2', url: 'https://other.test/' });
    emit('pageLoadError', { id: 'view-1' });
    emit('closeEvent', { id: 'view-1', url: '' });
    expect(o.seen).toEqual([
      'start https://act.test/start',
      'start https://act.test/next',
      'history https://act.test/next',
      'start https://act.test/next',
      'history https://act.test/next (reload)',
      'stop https://act.test/next',
      'error https://act.test/next',
      'closed',
    ]);
    expect(plugin.scripts[0]).toContain('window["Resource"]');
  });

  it('hands the page its channel and handler messages', async () => {
    const o = options();
    await openNativeWebView(o);
    emit('messageFromWebview', { id: 'view-1', detail: { channel: 'Resource', message: 'hi' } });
    emit('messageFromWebview', { id: 'view-1', detail: { channel: 'Other', message: 'no' } });
    emit('messageFromWebview', { id: 'view-1', detail: { handler: 'pageText', args: ['<html></html>'] } });
    emit('messageFromWebview', { id: 'view-2', detail: { channel: 'Resource', message: 'forged' } });
    expect(o.seen.filter((line) => !line.startsWith('start'))).toEqual(['channel hi', 'handler <html></html>']);
  });

  it('gives a script result and its failure back through the bridge', async () => {
    const controller = await openNativeWebView(options());
    const answer = controller.evaluate('1 + 1');
    const failure = controller.evaluate('boom()');
    await Promise.resolve();
    emit('messageFromWebview', { id: 'view-1', detail: { evaluation: 1, value: 2 } });
    emit('messageFromWebview', { id: 'view-1', detail: { evaluation: 2, error: 'ReferenceError: boom' } });
    await expect(answer).resolves.toBe(2);
    await expect(failure).rejects.toThrow('ReferenceError: boom');
  });

  it('lets go of its listeners and waiting scripts when closed', async () => {
    const controller = await openNativeWebView(options());
    const waiting = controller.evaluate('document.title');
    await controller.close();
    await expect(waiting).rejects.toThrow('the web view has closed');
    expect(plugin.removed.sort()).toEqual(
      ['browserPageLoaded', 'closeEvent', 'messageFromWebview', 'pageLoadError', 'urlChangeEvent'].sort(),
    );
    expect(plugin.close).toHaveBeenCalledWith({ id: 'view-1' });
  });

  it('steps back through the view and answers whether it could', async () => {
    const controller = await openNativeWebView(options());
    expect(await controller.goBack()).toBe(true);
    plugin.goBack.mockResolvedValueOnce({ canGoBack: false });
    expect(await controller.goBack()).toBe(false);
    expect(plugin.goBack).toHaveBeenCalledWith({ id: 'view-1' });
  });
});
