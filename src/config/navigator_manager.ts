import { debugPrint } from '../utils/debug_output';

/** How a page route is shown: sliding in with swipe back, fading in, or over the page as a dialog or sheet. */
export type RouteKind = 'page' | 'fade' | 'dialog';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export interface PageRoute {
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
}

/**
 * The navigator observer: mirrors the stack of sliding page routes so that code outside the screens (the login
 * redirect, the HTTP client) can ask which page is on top. Fade routes, dialogs and sheets are never recorded.
 */
export class NavigatorManager {
  private static _instance: NavigatorManager | undefined;
  private static _routes: PageRoute[] | undefined;

  private readonly _listeners = new Set<() => void>();

  static get instance(): NavigatorManager {
    NavigatorManager._instance ??= new NavigatorManager();
    return NavigatorManager._instance;
  }

  private static _isRecorded(route: PageRoute): boolean {
    return route.kind === 'page';
  }

  /** The name of the page route on top, or undefined before the first push. */
  get currentRoute(): string | undefined {
    return this.currentPageRoute?.settings.name;
  }

  get currentPageRoute(): PageRoute | undefined {
    const routes = NavigatorManager._routes;
    return routes && routes.length > 0 ? routes[routes.length - 1] : undefined;
  }

  /** The recorded routes, oldest first. */
  get routes(): readonly PageRoute[] {
    return NavigatorManager._routes ?? [];
  }

  didPush(route: PageRoute): void {
    NavigatorManager._routes ??= [];
    if (!NavigatorManager._isRecorded(route)) return;
    NavigatorManager._routes.push(route);
    this.notifyRouteObserver();
  }

  /** A replacement by a route that is not recorded leaves the list as it is, the replaced route included. */
  didReplace(newRoute: PageRoute, oldRoute: PageRoute | undefined): void {
    if (!NavigatorManager._isRecorded(newRoute)) return;
    NavigatorManager._routes ??= [];
    if (oldRoute) this._drop(oldRoute);
    NavigatorManager._routes.push(newRoute);
    this.notifyRouteObserver();
  }

  didPop(route: PageRoute): void {
    this._drop(route);
    this._changed();
  }

  didRemove(route: PageRoute): void {
    this.didPop(route);
  }

  /** Called whenever the recorded stack may have changed. */
  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Prints the stack to the debug output. */
  notifyRouteObserver(): void {
    debugPrint(`路由栈：\n${this.routes.map((r) => r.settings.name).join(', ')}`);
    debugPrint(`当前路由：\n${this.currentRoute ?? ''}`);
    this._changed();
  }

  /** Forgets every route; for tests. */
  static resetForTest(): void {
    NavigatorManager._routes = undefined;
  }

  private _drop(route: PageRoute): void {
    const routes = NavigatorManager._routes;
    if (!routes) return;
    const at = routes.lastIndexOf(route);
    if (at >= 0) routes.splice(at, 1);
  }

  private _changed(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
