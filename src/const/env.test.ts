/*
 * Checks how the environment record is built from build settings and that it is built once. Env
 * keeps its record in a static field, so each test imports a fresh copy of the module, and the
 * settings must be stubbed before the first init call, which reads them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Dropping the loaded modules matters as much as dropping the stubs: a kept module would hand the
// next test the record already made from the previous test's settings.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

/**
 * The import is dynamic because a static one would load env.ts a single time, with one shared
 * record for the whole test file.
 */
async function freshEnv() {
  return (await import('./env')).Env;
}

describe('Env', () => {
  it.each<[string, string | undefined, string]>([
    ['no build setting', undefined, '/api'],
    ['a blank build setting', '  ', '/api'],
    ['the configured address', 'https://api.example.com/api', 'https://api.example.com/api'],
    [
      'the configured address without its trailing slashes',
      ' https://api.example.com/api// ',
      'https://api.example.com/api',
    ],
  ])('with %s the API lives at %s', async (_, setting, expected) => {
    // The row without a setting stubs nothing, so it expects the run itself to leave
    // VITE_API_BASE_URL unset or blank.
    if (setting !== undefined) vi.stubEnv('VITE_API_BASE_URL', setting);
    const Env = await freshEnv();
    expect(Env.init().apiBaseUrl).toBe(expected);
  });

  // This setting bypasses the trimming and slash removal that the addresses get, so the outer
  // space and the capital W must survive.
  it('carries the web hosts setting as written', async () => {
    vi.stubEnv('VITE_SERVICE_WEB_HOSTS', ' Www.Velmora.example, act.velmora.example ');
    const Env = await freshEnv();
    expect(Env.init().serviceWebHosts).toBe(' Www.Velmora.example, act.velmora.example ');
  });

  // The second stub comes after the first init, so a record rebuilt on a later call would show the
  // other address instead of "/api".
  it('is made once: later calls give the same record', async () => {
    const Env = await freshEnv();
    const first = Env.init();
    vi.stubEnv('VITE_API_BASE_URL', 'https://other.example.com/api');
    expect(Env.init()).toBe(first);
    expect(Env.init().apiBaseUrl).toBe('/api');
  });
});
