import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StorageManager } from '../../config/storage_manager';
import { TrackData } from '../../model/track_entity';
import { memoryFileStore } from '../../platform/local_storage_memory';
import { memoryTextStore } from '../../platform/preferences_memory';
import { ChangeNotifier } from '../../utils/change_notifier';
import { swallow } from '../../utils/error_zone';
import { EventHideBar, LogoutEvent, TabChangeEvent, eventBus } from '../../utils/event_bus';
import { LocaleModel } from '../../view_model/locale_model';
import { ThemeModel } from '../../view_model/theme_model';
import type { UserModel } from '../../view_model/user_model';
import { JexMain } from './jex_main';
import { AppModelsProvider } from '../../config/providers';

// The page hands its ignored failures to `swallow`, so a mock in its place lets a test see exactly
// which errors ended there.
vi.mock('../../utils/error_zone', () => ({ swallow: vi.fn() }));
// The weapons tab loads from the service and draws a player; the shell's tests need only a page in its place.
vi.mock('../arms/arms_page', () => ({ ArmsPage: () => <p>arms</p> }));

afterEach(() => {
  cleanup();
  vi.mocked(swallow).mockClear();
});

function fakeUser() {
  const calls: string[] = [];
  // A notifier with nothing tracked, as the tracking panel over the main page listens to the user.
  const user = Object.assign(new ChangeNotifier(), {
    showTrackDot: false,
    trackData: new TrackData(),
    clearUser: vi.fn(() => void calls.push('clearUser')),
    tracker: vi.fn(async () => void calls.push('tracker')),
    // Signed out, the profile request is refused; nothing of that may reach the page.
    fetchUserProfile: vi.fn(async () => {
      // Noted before the throw, so a refused request still shows up in the order of calls.
      calls.push('fetchUserProfile');
      throw new Error('refused');
    }),
  });
  return { user, calls };
}

async function start(prefs: Record<string, string> = {}, strict = false) {
  const mounted = await mount(prefs, strict);
  // The profile request is made in the first animation frame, so seeing it called proves that the
  // frame has run.
  await waitFor(() => expect(mounted.user.fetchUserProfile).toHaveBeenCalled());
  return mounted;
}

async function mount(prefs: Record<string, string>, strict: boolean) {
  const preferences = memoryTextStore(prefs);
  // Storage has to be ready before rendering, because the first frame reads from it whether the
  // user has agreed.
  await StorageManager.init({
    documentsPath: async () => '/docs',
    preferences,
    appVersion: async () => '1.0.0',
    files: memoryFileStore(),
  });
  const locale = new LocaleModel();
  await locale.loadTexts([]);
  const { user, calls } = fakeUser();
  // The fake has just the members these tests reach, hence the cast through `unknown`.
  const models = { theme: new ThemeModel(), locale, user: user as unknown as UserModel };
  const page = (
    <AppModelsProvider models={models}>
      <JexMain />
    </AppModelsProvider>
  );
  const { unmount } = render(strict ? <StrictMode>{page}</StrictMode> : page);
  return { user, calls, preferences, unmount };
}

const tabs = () => screen.getAllByRole('tab');
const selectedTab = () => tabs().findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
/**
 * Gives the tab numbers in document order, which is the order of the bar and not that of the
 * visits.
 */
const builtTabs = () => [...document.querySelectorAll('[data-tab]')].map((e) => Number(e.getAttribute('data-tab')));
/**
 * Lets waiting promise callbacks run and React apply the state they set; the tests await it after
 * firing an event and before reading the page.
 */
const flushEvents = () => act(async () => await Promise.resolve());

describe('JexMain', () => {
  // Index 2 changes three of the five labels; "活动" and "背包" are expected to read the same in both
  // languages.
  it.each<[string, Record<string, string>, string[]]>([
    ['Chinese when nothing is stored', {}, ['武器', '活动', '背包', '广场', '我的']],
    ['English for index 2', { kLocaleIndex: '2' }, ['arms', '活动', '背包', 'square', 'mine']],
  ])('labels the five tabs in %s', async (_, prefs, labels) => {
    await start({ isAgree: 'true', ...prefs });
    expect(tabs().map((tab) => tab.textContent)).toEqual(labels);
    expect(selectedTab()).toBe(0);
  });

  it('runs the first-frame actions once, in order, also under StrictMode, and swallows their failures', async () => {
    const { calls } = await start({ isAgree: 'true' }, true);
    await flushEvents();
    // StrictMode runs the effect, its cleanup and the effect again. The cleanup cancels the first
    // requested frame, so one frame is left to act and each call appears once.
    expect(calls).toEqual(['tracker', 'fetchUserProfile']);
    expect(vi.mocked(swallow).mock.calls).toEqual([[new Error('refused')]]);
  });

  it('runs no first-frame action when it is gone before its first frame', async () => {
    // `mount` and not `start`, which would wait for the very call that must not happen here.
    const { calls, unmount } = await mount({}, false);
    unmount();
    // Waits two frames, so a frame the page had requested and not cancelled would have run by now.
    await act(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(calls).toEqual([]);
  });

  it('shows the agreement dialog until the user agrees, and blocks the tabs meanwhile', async () => {
    const { preferences } = await start();
    // The dialog's module is loaded on demand, so it appears some time after the first frame and
    // has to be waited for.
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toBeTruthy();
    // `inert` lies on the element around pages and bar; the dialog is rendered beside that
    // element, so it can still be used.
    expect(document.querySelector('.jex-main')?.hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByText('同意并继续'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(document.querySelector('.jex-main')?.hasAttribute('inert')).toBe(false);
    // The dialog goes at once, without waiting for the write, so the stored value is polled for.
    // The flag is kept as the text "true".
    await waitFor(() => expect(preferences.data.get('isAgree')).toBe('true'));
  });

  it('shows no agreement dialog once agreed', async () => {
    await start({ isAgree: 'true' });
    await flushEvents();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('builds a tab on its first visit and keeps every visited tab', async () => {
    await start({ isAgree: 'true' });
    expect(builtTabs()).toEqual([0]);
    fireEvent.click(tabs()[3]);
    expect(selectedTab()).toBe(3);
    expect(builtTabs()).toEqual([0, 3]);
    fireEvent.click(tabs()[0]);
    // The second tap on the tab already showing must change nothing: a tab that is built stays
    // built, and none is added.
    fireEvent.click(tabs()[0]);
    expect(builtTabs()).toEqual([0, 3]);
    const hidden = document.querySelector('[data-tab="3"]')!;
    // A visited tab stays in the document while hidden, but `inert` keeps focus and taps away from
    // it.
    expect(hidden.hasAttribute('inert')).toBe(true);
  });

  it('answers the events of the bus', async () => {
    const { user } = await start({ isAgree: 'true' });
    eventBus.fire(new EventHideBar(true));
    await flushEvents();
    // Hiding takes the bar out of the document altogether, so no tab is found until the opposite
    // event brings it back.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    eventBus.fire(new EventHideBar(false));
    await flushEvents();
    expect(tabs()).toHaveLength(5);

    eventBus.fire(new TabChangeEvent(2));
    await flushEvents();
    expect(selectedTab()).toBe(2);
    // A tab change from the bus goes the same way as a tap: it selects the tab and builds its
    // page, leaving the unvisited tab 1 unbuilt.
    expect(builtTabs()).toEqual([0, 2]);

    // Sign-outs are the root's to answer.
    eventBus.fire(new LogoutEvent(false));
    await flushEvents();
    expect(user.clearUser).not.toHaveBeenCalled();
  });
});
