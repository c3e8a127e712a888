/*
 * Checks that the activity page keeps one live web view, opens the lobby once for a room address,
 * and leaves when back finds no web history. A mocked `openWebView` records each view's options
 * and controller in `opened`, and a bound navigation driver writes the page's moves to `moves`.
 * Opening is asynchronous, so the tests await an `act` before reading either list.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindNavigationDriver } from '../../config/navigation';
import { AppModelsProvider, type AppModels } from '../../config/providers';
import type { WebViewController, WebViewOptions } from '../../platform/web_view';
import { setAppLocaleIndex } from '../../utils/app_locale';

const opened: Array<{ options: WebViewOptions; controller: WebViewController }> = [];
vi.mock('../../platform/web_view', () => ({
  openWebView: vi.fn(async (_container: HTMLElement, options: WebViewOptions) => {
    // The layer loads its module first, then its view reports the first load before it is handed over, as the
    // browser's frame does.
    await Promise.resolve();
    options.onLoadStart?.(options.url);
    const controller = {
      goBack: vi.fn(async () => false),
      clearCache: vi.fn(async () => {}),
      stopLoading: vi.fn(async () => {}),
      setVisible: vi.fn(async () => {}),
      close: vi.fn(async () => {}),
    } as unknown as WebViewController;
    opened.push({ options, controller });
    return controller;
  }),
}));
/**
 * Only the user's key is filled in; it is the `key=K` in the address expected below.
 */
const models = { user: { user: { authKey: 'K' } } } as unknown as AppModels;
const withModels = ({ children }: { children: ReactNode }) => (
  <AppModelsProvider models={models}>{children}</AppModelsProvider>
);

const { WebActivityPage } = await import('./web_acrtivity_page');

const moves: string[] = [];
beforeEach(() => {
  setAppLocaleIndex(1);
  bindNavigationDriver({
    push: (name) => void moves.push(`push ${name}`),
    back: () => void moves.push('back'),
    backBy: (steps) => void moves.push(`back ${steps}`),
    depthAbove: () => 1,
    topToken: () => undefined,
  });
});
// The page is unmounted while the driver is still bound. The arrays are emptied in place because
// the mock and the driver hold on to these same objects.
afterEach(() => {
  cleanup();
  bindNavigationDriver(undefined);
  opened.length = 0;
  moves.length = 0;
});

/**
 * Already has a query, so the login parameters are expected after an `&`.
 */
const own = `${window.location.origin}/site/pages/roll.html?deviceId=d`;

describe('WebActivityPage', () => {
  it('opens one live view on the address with the key; a view given up during the first build speaks for nothing', async () => {
    render(
      <StrictMode>
        <WebActivityPage url={own} title="T" />
      </StrictMode>,
      { wrapper: withModels },
    );
    await act(async () => {});
    // Mapping over `opened` on both sides checks every view's address without fixing how many
    // views strict mode's repeated effect makes.
    expect(opened.map(({ options }) => options.url)).toEqual(opened.map(() => `${own}&loginType=app&key=K&lang=cn`));
    // However often the view was made, the room address of its first load opened the lobby once, stopped.
    expect(moves).toEqual(['push /roll']);
    const live = opened.at(-1) as (typeof opened)[number];
    // The load is reported before the controller exists, so the stop can reach the view only once
    // the page has been handed it.
    expect(live.controller.stopLoading).toHaveBeenCalledOnce();
    // The effect's cleanup ran before these views were up, so it had no controller to close. Each
    // is closed as its promise settles and finds the effect already disposed.
    expect(opened.slice(0, -1).every(({ controller }) => vi.mocked(controller.close).mock.calls.length === 1)).toBe(
      true,
    );
  });

  it('makes way for a dark box and closes its view when back finds no web history', async () => {
    render(<WebActivityPage url="https://act.test/start" title="T" />, { wrapper: withModels });
    await act(async () => {});
    // The mocked `goBack` resolves to false, meaning no web history. The async `act` waits for
    // that answer and the render that follows it.
    await act(async () => fireEvent.click(screen.getByTestId('web-back')));
    expect(screen.getByTestId('web-hidden')).toBeTruthy();
    // Without strict mode the page opens a single view, so the first entry is the live one.
    expect(opened[0].controller.close).toHaveBeenCalled();
    expect(moves).toEqual(['back']);
  });
});
