/*
 * Checks the steps a trade-offer link passes through, from the page's address to the match in its
 * HTML to the renamed host, and separately the reading of the sign-in callback. The tables share
 * two proxy bases, one under a path on the app's origin and one at the root of its own host,
 * because the path rule limits only the first. Many refused inputs hold the right words in the
 * wrong part of the address.
 */
import { describe, expect, it } from 'vitest';
import {
  absoluteBase,
  communityTradeLink,
  isProxyPage,
  isProxyTradeLink,
  steamCallbackOf,
  tradeLinkInHtml,
} from './steam_links';

const app = 'http://127.0.0.1:4173';
/**
 * The trailing slash is dropped, which leaves the path `/site/steam`. The bare base then matches
 * by equality and deeper pages by the prefix `/site/steam/`, so `/site/steamy` stays out.
 */
const proxy = absoluteBase('/site/steam/', app);
/**
 * An http or https URL without a path has the pathname `/`, which `isProxyPage` takes as no limit
 * on the path.
 */
const hostedProxy = absoluteBase('https://steam.proxy.test', app);

describe('isProxyPage', () => {
  it.each([
    [`${app}/site/steam/id/me/tradeoffers/privacy#trade_offer_access_url`, proxy, true],
    [`${app}/site/steam`, proxy, true],
    [`${app}/site/steamy/id/me`, proxy, false],
    [`${app}/site/pages/forged.html`, proxy, false],
    ['http://127.0.0.1:8787/site/steam/id/me', proxy, false],
    ['https://steam.proxy.test/id/me', hostedProxy, true],
    ['https://steam.proxy.test.evil.test/id/me', hostedProxy, false],
    ['javascript:alert(1)', hostedProxy, false],
    [undefined, proxy, false],
  ])('%s', (address, base, expected) => {
    expect(isProxyPage(address, base)).toBe(expected);
  });
});

describe('tradeLinkInHtml', () => {
  // Written as an HTML attribute holds it: dropping `amp;` from `&amp;token` leaves `&token`.
  const link = `${app}/site/steam/tradeoffer/new/?partner=52079950&amp;token=Vx9kQ2mP`;

  it('finds the link once a numeric Steam id is declared, with plain ampersands and no quote', () => {
    const html = `<head><input value="${link}" readonly><script>var g_steamID = "76561198012345678";</script></head>`;
    expect(tradeLinkInHtml(html)).toBe(`${app}/site/steam/tradeoffer/new/?partner=52079950&token=Vx9kQ2mP`);
  });

  it.each([
    ['no Steam id', `<input value="${link}">`],
    ['a Steam id that is not numeric', `<input value="${link}"><script>var g_steamID = false;</script>`],
    ['no link', '<script>var g_steamID = "76561198012345678";</script>'],
  ])('gives nothing for %s', (_, html) => {
    expect(tradeLinkInHtml(html)).toBeUndefined();
  });
});

describe('isProxyTradeLink', () => {
  // The port belongs to the compared host. In the third row `.evil.test` lands in the port, so the
  // address does not parse at all; in the `ftp` row the host matches and only the protocol refuses
  // it.
  it.each([
    [`${app}/site/steam/tradeoffer/new/?partner=52079950&token=Vx9kQ2mP`, true],
    ['https://evil.test/tradeoffer/new/?partner=52079950&token=Vx9kQ2mP', false],
    [`${app}.evil.test/tradeoffer/new/?partner=52079950&token=Vx9kQ2mP`, false],
    [`${app}/site/steam/tradeoffer/new/?partner=5207x&token=Vx9kQ2mP`, false],
    [`${app}/site/steam/tradeoffer/new/?partner=52079950&token=`, false],
    [`${app}/site/steam/offers/?partner=52079950&token=Vx9kQ2mP`, false],
    [`ftp://127.0.0.1:4173/tradeoffer/new/?partner=1&token=t`, false],
  ])('%s', (link, expected) => {
    expect(isProxyTradeLink(link, proxy)).toBe(expected);
  });
});

describe('communityTradeLink', () => {
  it('names the community host in place of the proxy host, and leaves other links alone', () => {
    const link = 'https://steam.proxy.test/tradeoffer/new/?partner=1&token=t';
    expect(communityTradeLink(link, 'steam.proxy.test', 'steamcommunity.com')).toBe(
      'https://steamcommunity.com/tradeoffer/new/?partner=1&token=t',
    );
    const other = 'https://steamcommunity.com/tradeoffer/new/?partner=1&token=t';
    expect(communityTradeLink(other, 'steam.proxy.test', 'steamcommunity.com')).toBe(other);
  });
});

describe('steamCallbackOf', () => {
  const host = '127.0.0.1:4173';

  // The path need only end in `/callback`, and `action` must be present whatever its value.
  // Missing values come back as undefined, not null.
  it('reads the sign-in values of the service host callback', () => {
    const address = `${app}/site/steam/callback?action=login&token=t1&steam_id=765&time=17`;
    expect(steamCallbackOf(address, host)).toEqual({ token: 't1', steamId: '765', time: '17' });
    expect(steamCallbackOf(`${app}/callback?action=login`, host)).toEqual({
      token: undefined,
      steamId: undefined,
      time: undefined,
    });
  });

  it.each([
    ['another port', 'http://127.0.0.1:8787/site/steam/callback?action=login&token=t'],
    ['another host', 'https://evil.test/callback?action=login&token=t'],
    ['the words in the query of another page', `https://evil.test/?next=${app}/callback?action=login`],
    ['the words in the fragment', `${app}/site/pages/x.html#callback?action=login`],
    ['no action', `${app}/site/steam/callback?token=t`],
    ['another path', `${app}/site/steam/callbacks?action=login`],
  ])('ignores %s', (_, address) => {
    expect(steamCallbackOf(address, host)).toBeUndefined();
  });
});
