/*
 * Drives SteamWebModel by calling its load, history and resource handlers as a web view would,
 * with the repository, the user model and the closing callbacks mocked. The first group checks
 * which page and link together may close the page, the second what a sign-in callback address sets
 * off and in which order, and the third when the loading cover goes. Fixed settings place proxy
 * and service on one local origin, so an address differing only in port counts as foreign.
 */
import { ownTexts } from '../generated/l10n';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemErrorException } from '../config/net/api_exceptions';
import { HttpError, HttpErrorType } from '../config/net/http_error';
import { SteamPageType } from '../config/steam_page_type';
import { UserData } from '../model/user_entity';
import { Repository } from '../service/repository';
import { setAppLocaleIndex } from '../utils/app_locale';
import { eventBus, EventLogin } from '../utils/event_bus';
import { overlayState } from '../utils/overlay';
import { absoluteBase } from '../utils/steam_links';
import { steamCoverMs, SteamWebModel } from './steam_web_model';
import type { UserModel } from './user_model';

vi.mock('../service/repository', () => ({ Repository: { steamLogin: vi.fn() } }));

const steamLogin = vi.mocked(Repository.steamLogin);
const app = 'http://127.0.0.1:4173';
const settings = {
  proxyBase: absoluteBase('/site/steam', app),
  communityHost: 'steamcommunity.com',
  serviceHost: '127.0.0.1:4173',
};
const privacyPage = `${app}/site/steam/id/me/tradeoffers/privacy#trade_offer_access_url`;
/**
 * The link is written with "&amp;" as in an HTML attribute, while the tests expect found to
 * receive it with a plain "&", so reading it has to undo the escaping.
 */
const steamHtml = (link: string) =>
  `<head><input value="${link.replaceAll('&', '&amp;')}"><script>var g_steamID = "76561198012345678";</script></head>`;
const proxyLink = `${app}/site/steam/tradeoffer/new/?partner=52079950&token=Vx9kQ2mP`;

/**
 * Builds a model that has not been started, so no cover timer runs unless a test calls start.
 * Passing undefined as the type also gives tradeUrl, because the default applies to it.
 */
function page(type: SteamPageType | undefined = SteamPageType.tradeUrl) {
  const ends = { found: vi.fn(), signedIn: vi.fn() };
  const user = { saveUser: vi.fn(async () => {}) };
  const model = new SteamWebModel(type, user as unknown as UserModel, ends, settings);
  return { model, ends, user };
}

beforeEach(() => {
  vi.resetAllMocks();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('SteamWebModel trade-offer link', () => {
  it('closes with the link a proxy page holds, once', async () => {
    const { model, ends } = page();
    await model.loadStopped(privacyPage);
    model.resource(steamHtml(proxyLink));
    // The first hand-over marks the model finished, so readsShownPage is false for this one and
    // found is not called twice.
    model.resource(steamHtml(proxyLink));
    expect(ends.found.mock.calls).toEqual([[proxyLink]]);
  });

  // The first three rows fail on the page shown, although the link itself would do. The last has a
  // valid page and fails on the link, so both checks are needed.
  it.each([
    ['a page of another path', `${app}/site/pages/forged.html`, proxyLink],
    ['a page of another port', 'http://127.0.0.1:8787/site/steam/id/me', proxyLink],
    ['no page shown yet', undefined, proxyLink],
    [
      'a proxy page handing over a link of another host',
      privacyPage,
      'https://evil.test/tradeoffer/new/?partner=1&token=t',
    ],
  ])('ignores the HTML of %s', async (_, shown, link) => {
    const { model, ends } = page();
    if (shown) await model.loadStopped(shown);
    model.resource(steamHtml(link));
    expect(ends.found).not.toHaveBeenCalled();
  });

  it('hears nothing between a load start and the next page', async () => {
    const { model, ends } = page();
    await model.loadStopped(privacyPage);
    // A load start clears the shown address whatever the new one is, so HTML arriving before the
    // next page is shown belongs to no page.
    await model.loadStarted(`${app}/site/pages/forged.html`);
    model.resource(steamHtml(proxyLink));
    expect(ends.found).not.toHaveBeenCalled();
  });

  it('never closes a privacy page by itself', async () => {
    const { model, ends } = page(SteamPageType.profilePrivacy);
    await model.loadStopped(privacyPage);
    // Page and link are both acceptable here; only the page type keeps resource from calling
    // found.
    model.resource(steamHtml(proxyLink));
    expect(ends.found).not.toHaveBeenCalled();
  });
});

describe('SteamWebModel sign-in callback', () => {
  const callback = `${app}/site/steam/callback?action=login&token=t1&steam_id=765&time=17`;

  it('signs in once per callback address, announces it once stored, and returns to the main page', async () => {
    const { model, ends, user } = page();
    const order: string[] = [];
    const subscription = eventBus.on((event) => {
      if (event instanceof EventLogin) order.push('EventLogin');
    });
    // Storing finishes a step late, so "stored" can come first only if the sign-in waits for
    // saveUser before it goes on.
    user.saveUser.mockImplementation(async () => {
      await Promise.resolve();
      order.push('stored');
    });
    ends.signedIn.mockImplementation(() => order.push('signedIn'));
    const record = UserData.fromJson({ id: '1', auth_key: 'k' });
    steamLogin.mockResolvedValue(record);
    // Three events report the same address. The first one records it and finishes the sign-in, so
    // the other two send no request.
    await model.loadStarted(callback);
    await model.loadStopped(callback);
    await model.historyChanged(callback);
    await Promise.resolve();
    subscription.cancel();
    expect(steamLogin.mock.calls).toEqual([['t1', '765', '17']]);
    expect(user.saveUser).toHaveBeenCalledWith(record);
    // EventLogin is fired before signedIn is called, yet the listener notes it last: this order
    // relies on the bus delivering events later, not during fire.
    expect(order).toEqual(['stored', 'signedIn', 'EventLogin']);
  });

  it('a sign-in the device could not store is told: nothing is announced, the page stays, a later callback may sign in', async () => {
    setAppLocaleIndex(1);
    const { model, ends, user } = page();
    const announced = vi.fn();
    const subscription = eventBus.on((event) => {
      if (event instanceof EventLogin) announced();
    });
    steamLogin.mockResolvedValue(UserData.fromJson({ id: '1', auth_key: 'k' }));
    // Only the first save fails; the second sign-in below falls back to the mock's own
    // implementation, which succeeds.
    user.saveUser.mockRejectedValueOnce(new Error('disk full'));
    await model.loadStarted(callback);
    // Gives the bus time to deliver, so an empty list means that no event was fired, not that it
    // is still on its way.
    await Promise.resolve();
    expect([ends.signedIn.mock.calls, announced.mock.calls]).toEqual([[], []]);
    expect(overlayState.toasts.at(-1)?.text).toBe(ownTexts.sign_in_not_kept);
    // The token is changed because the first address stays recorded after the failure, and the
    // same address would be ignored.
    await model.loadStarted(callback.replace('t1', 't2'));
    await Promise.resolve();
    subscription.cancel();
    expect([ends.signedIn.mock.calls.length, announced.mock.calls.length]).toEqual([1, 1]);
  });

  it('ignores the callback words on another host', async () => {
    const { model } = page();
    await model.loadStarted('http://127.0.0.1:8787/site/steam/callback?action=login&token=t1');
    // The callback address appears here only as a query value of another host, so finding its text
    // in the address must not be enough.
    await model.historyChanged(`https://evil.test/?to=${callback}`);
    expect(steamLogin).not.toHaveBeenCalled();
  });

  it('stays open with the service message when the sign-in is refused', async () => {
    const { model, ends } = page();
    // The refusal comes before the model is marked finished, so the page stays usable, and the
    // toast shows the message carried inside the HttpError.
    steamLogin.mockRejectedValue(new HttpError(HttpErrorType.other, { error: new SystemErrorException('登录已过期') }));
    await model.loadStarted(callback);
    expect(ends.signedIn).not.toHaveBeenCalled();
    expect(overlayState.toasts.map((toast) => toast.text)).toContain('登录已过期');
  });
});

describe('SteamWebModel loading cover', () => {
  it('goes at the first load stop, or after the timer when the page never loads', async () => {
    const stopped = page().model;
    stopped.start();
    await stopped.loadStopped(privacyPage);
    expect(stopped.loading).toBe(false);
    const hanging = page().model;
    hanging.start();
    vi.advanceTimersByTime(steamCoverMs - 1);
    expect(hanging.loading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(hanging.loading).toBe(false);
    // The cover timer is an interval that uncovering does not clear. Without dispose, runAllTimers
    // in afterEach would keep firing it until the fake clock gives up with an error.
    hanging.dispose();
    stopped.dispose();
  });
});
