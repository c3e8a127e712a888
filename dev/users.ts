/*
 * Turns an account into the records sent to clients and completes pending avatar reviews. Both
 * record builders share the avatar and Steam id conversions and leave the account unchanged.
 * Neither settles a review, so a caller that wants a finished one to show must settle it before
 * building the record.
 */
import type { FastifyRequest } from 'fastify';
import { BigId } from './envelope.ts';
import { originOf, pictureUrl } from './pictures.ts';
import type { Account, StandInState } from './state.ts';

/** Avatars are either placeholder labels or "upload:<id>" for a picture the user sent. */
export function avatarUrl(req: FastifyRequest, stored: string | null): string | null {
  if (stored === null) return null;
  // "upload:7" becomes the request's own origin followed by "/site/uploads/7".
  if (stored.startsWith('upload:')) return `${originOf(req)}/site/uploads/${stored.slice('upload:'.length)}`;
  return pictureUrl(req, 'avatar', stored, '#E4AE39');
}

/** A review lasts a minute; after it the picture under review becomes the avatar. */
export function settleReview(state: StandInState, account: Account): void {
  // No timer runs: the change happens on the first call at or after the limit. With auditSince
  // 1000, a call at 1059 changes nothing and one at 1060 swaps the picture. Clearing auditAvatar
  // makes further calls do nothing.
  if (account.auditAvatar !== null && state.seconds() - account.auditSince >= 60) {
    account.avatar = account.auditAvatar;
    account.auditAvatar = null;
  }
}

/** Steam ids go out as number lexemes above 2^53, as the service writes them. */
function steamIdValue(account: Account): BigId | null {
  // A plain number cannot hold 76561199187654321 exactly, hence the wrapper.
  return account.steamId === null ? null : new BigId(account.steamId);
}

/** The user record: 23 keys; the access key only in the answers of a sign-in. */
export function userData(req: FastifyRequest, account: Account, authKey: string | null) {
  // Value types matter here: level and status are strings, while referralInfo sends both as
  // numbers.
  return {
    id: account.id,
    name: account.nickname,
    nickname: account.nickname,
    avatar: avatarUrl(req, account.avatar),
    audit_avatar: avatarUrl(req, account.auditAvatar),
    auth_key: authKey,
    level: String(account.level),
    status: '1',
    country_code: account.mobileCode,
    steam_id: steamIdValue(account),
    partner_id: '0',
    wechat_unionid: null,
    wechat_nickname: null,
    qq_unionid: null,
    qq_nickname: null,
    allow_withdraw_money: '1',
    cash_give_rate: '0',
    email: account.email,
    mobile: account.mobile,
    is_first_deposit: 0,
    is_streamer: '0',
    money: '0.00',
    steam_trade_url: account.steamTradeUrl,
  };
}

export function referralInfo(req: FastifyRequest, state: StandInState, account: Account) {
  // Read once, so login_time is exactly 3600 seconds before server_time. The trade token comes
  // from the link's query, and is '' when the link or its token is absent; a stored link must be
  // an absolute URL, or new URL throws.
  const now = state.seconds();
  return {
    id: account.id,
    partner_id: '0',
    nickname: account.nickname,
    avatar: avatarUrl(req, account.avatar),
    level: account.level,
    country_code: account.mobileCode,
    create_time: account.createTime,
    status: 1,
    email: account.email,
    mobile: account.mobile,
    steam_id: steamIdValue(account),
    steam_trade_token: account.steamTradeUrl ? (new URL(account.steamTradeUrl).searchParams.get('token') ?? '') : '',
    steam_trade_url: account.steamTradeUrl,
    wechat_unionid: null,
    wechat_nickname: null,
    audit_avatar: avatarUrl(req, account.auditAvatar),
    play_time: 0,
    role: 0,
    is_live_room_manager: false,
    is_vip: 0,
    is_identity_certify: account.identityCertified,
    last_login_info: { login_city: '上海', login_time: now - 3600 },
    referral_user: null,
    parent_user_info: null,
    referral_end_time: 0,
    server_time: now,
  };
}
