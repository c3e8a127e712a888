import { IonPage, IonRouterOutlet } from '@ionic/react';
import { lazy, Suspense, useEffect, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { Route, useLocation, type Location } from 'react-router-dom';
import { JexMain } from '../ui/main/jex_main';
import { PageErrorBoundary } from '../ui/main/page_error_boundary';
import { argsOf, tokenOf } from './navigation';
import { fadeRoutes, type RouteArgs, type RouteName } from './route_args';
import { fadeRouteClass, loadSlide, routeTransition } from './route_transition';
import type { SteamPageType } from './steam_page_type';
import { whenIdle } from '../utils/when_idle';

/*
 * The route table. Every page is built by name with the arguments it reads; each page sits in the IonPage
 * that the table gives it (pages render their header and content only), and every page but "/" is loaded
 * only when it is first opened.
 */

type ArgMap = Record<string, unknown>;

// A value is absent when the map has no such key or holds null there.
function int(map: ArgMap, key: string): number | undefined {
  const value = map[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function text(map: ArgMap, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
}

function object<T>(map: ArgMap, key: string): T | undefined {
  const value = map[key];
  return value === null || value === undefined ? undefined : (value as T);
}

interface RouteEntry<P> {
  page: LazyExoticComponent<ComponentType<P>> | ComponentType<P>;
  read(map: ArgMap): P;
}

interface AnyRouteEntry {
  page: ComponentType<never>;
  read(map: ArgMap): object;
}

const idAndTitle = (map: ArgMap) => ({ id: int(map, 'id'), title: text(map, 'title') });
const urlAndTitle = (map: ArgMap) => ({ url: text(map, 'url'), title: text(map, 'title') ?? '' });

/** In the order in which names are tested; a name matches only exactly. */
export const routeTable = {
  '/': { page: JexMain, read: () => ({}) },
  '/weapon_detail': { page: lazy(() => import('../ui/arms/weapon_detail_page')), read: idAndTitle },
  '/skin_detail': { page: lazy(() => import('../ui/ornaments/skins_detail_page')), read: idAndTitle },
  '/article_detail': { page: lazy(() => import('../ui/square/news_page')), read: (m) => ({ id: text(m, 'id') }) },
  '/real_name_auth': {
    page: lazy(() => import('../ui/person/real_name_auth')),
    read: (m) => ({ isAward: int(m, 'isAward') }),
  },
  '/cancellation_page': { page: lazy(() => import('../ui/person/cancellation_page')), read: () => ({}) },
  '/user_agreement': { page: lazy(() => import('../ui/legal/user_agreement_page')), read: () => ({}) },
  '/privacy_policy': { page: lazy(() => import('../ui/legal/privacy_policy_page')), read: () => ({}) },
  '/third_part': { page: lazy(() => import('../ui/legal/third_part_page')), read: () => ({}) },
  '/login': { page: lazy(() => import('../ui/login/login_page')), read: () => ({}) },
  '/forget_pwd': { page: lazy(() => import('../ui/login/forget_pwd_page')), read: () => ({}) },
  '/register': { page: lazy(() => import('../ui/login/register_new_page')), read: () => ({}) },
  '/simulated_unpacking': {
    page: lazy(() => import('../ui/case_opening/simulated_unpacking_page')),
    read: () => ({}),
  },
  '/box_details': {
    page: lazy(() => import('../ui/case_opening/box_details_page')),
    read: (m) => ({ boxId: text(m, 'boxId'), styleType: text(m, 'styleType'), image: text(m, 'image') }),
  },
  '/open_detail': {
    page: lazy(() => import('../ui/case_opening/open_box_details_page')),
    read: (m) => ({ boxId: text(m, 'boxId') }),
  },
  '/box_statistics': { page: lazy(() => import('../ui/case_opening/box_statistics_page')), read: () => ({}) },
  '/web_steam': {
    page: lazy(() => import('../common/web/steam_web_page')),
    read: (m) => ({ ...urlAndTitle(m), type: object<SteamPageType>(m, 'type') }),
  },
  '/web': { page: lazy(() => import('../common/web/web_page')), read: urlAndTitle },
  '/real_name_auth_success': {
    page: lazy(() => import('../ui/person/real_name_auth_success')),
    read: (m) => ({ isAward: int(m, 'isAward') }),
  },
  '/change_pwd': { page: lazy(() => import('../ui/person/change_pwd_page')), read: () => ({}) },
  '/ornaments': { page: lazy(() => import('../ui/ornaments/ornaments_page')), read: () => ({}) },
  '/roll': { page: lazy(() => import('../ui/roll/roll_page')), read: () => ({}) },
  '/roll_details': {
    page: lazy(() => import('../ui/roll/roll_details')),
    read: (m) => ({ categoryId: text(m, 'categoryId') }),
  },
  '/prize_win_record': {
    page: lazy(() => import('../ui/roll/prize_win_record')),
    read: (m) => ({ detail: object<NonNullable<RouteArgs['/prize_win_record']>['detail']>(m, 'detail') }),
  },
  '/prize_pool': { page: lazy(() => import('../ui/roll/prize_pool')), read: (m) => ({ roomId: text(m, 'roomId') }) },
  '/backpack_running_water': { page: lazy(() => import('../ui/backpack/backpack_running_water')), read: () => ({}) },
  '/web_activity': { page: lazy(() => import('../common/web/web_acrtivity_page')), read: urlAndTitle },
} satisfies { [N in RouteName]: AnyRouteEntry };

export const routeNames = Object.keys(routeTable) as RouteName[];

const MissingPage = lazy(() => import('../ui/main/missing_page'));

function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(routeTable, name);
}

interface BuiltPage {
  name: string;
  token: string | undefined;
  fade: boolean;
  node: React.JSX.Element;
}

function buildPage(location: Location): BuiltPage {
  const name = location.pathname;
  const token = tokenOf(location.state);
  if (!isRouteName(name)) return { name, token, fade: false, node: <MissingPage name={name} /> };
  const entry = routeTable[name] as RouteEntry<object>;
  const Page = entry.page;
  return {
    name,
    token,
    fade: fadeRoutes.has(name),
    node: <Page key={token} {...entry.read(argsOf(location.state))} />,
  };
}

/**
 * The page of one history entry, built once from the entry's name and arguments. The router keeps one view per
 * address, so a route pushed again while it is already open shows the new entry in the same view: the page is
 * built anew for it, and again for the older entry when the history returns there.
 */
function RoutePage() {
  const location = useLocation();
  const [built, setBuilt] = useState(() => buildPage(location));
  // The main page is made once and lives for the whole run.
  const again = location.pathname === built.name && built.name !== '/' && tokenOf(location.state) !== built.token;
  if (again) setBuilt(buildPage(location));
  return (
    <IonPage className={built.fade ? fadeRouteClass : undefined}>
      <PageErrorBoundary key={built.token}>
        <Suspense fallback={null}>{built.node}</Suspense>
      </PageErrorBoundary>
    </IonPage>
  );
}

/** The navigator: one sliding stack of pages with swipe back. */
export function AppRoutes() {
  // Nothing on the first screen slides: the slide loads once the start has gone idle.
  useEffect(() => {
    void whenIdle().then(loadSlide);
  }, []);
  return (
    <IonRouterOutlet animation={routeTransition}>
      {routeNames.map((name) => (
        <Route key={name} path={name} element={<RoutePage />} />
      ))}
      <Route path="*" element={<RoutePage />} />
    </IonRouterOutlet>
  );
}
