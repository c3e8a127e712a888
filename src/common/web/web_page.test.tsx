/*
 * Drives the web page and its two exported helpers against a fake platform web view. By default
 * each open records the options the page passed together with the controller it receives; a test
 * then plays the device by calling those option callbacks and checks what reached the controller
 * or the page's own callbacks. Opening is asynchronous, so the component tests flush it before
 * they go on. The record is shared and emptied after each test, which lets a test read its first
 * entry as its own web view.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WebViewController, WebViewOptions } from '../../platform/web_view';

const opened: Array<{ options: WebViewOptions; controller: WebViewController }> = [];
vi.mock('../../platform/web_view', () => ({
  openWebView: vi.fn(async (_container: HTMLElement, options: WebViewOptions) => {
    // Each open gets its own count. The comparison uses the value before the decrement, so two
    // calls of goBack give true (2 > 0, 1 > 0) and the third gives false (0 > 0).
    let history = 2;
    const controller = {
      goBack: vi.fn(async () => history-- > 0),
      clearCache: vi.fn(async () => {}),
      close: vi.fn(async () => {}),
    } as unknown as WebViewController;
    opened.push({ options, controller });
    return controller;
  }),
}));

const { WebPage, isClosingAddress, mayLeave } = await import('./web_page');
const { ownTexts } = await import('../../generated/l10n');

afterEach(() => {
  cleanup();
  // Emptied in place, because the mock's closure pushes to this same array.
  opened.length = 0;
});

describe('isClosingAddress', () => {
  it.each([
    ['https://pay.test/pay/fastpaygobacknative/done', true],
    ['https://pay.test/fastpaygobacknative', true],
    ['https://pay.test/fastpay', false],
    ['https://pay.test/done?next=fastpaygobacknative', false],
    ['https://pay.test/done#fastpaygobacknative', false],
    ['not an address', false],
  ])('%s', (url, closes) => {
    // Only the path is searched, so the word in a query or fragment doesn't close the page. Text
    // that URL can't parse gives false instead of throwing.
    expect(isClosingAddress(url)).toBe(closes);
  });
});

describe('mayLeave', () => {
  const withHistory = (steps: boolean[]) => {
    // Each call uses up one prepared answer; once they run out it reports that there is nothing
    // left to step back to.
    const goBack = vi.fn(async () => steps.shift() ?? false);
    return { controller: { goBack } as unknown as WebViewController, goBack };
  };

  it('steps back through the history and lets the page close when none is left', async () => {
    const { controller, goBack } = withHistory([true, true, false]);
    expect(await mayLeave(controller)).toBe(false);
    expect(await mayLeave(controller)).toBe(false);
    expect(await mayLeave(controller)).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(3);
  });

  it('lets the page close before the web view is up', async () => {
    expect(await mayLeave(undefined)).toBe(true);
  });
});

describe('WebPage', () => {
  async function show(onClose: () => void, title = 'T') {
    const view = render(<WebPage url="https://pay.test/start" title={title} onClose={onClose} />);
    // The empty async act lets the promise of openWebView settle, so the page has stored its
    // controller before the test continues.
    await act(async () => {});
    return view;
  }

  it('opens one web view on the address and closes on the closing address, once', async () => {
    const onClose = vi.fn();
    await show(onClose);
    expect(opened).toHaveLength(1);
    const [{ options, controller }] = opened;
    expect(options.url).toBe('https://pay.test/start');
    // Neither report may close the page: the first has no address, the second carries the word
    // only in its query.
    act(() => options.onHistoryChange?.(undefined, false));
    act(() => options.onHistoryChange?.('https://pay.test/fastpay?x=fastpaygobacknative', false));
    expect(onClose).not.toHaveBeenCalled();
    act(() => options.onHistoryChange?.('https://pay.test/pay/fastpaygobacknative/done', false));
    // The second closing address meets the page's closed flag, so the parent is told once.
    act(() => options.onHistoryChange?.('https://pay.test/fastpaygobacknative', false));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(controller.close).toHaveBeenCalled();
  });

  it('clears the cache after a load error', async () => {
    await show(vi.fn());
    const [{ options, controller }] = opened;
    // The error callback reaches the cache through the opened controller, so it has an effect only
    // after the open has settled.
    act(() => options.onLoadError?.('https://pay.test/start', 500, 'the page answered 500'));
    expect(controller.clearCache).toHaveBeenCalledTimes(1);
  });

  it('steps back through the web history before it leaves', async () => {
    const onClose = vi.fn();
    await show(onClose);
    // These two presses use up the fake's two history steps; goBack is asynchronous, hence the
    // awaited act around each click.
    for (let press = 0; press < 2; press++) {
      await act(async () => fireEvent.click(screen.getByTestId('web-back')));
      expect(onClose).not.toHaveBeenCalled();
    }
    await act(async () => fireEvent.click(screen.getByTestId('web-back')));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('leaves at once on back when asked to, and hands the opener its loads and the controller', async () => {
    const onClose = vi.fn();
    const onLoadStop = vi.fn();
    const onWebView = vi.fn();
    render(
      <WebPage
        url="https://pay.test/start"
        onClose={onClose}
        back="leave"
        view={{ onLoadStop }}
        onWebView={onWebView}
      />,
    );
    await act(async () => {});
    expect(onWebView).toHaveBeenCalledWith(opened[0].controller);
    act(() => opened[0].options.onLoadStop?.('https://pay.test/start'));
    expect(onLoadStop).toHaveBeenCalledWith('https://pay.test/start');
    // With "leave" the page's check short-circuits before it asks the web view, so goBack stays
    // uncalled although the fake still has two steps.
    await act(async () => fireEvent.click(screen.getByTestId('web-back')));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(opened[0].controller.goBack).not.toHaveBeenCalled();
  });

  it('keeps its web view when the parent hands it a new callback or title', async () => {
    const { rerender } = await show(vi.fn());
    const second = vi.fn();
    rerender(<WebPage url="https://pay.test/start" title="U" onClose={second} />);
    await act(async () => {});
    // The effect that opens the web view depends on the address and the retry count, not on the
    // title or callback, so this rerender leaves it alone.
    expect(opened).toHaveLength(1);
    act(() => opened[0].options.onHistoryChange?.('https://pay.test/fastpaygobacknative', false));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('closes a web view that reports the closing address before it has opened', async () => {
    const { openWebView } = await import('../../platform/web_view');
    const early = { close: vi.fn(async () => {}) } as unknown as WebViewController;
    // Replaces the fake for a single open and reports the closing address before the controller is
    // returned. The page closes with no controller to shut down, so it must close the late one
    // when the promise resolves.
    vi.mocked(openWebView).mockImplementationOnce(async (_container, options) => {
      options.onHistoryChange?.('https://pay.test/fastpaygobacknative', false);
      return early;
    });
    const onClose = vi.fn();
    await show(onClose);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(early.close).toHaveBeenCalled();
  });

  it('shows the error view when the web view cannot open, and opens a new one on retry', async () => {
    const { openWebView } = await import('../../platform/web_view');
    vi.mocked(openWebView).mockRejectedValueOnce(new Error('no web view'));
    render(
      <WebPage url="https://pay.test/start" onClose={vi.fn()}>
        <div data-testid="cover" />
      </WebPage>,
    );
    await act(async () => {});
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByTestId('cover')).toBeNull();
    // The rejected open bypasses the default fake, which does the recording. The retry then falls
    // back to that fake, so the one entry found below comes from the second attempt.
    expect(opened).toHaveLength(0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: ownTexts.reload })));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('cover')).toBeTruthy();
    expect(opened.map(({ options }) => options.url)).toEqual(['https://pay.test/start']);
  });

  it('closes its web view when it goes away', async () => {
    const { unmount } = await show(vi.fn());
    unmount();
    expect(opened[0].controller.close).toHaveBeenCalled();
  });
});
