import { appNavigator } from '../config/navigation';
import type { WebViewController } from '../platform/web_view';
import { withQueryParams } from '../utils/address_query';
import { eventBus, TabChangeEvent } from '../utils/event_bus';
import { appendLanguage } from '../utils/language';
import { isServiceWebAddress } from '../utils/service_web';
import { ViewStateModel } from './view_state_model';

/** The loading cover comes up this long after the page opened… */
export const coverDelayMs = 1100;
/** …and every tick of this period takes it away. */
export const coverTickMs = 3000;

/** The backpack tab of the main page. */
const backpackTab = 2;

/**
 * The address an activity page opens on: marked as opened from the app, with the page language, and with the
 * user's auth key only when the address is one of the service's own pages; any other page never sees the key.
 */
export function activityAddress(url: string, authKey: string | null | undefined): string {
  const ownPage = authKey && isServiceWebAddress(url);
  return appendLanguage(withQueryParams(url, ownPage ? { loginType: 'app', key: authKey } : { loginType: 'app' }));
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return '';
  }
}

/** Where the page's addresses lead in the app. */
export interface WebActivityExits {
  /** Opens the room lobby above the page. */
  openRooms(): void;
  /** Closes every page above the main page, this one included, and shows the backpack tab. */
  toBackpack(): void;
  /** Closes the page. */
  leave(): void;
}

const appExits: WebActivityExits = {
  openRooms: () => void appNavigator.pushNamed('/roll'),
  toBackpack: () => {
    appNavigator.popUntil('/');
    eventBus.fire(new TabChangeEvent(backpackTab));
  },
  leave: () => appNavigator.pop(),
};

/**
 * One activity page in its web view: the addresses that lead back into the app, back through the web history,
 * and the loading cover, which shows from 1.1 s after opening until the first load that stops after it or the
 * next 3 s tick, and never again.
 */
export class WebActivityVM extends ViewStateModel {
  /** The loading cover is over the web view. */
  loading = false;
  /** The page is being left: the web view has made way for a plain dark box. */
  hidden = false;

  private webView: WebViewController | undefined;
  private stopWhenAttached = false;
  private leaving = false;

  /** The page has been left, whichever way: its web view goes at once, though the page may stay built a while. */
  get left(): boolean {
    return this.leaving;
  }
  private cover: ReturnType<typeof setTimeout> | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private readonly exits: WebActivityExits;

  constructor(exits: WebActivityExits = appExits) {
    super();
    this.exits = exits;
  }

  /** Starts the cover's clock; run once, when the page opens. */
  start(): void {
    this.cover = setTimeout(() => {
      this.cover = undefined;
      this.setLoading(true);
    }, coverDelayMs);
    this.ticker = setInterval(() => this.setLoading(false), coverTickMs);
  }

  /** The web view is up. A stop asked for before it was reaches it now. */
  attach(webView: WebViewController): void {
    this.webView = webView;
    if (this.stopWhenAttached) {
      this.stopWhenAttached = false;
      void webView.stopLoading();
    }
  }

  onLoadStart(url: string | undefined): void {
    if (url === undefined || this.leaving) return;
    // Plain substring tests on the path: an "enroll" page counts as a room page.
    const path = pathOf(url);
    if (path.includes('roll')) {
      if (this.webView) void this.webView.stopLoading();
      else this.stopWhenAttached = true;
      this.exits.openRooms();
    } else if (!path.includes('mall') && !path.includes('payment') && path.includes('withdraw')) {
      this.leave(() => this.exits.toBackpack());
    }
  }

  onHistoryChange(url: string | undefined): void {
    // The deposit page is no page to stay on: the web view steps back over it.
    if (url !== undefined && pathOf(url).includes('user/inventory/deposit')) void this.webView?.goBack();
  }

  onLoadStop(): void {
    this.setLoading(false);
  }

  onLoadError(): void {
    void this.webView?.clearCache();
    this.notifyListeners();
  }

  /** Back steps through the web history; with none left, the page makes way and closes. */
  async back(): Promise<void> {
    if (this.leaving) return;
    if (this.webView && (await this.webView.goBack())) return;
    if (this.leaving) return;
    // A cover that has not come up yet never does.
    clearTimeout(this.cover);
    this.cover = undefined;
    this.hidden = true;
    this.leave(() => this.exits.leave());
  }

  /** The close button: the page closes at once, whatever the web history holds. */
  close(): void {
    if (!this.leaving) this.leave(() => this.exits.leave());
  }

  override dispose(): void {
    clearTimeout(this.cover);
    clearInterval(this.ticker);
    super.dispose();
  }

  private leave(exit: () => void): void {
    this.leaving = true;
    this.notifyListeners();
    exit();
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }
}
