import { useIonRouter } from '@ionic/react';
import { useEffect, useLayoutEffect } from 'react';
import { useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import { HistoryTracker, type RouteObserver } from './history_tracker';
import { bindLoginNavigation } from '../utils/goto_login';
import { appNavigator, argsOf, bindNavigationDriver, reopenDeepEntry, routeFinished, tokenOf } from './navigation';
import { NavigatorManager, type PageRoute } from './navigator_manager';
import { fadeRoutes } from './route_args';

interface TrackedRoute extends PageRoute {
  readonly token?: string;
}

const observer: RouteObserver = {
  didPush: (route) => NavigatorManager.instance.didPush(route),
  didReplace: (newRoute, oldRoute) => NavigatorManager.instance.didReplace(newRoute, oldRoute),
  didPop: (route) => {
    NavigatorManager.instance.didPop(route);
    routeFinished((route as TrackedRoute).token);
  },
};

// One for the process, so that a remount of the root (StrictMode does one) keeps the stack.
const tracker = new HistoryTracker(observer);
// The history entry last handed to the tracker.
let lastKey: string | undefined;

/** The observer's record of the history entry named `name` whose state is `state`. */
function routeFor(name: string, state: unknown): TrackedRoute {
  return {
    kind: fadeRoutes.has(name) ? 'fade' : 'page',
    settings: { name, arguments: argsOf(state) },
    token: tokenOf(state),
  };
}

/** React Router numbers and names its history entries in the entry's own state. */
function historyEntry(): { idx: number; key: string | undefined } {
  const state: unknown = window.history.state;
  const { idx, key } = typeof state === 'object' && state !== null ? (state as { idx?: unknown; key?: unknown }) : {};
  return { idx: typeof idx === 'number' ? idx : 0, key: typeof key === 'string' ? key : undefined };
}

/**
 * Sits inside the router: feeds every history move to the navigator observer, gives the typed navigation its
 * driver, and names the page on top in the document's "data-current-route" attribute.
 */
export function RouterBridge() {
  const location = useLocation();
  const action = useNavigationType();
  const navigate = useNavigate();
  const ionRouter = useIonRouter();

  useLayoutEffect(() => {
    if (lastKey === location.key) return;
    lastKey = location.key;
    tracker.onLocation(historyEntry().idx, action, routeFor(location.pathname, location.state));
  }, [location, action]);

  useEffect(() => {
    const show = () => {
      document.documentElement.dataset.currentRoute = NavigatorManager.instance.currentRoute ?? '';
    };
    show();
    return NavigatorManager.instance.addListener(show);
  }, []);

  useEffect(() => {
    bindNavigationDriver({
      push: (name, state, suffix = '') => {
        navigate(name + suffix, { state });
        // The history has the entry now, the router renders it later: record it at once, so that a second
        // call in the same moment (two taps that each open the login page) already sees it on top.
        const entry = historyEntry();
        if (entry.key === undefined || entry.key === lastKey) return;
        lastKey = entry.key;
        tracker.onLocation(entry.idx, 'PUSH', routeFor(name, state));
      },
      back: () => (ionRouter.canGoBack() ? ionRouter.goBack() : navigate(-1)),
      backBy: (steps) => navigate(-steps),
      depthAbove: (name) => {
        const at = tracker.lastIndexOf(name);
        return at < 0 ? -1 : tracker.index - at;
      },
      topToken: () => (tracker.top as TrackedRoute | undefined)?.token,
    });
    bindLoginNavigation({
      currentRoute: () => NavigatorManager.instance.currentRoute,
      openLogin: () => void appNavigator.pushNamed('/login'),
    });
    return () => {
      bindNavigationDriver(undefined);
      bindLoginNavigation(undefined);
    };
  }, [navigate, ionRouter]);

  // A page put aside at start-up goes back on top once the outlet shows the main page, which it then covers.
  useEffect(() => {
    const options = { capture: true, once: true };
    document.addEventListener('ionViewDidEnter', reopenDeepEntry, options);
    return () => document.removeEventListener('ionViewDidEnter', reopenDeepEntry, options);
  }, []);

  return null;
}
