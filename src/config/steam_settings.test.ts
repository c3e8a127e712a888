/*
 * Checks how build variables, the app's origin and the native flag combine into the Steam settings
 * and the privacy page address. Every case goes through one helper that stubs the variables,
 * imports the module and flattens the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

async function settings(env: Record<string, string>, native = false) {
  // Stubbed before the import, so a value read while the modules load is covered as well as one
  // read at the call.
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  const { steamSettings, tradeOfferPrivacyAddress } = await import('./steam_settings');
  const read = steamSettings('http://127.0.0.1:4173', native);
  // The URL becomes its text so that the results compare as plain strings.
  return { ...read, proxyBase: read.proxyBase.href, privacy: tradeOfferPrivacyAddress(read) };
}

describe('steamSettings', () => {
  it('runs against the stand-in on the app origin without settings', async () => {
    expect(await settings({})).toEqual({
      proxyBase: 'http://127.0.0.1:4173/site/steam',
      communityHost: 'steamcommunity.com',
      serviceHost: '127.0.0.1:4173',
      privacy: 'http://127.0.0.1:4173/site/steam/id/me/tradeoffers/privacy#trade_offer_access_url',
    });
  });

  it('takes the configured proxy, community host and the API base host', async () => {
    const read = await settings({
      VITE_STEAM_PROXY_BASE: 'https://steam.proxy.test/',
      VITE_STEAM_COMMUNITY_HOST: 'community.test',
      VITE_API_BASE_URL: 'https://api.velmora.test/api',
    });
    // The API base loses its path and only its host remains; the proxy's trailing slash is not
    // doubled in the privacy address.
    expect(read).toMatchObject({
      proxyBase: 'https://steam.proxy.test/',
      communityHost: 'community.test',
      serviceHost: 'api.velmora.test',
      privacy: 'https://steam.proxy.test/id/me/tradeoffers/privacy#trade_offer_access_url',
    });
  });

  it('names no callback host on a device whose API base is relative, unless one is set', async () => {
    expect((await settings({}, true)).serviceHost).toBe('');
    // afterEach runs only between tests, so the second import within this one needs its own reset.
    vi.resetModules();
    expect((await settings({ VITE_SERVICE_HOST: 'sso.velmora.test' }, true)).serviceHost).toBe('sso.velmora.test');
  });
});
