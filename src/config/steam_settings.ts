import { Capacitor } from '@capacitor/core';
import { Env } from '../const/env';
import { absoluteBase } from '../utils/steam_links';

/** The Steam binding's build settings, read against the app's own origin. */
export interface SteamSettings {
  /** The Steam community proxy's base address; it may carry a path. */
  proxyBase: URL;
  /** The host a trade link names once the proxy's host is replaced. */
  communityHost: string;
  /** The host of the service's Steam sign-in callback; empty when none is known, and then no callback counts. */
  serviceHost: string;
}

const isAbsolute = (address: string) => /^[a-z][a-z\d+.-]*:/i.test(address);

/**
 * The callback's host: the setting, else the API base's. A relative API base means the stand-in on the app's own
 * origin in the browser build; on a device the app's origin is its own bundle, which no callback comes from.
 */
function callbackHost(env: Env, origin: string, native: boolean): string {
  if (env.serviceHost) return env.serviceHost;
  if (native && !isAbsolute(env.apiBaseUrl)) return '';
  return new URL(env.apiBaseUrl, origin).host;
}

export function steamSettings(
  origin: string = window.location.origin,
  native: boolean = Capacitor.isNativePlatform(),
): SteamSettings {
  const env = Env.init();
  return {
    proxyBase: absoluteBase(env.steamProxyBase, origin),
    communityHost: env.steamCommunityHost,
    serviceHost: callbackHost(env, origin, native),
  };
}

/** The proxy's page that shows the user's trade-offer access link. */
export function tradeOfferPrivacyAddress(settings: SteamSettings = steamSettings()): string {
  return `${settings.proxyBase.href.replace(/\/+$/, '')}/id/me/tradeoffers/privacy#trade_offer_access_url`;
}
