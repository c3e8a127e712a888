import { ownTexts } from '../generated/l10n';
import { steamSettings, type SteamSettings } from '../config/steam_settings';
import { SteamPageType } from '../config/steam_page_type';
import { Repository } from '../service/repository';
import { ChangeNotifier } from '../utils/change_notifier';
import { eventBus, EventLogin } from '../utils/event_bus';
import { showToast } from '../utils/overlay';
import { isProxyPage, isProxyTradeLink, steamCallbackOf, tradeLinkInHtml } from '../utils/steam_links';
import { printFailureType, toastServiceMessage } from './service_failure';
import { keepSignIn, SignInNotKept } from './sign_in';
import type { UserModel } from './user_model';

/** The loading cover goes after this long even when the page never finishes loading. */
export const steamCoverMs = 3000;

/** The script run after every load: it hands the page's HTML to the "Resource" handler. */
export const resourceScript =
  "window.velmoraHandlers.callHandler('Resource', '<head>' + document.getElementsByTagName('html')[0].innerHTML + '</head>');";

export interface SteamWebEnds {
  /** A trade-offer link was found: the page closes with it. */
  found(link: string): void;
  /** The user was signed in through the callback: every page above the main page closes. */
  signedIn(): void;
}

/**
 * The Steam web page's reading of what its web view shows. HTML is heard only while the view shows a page of the
 * Steam proxy, and a link is taken only when it is a trade-offer link of the proxy; the sign-in callback counts
 * only on the service's own host. Each callback address signs in once, though several load events report it.
 */
export class SteamWebModel extends ChangeNotifier {
  loading = true;

  private _shown: string | undefined;
  private _finished = false;
  private readonly _callbacks = new Set<string>();
  private _timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly _type: SteamPageType | undefined,
    private readonly _user: UserModel,
    private readonly _ends: SteamWebEnds,
    private readonly _settings: SteamSettings = steamSettings(),
  ) {
    super();
  }

  /** The origins whose pages get the bridge: the proxy's. */
  get allowedOrigins(): string[] {
    return [this._settings.proxyBase.origin];
  }

  start(): void {
    this._timer = setInterval(() => this._uncover(), steamCoverMs);
  }

  /** A page is leaving: until the next one is shown, no page is heard. */
  loadStarted(url: string | undefined): Promise<void> {
    this._shown = undefined;
    return this._signInAt(url);
  }

  /** A page finished loading; the caller runs the page script once this has settled. */
  async loadStopped(url: string | undefined): Promise<void> {
    this._shown = url;
    this._uncover();
    await this._signInAt(url);
  }

  historyChanged(url: string | undefined): Promise<void> {
    this._shown = url;
    return this._signInAt(url);
  }

  /** Whether the page script may run: only a page of the proxy is read. */
  get readsShownPage(): boolean {
    return !this._finished && isProxyPage(this._shown, this._settings.proxyBase);
  }

  /** The "Resource" handler: the HTML the page script (or the page itself) hands over. */
  resource(...args: unknown[]): void {
    if (!this.readsShownPage || this._type !== SteamPageType.tradeUrl) return;
    const link = tradeLinkInHtml(String(args[0] ?? ''));
    if (link === undefined || !isProxyTradeLink(link, this._settings.proxyBase)) return;
    this._finished = true;
    this._ends.found(link);
  }

  private async _signInAt(url: string | undefined): Promise<void> {
    const callback = steamCallbackOf(url, this._settings.serviceHost);
    if (!callback || !url || this._finished || this._callbacks.has(url)) return;
    this._callbacks.add(url);
    try {
      const user = await Repository.steamLogin(callback.token, callback.steamId, callback.time);
      if (this._finished) return;
      this._finished = true;
      await keepSignIn(this._user, user);
      // A sign-in like those of the login and registration pages: the tabs load what they show for the new user,
      // also when the page was left meanwhile.
      eventBus.fire(new EventLogin());
      if (!this.disposed) this._ends.signedIn();
    } catch (failure) {
      if (failure instanceof SignInNotKept) {
        // As after a refused sign-in: the page stays, and a later callback may sign in again.
        if (!this.disposed) this._finished = false;
        showToast(ownTexts.sign_in_not_kept);
        return;
      }
      printFailureType('steamLogin', failure);
      toastServiceMessage(failure);
    }
  }

  private _uncover(): void {
    if (!this.loading) return;
    this.loading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    clearInterval(this._timer);
    this._finished = true;
    super.dispose();
  }
}
