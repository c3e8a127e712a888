/*
 * Lists the operations as data: how to call each one, the method, path, query and form body it
 * must send, and the kind of result it gives. A runner fills in the ids, makes the call, and
 * compares the request and result with the entry. The expected texts are written out by hand
 * instead of being built by the operations, so a change there shows up as a difference. The last
 * function adds the language to an expected query, which the entries leave out.
 */
import type { RecordReader } from './operation_result';
import { Repository } from './repository';
import { ArticleDetailData } from '../model/article_detail_entity';
import { ArticleData } from '../model/article_entity';
import { BoxData } from '../model/box_data_entity';
import { BoxDefiniteData } from '../model/box_definite_entity';
import { BoxDetailData } from '../model/box_detail_entity';
import { BoxListData } from '../model/box_list_entity';
import { BoxNumData } from '../model/box_num_entity';
import { BoxOpenData } from '../model/box_open_entity';
import { BoxSkinsData } from '../model/box_skins_entity';
import { HomeActivityData } from '../model/home_activity_entity';
import { HomeListData } from '../model/home_list_entity';
import { InventoryData } from '../model/inventory_entity';
import { InventoryHistoryData } from '../model/inventory_history_entity';
import { MenuData } from '../model/menu_entity';
import { OpenImitateData } from '../model/open_imitate_entity';
import { RollDetailEntity } from '../model/roll_detail_entity';
import { RollEntity } from '../model/roll_entity';
import { RollItemsEntity } from '../model/roll_items_entity';
import { SkinDetailData } from '../model/skin_detail_entity';
import { SkinData } from '../model/skin_entity';
import { SteamInfoData } from '../model/steam_info_entity';
import { SteamStatusData } from '../model/steam_status_entity';
import { TrackData } from '../model/track_entity';
import { UpdataAvatarEntity } from '../model/updata_avatar_entity';
import { UserData } from '../model/user_entity';
import { UserReferralInfoData } from '../model/user_referral_info_entity';
import { WeaponDetailData } from '../model/weapon_detail_entity';
import { WithdrawData } from '../model/withdraw_entity';

/** What an operation delivers: a record of this type, the data raw, the answer object, nothing, or a text. */
export type ResultKind = RecordReader<unknown> | 'raw' | 'answer' | 'nothing' | 'text';

/** Values the stand-in knows (a case, a room, a weapon...), so that the same table runs against it. */
export interface CaseIds {
  /**
   * Types follow the operations' parameters: weapon and skin ids are numbers because their detail
   * requests take numbers, and the rest are texts.
   */
  caseId: string;
  roomId: string;
  weaponId: number;
  skinId: number;
  articleId: string;
  userId: string;
  historyId: string;
  /**
   * One text that goes whole to the withdraw call. Its case percent-encodes it, so a comma in it
   * is allowed: "1,2" is expected as 1%2C2.
   */
  inventoryIds: string;
  queryId: string;
}

export interface OperationCase {
  /**
   * Must be a key of Repository, so a misspelt or removed operation fails to compile. The compiler
   * does not tie the name to the function that "call" invokes; keep them matched by hand when
   * copying an entry.
   */
  name: keyof typeof Repository;
  /**
   * A function rather than a promise, so building the table sends nothing and the request starts
   * only when the runner asks for it.
   */
  call: (ids: CaseIds) => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  /** The query before the client's "lang", as it goes on the wire ("" for none). */
  query: (ids: CaseIds) => string;
  /** The form body (POST); "multipart" for the avatar. */
  body?: (ids: CaseIds) => string;
  /**
   * For a typed record this is the class itself, which is why the models are imported here as
   * values and not as types only.
   */
  result: ResultKind;
  /** Operations that change or end the account run last against the stand-in. */
  destructive?: boolean;
}

/**
 * Serves both as an empty query and as an empty body. A POST without fields names it as its body,
 * while the GET entries leave "body" out.
 */
const none = () => '';
/**
 * Written as a literal, not made by the sign-up code, so that it can disagree with it. The keys
 * must stand in the order in which the operation serializes them, since the encoded texts differ
 * otherwise.
 */
const share = encodeURIComponent('{"promotion":"base","inviter_code":"VELMORA","activity":"","params":""}');

/** Every operation with the request it must send; calls use the stand-in's demo account and seed data. */
export const operationCases: OperationCase[] = [
  {
    name: 'login',
    call: () => Repository.login('13800138000', 'Velmora123', '86'),
    method: 'POST',
    path: '/sso/user/login',
    query: none,
    body: () => 'username=13800138000&password=Velmora123&mobile_code=86',
    result: UserData,
  },
  {
    name: 'register',
    // The empty last argument is the invitation code, and so the expected body ends at "code" with
    // no sk_share. The phone sign-up entry covers the other branch.
    call: () => Repository.register('new1@velmora.test', 'Passw0rd1', '000000', ''),
    method: 'POST',
    path: '/sso/signup',
    query: none,
    // Form encoding turns the @ of the address into %40; the other characters used here stay as
    // they are.
    body: () => 'username=new1%40velmora.test&password=Passw0rd1&code=000000',
    result: UserData,
  },
  {
    name: 'phoneRegister',
    call: () => Repository.phoneRegister('13900000001', 'Passw0rd1', '000000', 'VELMORA', '86'),
    method: 'POST',
    path: '/sso/phone/signup',
    query: none,
    // The share text is already percent-encoded, so it is inserted as it stands; encoding it again
    // would turn each % into %25.
    body: () => `mobile=13900000001&mobile_code=86&password=Passw0rd1&code=000000&sk_share=${share}`,
    result: UserData,
  },
  {
    name: 'registerByEmailVerify',
    call: () => Repository.registerByEmailVerify('new2@velmora.test', '', '', ''),
    method: 'POST',
    path: '/sso/mail/verify',
    query: none,
    // Empty texts are still sent, each as a name with nothing after the equals sign. Leaving them
    // out would be a different request.
    body: () => 'username=new2%40velmora.test&sig=&sessionId=&token=',
    result: 'answer',
  },
  {
    name: 'getPhoneCode',
    call: () => Repository.getPhoneCode('13900000002', '86', '', '', ''),
    method: 'POST',
    path: '/sso/phone/getCode',
    query: none,
    // The result is "text" because the operation picks the code out of the data instead of
    // returning the data itself.
    body: () => 'mobile=13900000002&mobile_code=86&sig=&sessionId=&token=',
    result: 'text',
  },
  {
    name: 'accountReset',
    destructive: true,
    call: () => Repository.accountReset('demo@velmora.test', 'Velmora123', '000000'),
    method: 'POST',
    path: '/sso/password/rest',
    query: none,
    body: () => 'username=demo%40velmora.test&password=Velmora123&code=000000',
    result: 'answer',
  },
  {
    name: 'phoneReset',
    destructive: true,
    call: () => Repository.phoneReset('13800138000', 'Velmora123', '000000', '86'),
    method: 'POST',
    path: '/sso/phone/rest',
    query: none,
    body: () => 'username=13800138000&password=Velmora123&code=000000&mobile_code=86',
    result: 'answer',
  },
  {
    name: 'fetchUserProfile',
    call: () => Repository.fetchUserProfile(),
    method: 'GET',
    path: '/v1/user/profile',
    query: none,
    result: UserData,
  },
  {
    name: 'fetchBanTool',
    call: () => Repository.fetchBanTool(),
    method: 'GET',
    path: '/v1/tool/fun',
    query: none,
    result: 'raw',
  },
  {
    name: 'changePwd',
    destructive: true,
    // The old password here is the one the login entry uses, and the new one differs. A login with
    // the old password is therefore expected to work only before this entry has run.
    call: () => Repository.changePwd('Velmora123', 'Velmora456'),
    method: 'POST',
    path: '/sso/password/change',
    query: none,
    body: () => 'old_password=Velmora123&password=Velmora456',
    result: UserData,
  },
  {
    name: 'steamLogin',
    call: () => Repository.steamLogin('tok', '76561198000000001', '1700000000'),
    method: 'GET',
    path: '/sso/steam/appSteamLogin',
    // The parameter order follows the object the operation builds, with the camel-case steamId
    // sent as steam_id.
    query: () => 'token=tok&steam_id=76561198000000001&time=1700000000',
    result: UserData,
  },
  {
    name: 'fetchUserInfo',
    call: () => Repository.fetchUserInfo(),
    method: 'GET',
    path: '/v1/user/info',
    query: none,
    result: UserReferralInfoData,
  },
  {
    name: 'fetchSteamInfo',
    call: () => Repository.fetchSteamInfo(),
    method: 'GET',
    path: '/v1/user/steam-info',
    query: none,
    result: SteamInfoData,
  },
  {
    name: 'updateNickname',
    call: () => Repository.updateNickname('New name'),
    method: 'POST',
    path: '/v1/user/update-nickname',
    query: none,
    // A space becomes a plus sign in a form body, not %20 as encodeURIComponent would give.
    body: () => 'nickname=New+name',
    result: 'nothing',
  },
  {
    name: 'updateAvatar',
    // The second argument replaces the default file reader, so the path is never opened. It still
    // supplies the extension, whose capitals are kept: the part is named "avatar1.PNG".
    call: () => Repository.updateAvatar('/pics/me.PNG', async () => new Blob([new Uint8Array([137, 80, 78, 71])])),
    method: 'POST',
    path: '/v1/user/update-avatar',
    query: none,
    // A multipart body has a boundary that is generated for each request, so it can't be written
    // out as a fixed text; the marker takes its place.
    body: () => 'multipart',
    result: UpdataAvatarEntity,
  },
  {
    name: 'updateSteamUrl',
    call: () => Repository.updateSteamUrl('https://steamcommunity.com/tradeoffer/new/?partner=1&token=abc'),
    method: 'POST',
    path: '/v1/user/update-steam-trade-url',
    query: none,
    // The link's own ? & and = are encoded too. Left bare, the & would end the value and make
    // "token" a separate form field.
    body: () => 'steam_trade_url=https%3A%2F%2Fsteamcommunity.com%2Ftradeoffer%2Fnew%2F%3Fpartner%3D1%26token%3Dabc',
    result: 'raw',
  },
  {
    name: 'createdentityCertify',
    call: () => Repository.createdentityCertify('张三', '11010519491231002X', 1),
    method: 'POST',
    path: '/v1/user/create-identity-certify',
    query: none,
    // Each of the two characters of the name is three bytes in UTF-8, hence six escapes. The
    // operation adds cert_type itself, and the number 1 appears in the form as plain text.
    body: () => 'cert_name=%E5%BC%A0%E4%B8%89&cert_no=11010519491231002X&cert_type=IDENTITY_CARD&is_award=1',
    result: 'raw',
  },
  {
    name: 'monitorIdentityCertify',
    // The id comes from the runner, as the check it refers to must be one the server already
    // knows.
    call: (ids) => Repository.monitorIdentityCertify(ids.queryId),
    method: 'GET',
    path: '/v1/user/monitor-identity-certify',
    query: (ids) => `query_id=${ids.queryId}`,
    result: 'raw',
  },
  {
    name: 'fetchSteamStatus',
    call: () => Repository.fetchSteamStatus('create'),
    method: 'GET',
    path: '/v1/steam/account-status',
    query: () => 'appid=730&type=create',
    result: SteamStatusData,
  },
  {
    name: 'cancelAccount',
    call: () => Repository.cancelAccount(),
    method: 'POST',
    path: '/v1/user/cancel-account',
    query: none,
    body: none,
    result: 'answer',
    destructive: true,
  },

  {
    name: 'getHomeListData',
    call: () => Repository.getHomeListData(1),
    method: 'GET',
    path: '/v1/article/weapon-list',
    query: () => 'page=1&limit=20',
    result: HomeListData,
  },
  {
    name: 'fetchMenu',
    call: () => Repository.fetchMenu('100000'),
    method: 'GET',
    path: '/v1/app/menu',
    query: () => 'show_type=1&version=100000&channel=xiaomi',
    result: MenuData,
  },
  {
    name: 'fetchWeaponDetail',
    call: (ids) => Repository.fetchWeaponDetail(ids.weaponId),
    method: 'GET',
    path: '/v1/article/weapon-info',
    query: (ids) => `id=${ids.weaponId}`,
    result: WeaponDetailData,
  },
  {
    name: 'getSkinListData',
    // Page 2 is asked for, so an operation that ignored its argument and always sent the first
    // page would not match.
    call: () => Repository.getSkinListData(2),
    method: 'GET',
    path: '/v1/article/skin-list',
    query: () => 'page=2&limit=20',
    result: SkinData,
  },
  {
    name: 'fetchSkinDetail',
    call: (ids) => Repository.fetchSkinDetail(ids.skinId),
    method: 'GET',
    path: '/v1/article/skin-info',
    query: (ids) => `id=${ids.skinId}`,
    result: SkinDetailData,
  },
  {
    name: 'fetchArticleList',
    call: () => Repository.fetchArticleList(1),
    method: 'GET',
    path: '/v1/article/list',
    // The two empty filters come from the operation, not from the call, which passes only the
    // page.
    query: () => 'class_id=&type=&page=1&limit=20',
    result: ArticleData,
  },
  {
    name: 'fetchArticleData',
    call: (ids) => Repository.fetchArticleData(ids.articleId),
    method: 'GET',
    path: '/v1/article/detail',
    query: (ids) => `id=${ids.articleId}`,
    result: ArticleDetailData,
  },
  {
    name: 'likeArticle',
    call: (ids) => Repository.likeArticle(ids.articleId, ids.userId),
    method: 'POST',
    path: '/v1/article/like',
    query: none,
    body: (ids) => `id=${ids.articleId}&user_id=${ids.userId}`,
    result: 'raw',
  },
  {
    name: 'hateArticle',
    call: (ids) => Repository.hateArticle(ids.articleId, ids.userId),
    method: 'POST',
    path: '/v1/article/unlike',
    query: none,
    body: (ids) => `id=${ids.articleId}&user_id=${ids.userId}`,
    result: 'raw',
  },
  {
    name: 'getHomeActivity',
    call: () => Repository.getHomeActivity(),
    method: 'GET',
    path: '/task/activity/list',
    query: () => 'limit=100',
    result: HomeActivityData,
  },

  {
    name: 'getBoxList',
    call: () => Repository.getBoxList('0', '', 1),
    method: 'GET',
    path: '/v1/simulate-cases/list',
    // The category "0" and the empty search text are both sent; an empty name is kept as name= and
    // not dropped.
    query: () => 'type=0&name=&page=1&limit=18',
    result: BoxListData,
  },
  {
    name: 'getBoxDetail',
    call: (ids) => Repository.getBoxDetail(ids.caseId),
    method: 'GET',
    path: '/v1/simulate-cases/info',
    query: (ids) => `id=${ids.caseId}`,
    result: BoxDetailData,
  },
  {
    name: 'getBoxOpen',
    call: (ids) => Repository.getBoxOpen(ids.caseId),
    method: 'POST',
    path: '/v1/simulate-cases/open',
    query: none,
    // The id goes in the body and the query stays empty, the reverse of the detail entry above
    // with the same case id.
    body: (ids) => `id=${ids.caseId}`,
    result: BoxOpenData,
  },
  {
    name: 'getSimulateCase',
    call: () => Repository.getSimulateCase(),
    method: 'POST',
    path: '/v1/simulate-cases/alert',
    query: none,
    body: none,
    result: OpenImitateData,
  },
  {
    name: 'getBoxData',
    call: () => Repository.getBoxData(),
    method: 'GET',
    path: '/v1/simulate-cases/data-statistics',
    query: none,
    result: BoxData,
  },
  {
    name: 'getBoxNum',
    call: () => Repository.getBoxNum(),
    method: 'GET',
    path: '/v1/simulate-cases/cases-num-statistics',
    query: none,
    result: BoxNumData,
  },
  {
    name: 'getBoxSkins',
    call: () => Repository.getBoxSkins(1),
    method: 'GET',
    path: '/v1/simulate-cases/item-history',
    query: () => 'page=1&limit=18',
    result: BoxSkinsData,
  },
  {
    name: 'getBoxDefinite',
    call: (ids) => Repository.getBoxDefinite(ids.caseId, 1),
    method: 'GET',
    path: '/v1/simulate-cases/cases-detail',
    query: (ids) => `cases_id=${ids.caseId}&page=1&limit=18`,
    result: BoxDefiniteData,
  },
  {
    name: 'getResetBox',
    call: () => Repository.getResetBox(),
    method: 'GET',
    path: '/v1/simulate-cases/reset',
    query: none,
    result: 'raw',
  },

  {
    name: 'getRollList',
    // The zero is the user tag, since it is the only 0 in the query. Type and page are both 1
    // here, so this entry would not reveal those two being exchanged.
    call: () => Repository.getRollList(1, 1, 0),
    method: 'GET',
    path: '/roll/room/list',
    query: () => 'type=1&user_tag=0&page=1&limit=10',
    result: RollEntity,
  },
  {
    name: 'getRollDetail',
    call: (ids) => Repository.getRollDetail(ids.roomId),
    method: 'GET',
    path: '/roll/room/detail',
    query: (ids) => `room_id=${ids.roomId}`,
    result: RollDetailEntity,
  },
  {
    name: 'getRollItemList',
    // The page size comes first and the page second: 3 ends up as pageSize and 1 as page.
    // Different values are used, so swapping the arguments changes the query.
    call: (ids) => Repository.getRollItemList(3, 1, ids.roomId),
    method: 'GET',
    path: '/roll/room/roomItemList',
    query: (ids) => `room_id=${ids.roomId}&page=1&pageSize=3`,
    result: RollItemsEntity,
  },
  {
    name: 'joinRollRoom',
    call: (ids) => Repository.joinRollRoom(ids.roomId),
    method: 'POST',
    path: '/roll/room/join',
    query: none,
    // Here "password" stands without an equals sign, unlike the empty fields of other entries, and
    // the language is part of the body. A plain form encoder would write password= instead, so
    // this text must not be tidied to match the others.
    body: (ids) => `room_id=${ids.roomId}&password&lang=en-US`,
    result: 'raw',
  },
  {
    name: 'fetchInventoryList',
    // The call gives only the page and an empty price sort; the remaining parameters, such as
    // limit=30 and scene=inventory, are added by the operation.
    call: () => Repository.fetchInventoryList(1, ''),
    method: 'GET',
    path: '/v1/inventory/list',
    query: () => 'appid=730&type=0&page=1&limit=30&price_sort=&scene=inventory',
    result: InventoryData,
  },
  {
    name: 'withdraw',
    call: (ids) => Repository.withdraw(ids.inventoryIds),
    method: 'POST',
    path: '/v1/steam/withdraw',
    query: none,
    // Encoded here because the ids come from the runner and may hold characters that a form
    // escapes. The single ids in other entries are inserted unencoded, so they must be plain
    // letters or digits.
    body: (ids) => `inventory_ids=${encodeURIComponent(ids.inventoryIds)}`,
    result: WithdrawData,
  },
  {
    name: 'fetchItemHistory',
    call: () => Repository.fetchItemHistory(1),
    method: 'GET',
    path: '/v1/inventory/history',
    query: () => 'page=1&limit=20',
    result: InventoryHistoryData,
  },
  {
    name: 'fetchItemHistoryDetail',
    call: (ids) => Repository.fetchItemHistoryDetail(ids.historyId),
    method: 'GET',
    path: '/v1/inventory/history-item',
    // Inserted without encoding, so the history id given by the runner must need none.
    query: (ids) => `history_id=${ids.historyId}`,
    result: 'raw',
  },
  {
    name: 'track',
    call: () => Repository.track(''),
    method: 'GET',
    path: '/v1/steam/tracker',
    // An empty list of ids still sends the parameter, with nothing after the equals sign.
    query: () => 'ids=',
    result: TrackData,
  },
];

/** The address's query as the client sends it: the operation's own parameters, then "lang". */
export function wireQuery(operationQuery: string, lang: string): string {
  // A query that already names a language is returned unchanged, so the parameter is not added
  // twice. None of the queries in the table does so; the one entry with a language of its own has
  // it in the body.
  if (operationQuery.includes('lang=')) return operationQuery;
  // The empty case is separate so that no query starts with a stray &. With "en-US", an empty
  // query gives lang=en-US, and id=7 gives id=7&lang=en-US. The language is inserted as it is,
  // without encoding.
  return operationQuery === '' ? `lang=${lang}` : `${operationQuery}&lang=${lang}`;
}
