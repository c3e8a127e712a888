import type { RollDetailEntity } from '../model/roll_detail_entity';
import type { SteamPageType } from './steam_page_type';

/**
 * Every route name with the arguments its page is built with; `undefined` for pages built without any.
 * Objects travel as they are in the navigation state, never in the address.
 */
export interface RouteArgs {
  '/': undefined;
  '/weapon_detail': { id?: number; title?: string };
  '/skin_detail': { id?: number; title?: string };
  '/article_detail': { id?: string };
  '/real_name_auth': { isAward: number };
  '/cancellation_page': undefined;
  '/user_agreement': undefined;
  '/privacy_policy': undefined;
  '/third_part': undefined;
  '/login': undefined;
  '/forget_pwd': undefined;
  '/register': undefined;
  '/simulated_unpacking': undefined;
  '/box_details': { boxId?: string; styleType?: string; image?: string };
  '/open_detail': { boxId?: string };
  '/box_statistics': undefined;
  '/web_steam': { url?: string; title?: string; type?: SteamPageType };
  '/web': { url?: string; title?: string };
  '/real_name_auth_success': { isAward: number };
  '/change_pwd': undefined;
  '/ornaments': undefined;
  '/roll': undefined;
  '/roll_details': { categoryId?: string };
  '/prize_win_record': { detail?: RollDetailEntity };
  '/prize_pool': { roomId?: string };
  '/backpack_running_water': undefined;
  '/web_activity': { url?: string; title?: string };
}

export type RouteName = keyof RouteArgs;

/** The second argument of a push: required where the route has arguments, left out where it has none. */
export type PushArgs<N extends RouteName> = RouteArgs[N] extends undefined ? [] : [args: RouteArgs[N]];

/** The one route that fades in instead of sliding, and that the navigator observer does not record. */
export const fadeRoutes: ReadonlySet<string> = new Set<RouteName>(['/web_activity']);
