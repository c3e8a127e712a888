/*
 * Requests pages from the app in-process and checks their status, links and embedded text. Before
 * each test, beforeEach stores the result of startStandIn in standIn, which the page helper reads
 * and the API helpers receive as an argument. The Steam tests go a step further: they pull ids and
 * links out of the HTML with regular expressions and send them to the account operations. A change
 * in page markup can therefore break a test about binding or sign-in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from './app.ts';
import { call, signInDemo, site, startStandIn } from './test_support.ts';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
});

async function page(path: string) {
  // The fixed Host matters: the trade link test expects this same host and port inside the page's
  // own address.
  const answer = await standIn.app.inject({ method: 'GET', url: path, headers: { host: '127.0.0.1:4173' } });
  return { status: answer.statusCode, type: String(answer.headers['content-type']), html: answer.body };
}

describe('web pages', () => {
  it.each([
    ['/site/pages/start.html', '/site/pages/next.html'],
    ['/site/pages/next.html', '/site/pages/third.html'],
    ['/site/pages/third.html', '/site/pages/pay/fastpaygobacknative/done'],
    ['/site/pages/activity.html?loginType=app&key=k&lang=zh-CN', '/site/pages/withdraw.html'],
  ])('%s links to %s', async (path, link) => {
    const shown = await page(path);
    expect(shown.status).toBe(200);
    expect(shown.type).toContain('text/html');
    // The quotes are part of the match, so a longer address that merely starts with the link does
    // not pass.
    expect(shown.html).toContain(`href="${link}"`);
  });

  it.each([
    ['/site/pages/activity.html', '/site/pages/roll.html'],
    ['/site/pages/activity.html', '/site/pages/payment/withdraw.html'],
    ['/site/pages/activity.html', '/site/pages/user/inventory/deposit.html'],
    ['/site/pages/activity.html', '/site/pages/activity_rules.html'],
  ])('%s also links to %s, and that page is there', async (path, link) => {
    expect((await page(path)).html).toContain(`href="${link}"`);
    // Requesting the target as well catches a correct link to a page that is not served.
    expect((await page(link)).status).toBe(200);
  });

  it('shows what an activity page was handed, the language only as letters', async () => {
    // Dropping everything but letters turns `<b>cn` into `bcn`, and the two deviceId values appear
    // as the count 2.
    const html = (await page('/site/pages/activity.html?deviceId=a&deviceId=b&key=k&lang=<b>cn')).html;
    expect(html).toContain('<p id="signed">已登录</p><p id="lang">bcn</p><p id="device">2</p>');
  });

  it('serves the closing address and a 404 page for unknown pages', async () => {
    expect((await page('/site/pages/pay/fastpaygobacknative/done')).status).toBe(200);
    expect((await page('/site/pages/missing.html')).status).toBe(404);
  });

  it('has a page that posts its text through a named channel or to its parent', async () => {
    const shown = await page('/site/pages/message.html?channel=Resource');
    expect(shown.html).toContain("window.parent.postMessage({ channel: channel, message: text }, '*')");
  });
});

describe('the Steam pages as the proxy shows them', () => {
  it('declare the Steam id and a trade link that binding accepts', async () => {
    const html = (await page('/site/steam/id/me/tradeoffers/privacy')).html;
    expect(/g_steamID =.*?"(\d+)"/.exec(html)?.[1]).toBe('76561198012345678');
    // The match runs up to the closing quote. Removing `amp;` turns `&amp;` back into `&`, and the
    // quote goes last.
    const found = /http.*?\/tradeoffer.*partner=\d.*token.*?"/
      .exec(html)?.[0]
      .replaceAll('amp;', '')
      .replaceAll('"', '');
    // Partner 52079950 plus the base 76561197960265728 used by the binding operation gives
    // 76561198012345678, the id expected above.
    expect(found).toBe('http://127.0.0.1:4173/site/steam/tradeoffer/new/?partner=52079950&token=Vx9kQ2mP');
    const link = (found ?? '').replace('127.0.0.1:4173', 'steamcommunity.com');
    const key = await signInDemo(standIn);
    const bound = await call(standIn, 'POST', '/v1/user/update-steam-trade-url', { steam_trade_url: link }, key);
    expect(bound.body.data).toMatchObject({ steam: { nickname: 'velmora_demo' } });
  });

  it('show the Steam sign-in page, with no Steam id, while Steam is signed out; its callback signs in once', async () => {
    expect((await site(standIn, 'POST', '/switches', { steamWebSignedIn: false })).http).toBe(200);
    const html = (await page('/site/steam/id/me/tradeoffers/privacy')).html;
    expect(html).not.toMatch(/g_steamID =.*?"(\d+)"/);
    // The base address only lets a relative href parse. Without a match the path becomes `/`, and
    // the next check fails.
    const callback = new URL(/href="([^"]+)"/.exec(html)?.[1].replaceAll('&amp;', '&') ?? '', 'http://x.test');
    expect(callback.pathname).toBe('/site/steam/callback');
    const values = Object.fromEntries(
      ['token', 'steam_id', 'time'].map((name) => [name, callback.searchParams.get(name) ?? '']),
    );
    const first = await call(standIn, 'GET', '/sso/steam/appSteamLogin', values);
    expect(first.body).toMatchObject({ status: 200, data: { id: '10086' } });
    // The first call deletes the token, so repeating the same values must be refused.
    expect((await call(standIn, 'GET', '/sso/steam/appSteamLogin', values)).body.status).toBe(400);
  });

  it('serve a forged page on another path with a trade link of another host', async () => {
    // This page matches the same g_steamID pattern, so that pattern alone does not identify a
    // Steam page; path and link host differ.
    const html = (await page('/site/pages/forged_steam.html')).html;
    expect(html).toMatch(/g_steamID =.*?"(\d+)"/);
    expect(html).toContain('https://trade.forged.test/tradeoffer/new/?partner=1234&amp;token=forged');
  });

  it('refuses a link without partner and token', async () => {
    const key = await signInDemo(standIn);
    // Two conditions fail here: partner is not all digits and there is no token.
    const link = 'https://steamcommunity.com/tradeoffer/new/?partner=abc';
    const answer = await call(standIn, 'POST', '/v1/user/update-steam-trade-url', { steam_trade_url: link }, key);
    expect(answer.body).toMatchObject({ status: 400, message: '交易链接格式不正确' });
  });
});
