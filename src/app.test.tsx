import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SkinApp } from './app';
import { appNavigator } from './config/navigation';
import { NavigatorManager } from './config/navigator_manager';
import { StorageManager } from './config/storage_manager';
import { TrackData } from './model/track_entity';
import { memoryFileStore } from './platform/local_storage_memory';
import { memoryTextStore } from './platform/preferences_memory';
import { LocaleModel } from './view_model/locale_model';
import { ChangeNotifier } from './utils/change_notifier';
import { LogoutEvent, eventBus } from './utils/event_bus';
import { gotoLogin } from './utils/goto_login';
import { ThemeModel } from './view_model/theme_model';
import type { UserModel } from './view_model/user_model';

// The weapons tab loads from the service and draws a player; the shell's tests need only a page in its place.
vi.mock('./ui/arms/arms_page', () => ({ ArmsPage: () => <p>arms</p> }));

afterEach(cleanup);

async function startApp() {
  await StorageManager.init({
    documentsPath: async () => '/docs',
    preferences: memoryTextStore({ isAgree: 'true' }),
    appVersion: async () => '1.0.0',
    files: memoryFileStore(),
  });
  const locale = new LocaleModel();
  await locale.loadTexts([]);
  // A notifier with nothing tracked, as the tracking panel over the main page listens to the user.
  const user = Object.assign(new ChangeNotifier(), {
    clearUser: vi.fn(),
    tracker: vi.fn(async () => {}),
    fetchUserProfile: vi.fn(async () => {}),
    showTrackDot: false,
    trackData: new TrackData(),
  });
  render(
    <StrictMode>
      <SkinApp models={{ theme: new ThemeModel(), locale, user: user as unknown as UserModel }} />
    </StrictMode>,
  );
  await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(5));
  return user;
}

describe('SkinApp', () => {
  it('starts on "/" once under StrictMode, drops the focus on a tap on empty space, records pushes at once, names the top page and signs the user out on a refused key', async () => {
    const user = await startApp();
    expect(NavigatorManager.instance.routes.map((r) => r.settings.name)).toEqual(['/']);
    expect(document.documentElement.dataset.currentRoute).toBe('/');
    expect(document.documentElement.lang).toBe('zh-CN');

    // A tap on a control keeps the keyboard focus; a tap on empty space takes it away.
    const input = document.createElement('input');
    const checkbox = document.createElement('ion-checkbox');
    document.querySelector('.app-tap-area')!.append(input, checkbox);
    input.focus();
    for (const control of [input, checkbox]) {
      fireEvent.click(control);
      await act(async () => await Promise.resolve());
      expect(document.activeElement).toBe(input);
    }
    fireEvent.click(document.querySelector('.app-tap-area')!);
    await act(async () => await Promise.resolve());
    expect(document.activeElement).not.toBe(input);
    input.remove();
    checkbox.remove();

    act(() => void appNavigator.pushNamed('/roll'));
    expect(NavigatorManager.instance.currentRoute).toBe('/roll');
    await waitFor(() => expect(document.documentElement.dataset.currentRoute).toBe('/roll'));
    expect(NavigatorManager.instance.routes.map((r) => r.settings.name)).toEqual(['/', '/roll']);
    expect(StorageManager.screenWidth).toBe(window.innerWidth);

    // Two taps in the same moment that each need a user open one login page.
    const depth = window.history.length;
    act(() => {
      gotoLogin();
      gotoLogin();
    });
    expect(window.history.length).toBe(depth + 1);
    expect(NavigatorManager.instance.routes.map((r) => r.settings.name)).toEqual(['/', '/roll', '/login']);

    // The activity web page fades in and is not recorded: the page under it stays the current route.
    act(() => void appNavigator.pushNamed('/web_activity', { url: 'https://h5.example.com/a' }));
    await waitFor(() => expect(document.querySelector('.ion-page.fade-route')).not.toBeNull());
    expect(NavigatorManager.instance.currentRoute).toBe('/login');
    expect(document.documentElement.dataset.currentRoute).toBe('/login');
    expect(NavigatorManager.instance.routes.map((r) => r.settings.name)).toEqual(['/', '/roll', '/login']);

    // The root answers a refused key, whatever page shows, once under StrictMode; the app's own sign-out ends it.
    eventBus.fire(new LogoutEvent(false));
    await act(async () => await Promise.resolve());
    expect(user.clearUser).toHaveBeenCalledOnce();
    eventBus.fire(new LogoutEvent(true));
    await act(async () => await Promise.resolve());
    expect(user.clearUser).toHaveBeenCalledOnce();
  });
});
