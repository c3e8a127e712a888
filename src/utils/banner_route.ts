import { Browser } from '@capacitor/browser';
import { swallow } from './error_zone';
import { TolvekPlugins } from './tolvek_plugins';
import { debugPrint } from './debug_output';

/**
 * What link routing needs from the app around it. utils may not reach the navigator or the user model,
 * so the shell hands these in once at start with `BannerRoute.attach`.
 */
export interface BannerRouteHost {
  /** Whether a user is signed in, read without subscribing. */
  hasUser(): boolean;
  /** Pushes a page by its route name with its arguments. */
  push(route: string, args?: Record<string, unknown>): void;
  /** Opens the login page unless it is already on top. */
  gotoLogin(): void;
  /** Opens an address outside the app; defaults to the system browser. */
  openBrowser?(url: string): Promise<void>;
  /** Defaults to the device-identifier channel. */
  getDeviceId?(): Promise<string | undefined>;
}

// Relative addresses such as "roll?id=7" still name an in-app page; they are read against this base.
const relativeBase = 'http://in-app.invalid/';

let host: BannerRouteHost | undefined;

function requireHost(): BannerRouteHost {
  if (!host) throw new Error('BannerRoute has no host attached');
  return host;
}

function parses(address: string): boolean {
  try {
    return new URL(address).href !== '';
  } catch {
    return false;
  }
}

async function openActivity(h: BannerRouteHost, url: string, title: string): Promise<void> {
  const deviceId = await (h.getDeviceId ?? TolvekPlugins.getDeviceId)();
  if (!deviceId) return;
  // Loaded with the first activity opened: the first screen never needs it.
  const { withDeviceId } = await import('./activity_address');
  const address = withDeviceId(url, deviceId);
  // An address that is no address even on the service's host opens nothing.
  if (!parses(address)) return;
  h.push('/web_activity', { url: address, title });
}

async function openOutside(h: BannerRouteHost, url: string): Promise<void> {
  const open = h.openBrowser ?? ((address: string) => Browser.open({ url: address }));
  await open(url);
}

export const BannerRoute = {
  attach(next: BannerRouteHost): void {
    host = next;
  },

  /** Routes an address inside the app when its first path segment is "roll"; anything else is left alone. */
  innerRoute(url: string): void {
    if (!url) return;
    let address: URL;
    try {
      address = new URL(url, relativeBase);
    } catch {
      return;
    }
    const segments = address.pathname.split('/').slice(1);
    if (segments.length === 0 || segments[0] !== 'roll') return;
    const id = address.searchParams.get('id');
    if (id === null) requireHost().push('/roll');
    else requireHost().push('/roll_details', { categoryId: id });
  },

  /**
   * What a tap on an activity card does, by the card's open type. Nobody waits for it, so a failure
   * (no identifier, an address that can't be read, a browser that won't open) ends it in the error zone.
   */
  async banner(url: string, title: string, type: string): Promise<void> {
    debugPrint(`++++++url:${url},type:${type}`);
    try {
      const h = requireHost();
      switch (type) {
        case '1':
          BannerRoute.innerRoute(url);
          if (h.hasUser()) await openActivity(h, url, title);
          else h.gotoLogin();
          break;
        case '2':
          await openOutside(h, url);
          break;
        case '3':
          if (!h.hasUser()) h.gotoLogin();
          BannerRoute.innerRoute(url);
          break;
      }
    } catch (error) {
      swallow(error);
    }
  },
};
