import { Env } from '../const/env';
import { absoluteBase } from '../utils/steam_links';

/** The Steam binding's build settings, read against the app's own origin. */
export interface SteamSettings {
  /** The Steam community proxy's base address; it may carry a path. */
  proxyBase: URL;
  /** The host a trade link names once the proxy's host is replaced. */
  communityHost: string;
  /** The host of the service's Steam sign-in callback. */
  serviceHost: string;
}

export function steamSettings(origin: string = window.location.origin): SteamSettings {
  const env = Env.init();
  return {
    proxyBase: absoluteBase(env.steamProxyBase, origin),
    communityHost: env.steamCommunityHost,
    serviceHost: env.serviceHost || new URL(env.apiBaseUrl, origin).host,
  };
}

/** The proxy's page that shows the user's trade-offer access link. */
export function tradeOfferPrivacyAddress(settings: SteamSettings = steamSettings()): string {
  return `${settings.proxyBase.href.replace(/\/+$/, '')}/id/me/tradeoffers/privacy#trade_offer_access_url`;
}
