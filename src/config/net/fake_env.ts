import { vi } from 'vitest';
import type { ClientEnv } from './client_env';

// Kept apart from the other test helpers, which load the client: a mock of the client's environment can build
// itself from this file without loading the module it replaces.

/** A scripted environment: signed out, Android, English, on the main page. */
export function fakeEnv(
  overrides: Partial<ClientEnv> = {},
): ClientEnv & { toast: ReturnType<typeof vi.fn>; fireLogout: ReturnType<typeof vi.fn> } {
  return {
    apiBaseUrl: () => 'https://svc.test/api',
    appVersion: () => '1.2.0',
    platform: () => 'android',
    isNative: () => false,
    deviceId: async () => undefined,
    userAgent: () => 'Android/1.2.0',
    paramsLang: () => 'en-US',
    currentRoute: () => '/',
    ...overrides,
    toast: vi.fn(overrides.toast ?? (() => {})),
    fireLogout: vi.fn(overrides.fireLogout ?? (() => {})),
  };
}
