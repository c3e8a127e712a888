/*
 * The addresses of the Steam binding: where the Steam proxy lives, which pages of it may hand over a trade-offer
 * link, which links are taken, and which address is the service's Steam sign-in callback. Every test parses the
 * address; a text that merely contains the right words is not enough, as any page in the web view can produce it.
 */

/** The configured base read against the app's origin, without a trailing slash. */
export function absoluteBase(base: string, origin: string): URL {
  const url = new URL(base, origin);
  url.pathname = url.pathname.replace(/\/+$/, '');
  url.search = '';
  url.hash = '';
  return url;
}

function parse(address: string | undefined): URL | undefined {
  if (!address) return undefined;
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

function isWebAddress(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

/** Whether `address` is a page of the proxy: its origin, and within the base's path when the base has one. */
export function isProxyPage(address: string | undefined, proxyBase: URL): boolean {
  const url = parse(address);
  if (!url || !isWebAddress(url) || url.origin !== proxyBase.origin) return false;
  const path = proxyBase.pathname === '/' ? '' : proxyBase.pathname;
  return path === '' || url.pathname === path || url.pathname.startsWith(`${path}/`);
}

const steamIdPattern = /g_steamID =.*?"(\d+)"/;
const tradeLinkPattern = /http.*?\/tradeoffer.*partner=\d.*token.*?"/;

/**
 * The trade-offer link a Steam page's HTML holds, once the page declares a numeric Steam id: the first match,
 * its entity ampersands made plain and its closing quote dropped. Nothing when either is missing.
 */
export function tradeLinkInHtml(html: string): string | undefined {
  if (!steamIdPattern.test(html)) return undefined;
  const match = tradeLinkPattern.exec(html);
  return match ? match[0].replaceAll('amp;', '').replaceAll('"', '') : undefined;
}

/** Whether a found link is a trade-offer link of the proxy itself, with a numeric partner and a token. */
export function isProxyTradeLink(link: string, proxyBase: URL): boolean {
  const url = parse(link);
  if (!url || !isWebAddress(url) || url.host !== proxyBase.host) return false;
  return (
    url.pathname.includes('/tradeoffer') &&
    /^\d+$/.test(url.searchParams.get('partner') ?? '') &&
    (url.searchParams.get('token') ?? '') !== ''
  );
}

/** The link as Steam itself names it: every mention of the proxy's host becomes the community host. */
export function communityTradeLink(link: string, proxyHost: string, communityHost: string): string {
  return proxyHost === '' ? link : link.replaceAll(proxyHost, communityHost);
}

export interface SteamCallback {
  token: string | undefined;
  steamId: string | undefined;
  time: string | undefined;
}

/** The sign-in values of the service's Steam callback at `address`; nothing for any other address. */
export function steamCallbackOf(address: string | undefined, serviceHost: string): SteamCallback | undefined {
  const url = parse(address);
  if (!url || !isWebAddress(url) || url.host !== serviceHost) return undefined;
  if (!url.pathname.endsWith('/callback') || !url.searchParams.has('action')) return undefined;
  const value = (name: string) => url.searchParams.get(name) ?? undefined;
  return { token: value('token'), steamId: value('steam_id'), time: value('time') };
}
