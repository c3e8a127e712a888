/*
 * Renders the real login page with an in-memory store and a fake clock, and reads the toasts from
 * overlayState.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModelsProvider, type AppModels } from '../../config/providers';
import { StorageManager } from '../../config/storage_manager';
import { S } from '../../generated/l10n';
import { memoryFileStore } from '../../platform/local_storage_memory';
import { memoryTextStore } from '../../platform/preferences_memory';
import { overlayState, toastFadeMs, toastShowMs } from '../../utils/overlay';
import { UserModel } from '../../view_model/user_model';
import { LoginPage } from './login_page';

beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
  await StorageManager.init({
    documentsPath: async () => '/docs',
    preferences: memoryTextStore(),
    appVersion: async () => '1.0.0',
    files: memoryFileStore(),
  });
});

beforeEach(() => vi.useFakeTimers());
// The page is unmounted first; then pending toast timers run out while the clock is still fake, so
// they cannot fire during a later test.
afterEach(() => {
  cleanup();
  vi.runAllTimers();
  vi.useRealTimers();
});

const toastTexts = () => overlayState.toasts.map((toast) => toast.text);

describe('the login page', () => {
  it('shows the message of every tap that fails a check, stacked while the earlier one still shows', () => {
    // The cast allows a single model here: LoginPage takes nothing but user from the app models.
    const models = { user: UserModel.instance() } as AppModels;
    render(
      <AppModelsProvider models={models}>
        <LoginPage />
      </AppModelsProvider>,
    );
    const login = screen.getByRole('button', { name: S.current.login });
    fireEvent.click(login);
    vi.advanceTimersByTime(1000);
    fireEvent.click(login);
    expect(toastTexts()).toEqual(['账号或密码输入不能为空', '账号或密码输入不能为空']);
    // With the 1000 ms already passed, the clock now stands at toastShowMs + toastFadeMs after the
    // first tap. The second toast is 1000 ms younger and remains.
    vi.advanceTimersByTime(toastShowMs + toastFadeMs - 1000);
    expect(toastTexts()).toEqual(['账号或密码输入不能为空']);
  });
});
