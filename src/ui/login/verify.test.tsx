/*
 * Renders the captcha overlay with the web view replaced by a recorder, so no captcha page is
 * loaded. The tests take the options the overlay passed to `openWebView`, play the page's part by
 * calling the channel callback themselves, and watch what reaches the host's callbacks.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewOptions } from '../../platform/web_view';
import { setAppLocaleIndex } from '../../utils/app_locale';
import { backLayers } from '../../utils/back_layers';
import { Verify } from './verify';

/**
 * Vitest lifts `vi.mock` above the imports, so the record its factory uses has to be hoisted with
 * it.
 */
const opened = vi.hoisted(() => ({ options: [] as WebViewOptions[], close: vi.fn(async () => {}) }));

vi.mock('../../platform/web_view', () => ({
  openWebView: async (_container: HTMLElement, options: WebViewOptions) => {
    opened.options.push(options);
    return { close: opened.close };
  },
}));

// With this locale index the page address carries `lang=zh`, which the first test expects.
beforeEach(() => setAppLocaleIndex(1));
afterEach(() => {
  cleanup();
  opened.options.length = 0;
  opened.close.mockClear();
});

describe('the captcha overlay', () => {
  it('opens the captcha page of the app on the channel "verify" and hands on every answer unchanged', async () => {
    const onResult = vi.fn();
    render(<Verify onResult={onResult} onClose={() => {}} />);
    await act(async () => {});
    const [options] = opened.options;
    expect(new URL(options.url).pathname).toBe('/assets/yanzheng.html');
    expect(new URL(options.url).origin).toBe(window.location.origin);
    expect(new URL(options.url).searchParams.get('lang')).toBe('zh');
    options.channel?.onChannelMessage('a,b,c');
    options.channel?.onChannelMessage('short');
    expect(onResult.mock.calls).toEqual([['a,b,c'], ['short']]);
  });

  it('closes on a tap on the dim area or back, not on a tap inside the box, and takes its web view along', async () => {
    const onClose = vi.fn();
    const { unmount } = render(<Verify onResult={() => {}} onClose={onClose} />);
    await act(async () => {});
    const dim = screen.getByTestId('verify');
    fireEvent.click(dim.firstElementChild!);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(dim);
    expect(backLayers.back()).toBe(true);
    // One call from the dim area and one from back. The overlay just reports the wish and stays
    // mounted until its host removes it, so both can be tried on one render.
    expect(onClose).toHaveBeenCalledTimes(2);
    unmount();
    // The view is closed in a `then` on the opening promise, so the call comes after `unmount` has
    // returned.
    await act(async () => {});
    expect(opened.close).toHaveBeenCalledTimes(1);
    expect(backLayers.takesBack()).toBe(false);
  });

  it('hears no answer once it has gone', async () => {
    const onResult = vi.fn();
    const { unmount } = render(<Verify onResult={onResult} onClose={() => {}} />);
    await act(async () => {});
    unmount();
    // The recorded callback can still be called after unmounting; the flag set in the effect's
    // cleanup is what keeps the answer from the host.
    opened.options[0].channel?.onChannelMessage('a,b,c');
    expect(onResult).not.toHaveBeenCalled();
  });
});
