/** Field tables, readers and writers of the records in model/user_referral_info_entity. */
import { bool, int, record, table, text, type JsonMap } from './base/json_field.ts';
import { readRecord, writeRecord } from './base/json_record_io.ts';
import {
  UserReferralInfoData,
  UserReferralInfoDataLastLoginInfo,
  UserReferralInfoDataReferralUser,
  UserReferralInfoDataParentUserInfo,
} from '../../model/user_referral_info_entity.ts';

/**
 * The kinds differ from those in UserData for members of the same name: level and status are int
 * here but text there, so values cannot be passed between the two records without conversion. The
 * three record entries name their tables by string, and each string must match the first argument
 * of one of the tables further down.
 */
export const userReferralInfoDataFields = table('UserReferralInfoData', () => [
  text('id'),
  text('partner_id'),
  text('nickname'),
  text('avatar'),
  int('level'),
  text('country_code'),
  int('create_time'),
  int('status'),
  text('email'),
  text('mobile'),
  text('steam_id'),
  text('steam_trade_token'),
  text('steam_trade_url'),
  text('wechat_unionid'),
  text('wechat_nickname'),
  text('audit_avatar'),
  int('play_time'),
  int('role'),
  bool('is_live_room_manager'),
  int('is_vip'),
  bool('is_identity_certify'),
  record('last_login_info', 'UserReferralInfoDataLastLoginInfo'),
  record('referral_user', 'UserReferralInfoDataReferralUser'),
  record('parent_user_info', 'UserReferralInfoDataParentUserInfo'),
  int('referral_end_time'),
  int('server_time'),
]);

/**
 * Reading starts at this outer record; the login, referral and parent parts are described only by
 * name in the table, so this function does not call their readers itself.
 */
export function $UserReferralInfoDataFromJson(json: JsonMap): UserReferralInfoData {
  return readRecord(new UserReferralInfoData(), userReferralInfoDataFields, json);
}

/**
 * Uses the same table as the reader, which keeps the member names and kinds of both directions in
 * step.
 */
export function $UserReferralInfoDataToJson(entity: UserReferralInfoData): JsonMap {
  return writeRecord(entity, userReferralInfoDataFields);
}

/**
 * Describes the value of last_login_info. The time is an int while the city is text.
 */
export const userReferralInfoDataLastLoginInfoFields = table('UserReferralInfoDataLastLoginInfo', () => [
  text('login_city'),
  int('login_time'),
]);

export function $UserReferralInfoDataLastLoginInfoFromJson(json: JsonMap): UserReferralInfoDataLastLoginInfo {
  return readRecord(new UserReferralInfoDataLastLoginInfo(), userReferralInfoDataLastLoginInfoFields, json);
}

export function $UserReferralInfoDataLastLoginInfoToJson(entity: UserReferralInfoDataLastLoginInfo): JsonMap {
  return writeRecord(entity, userReferralInfoDataLastLoginInfoFields);
}

/**
 * Here level is text again, unlike the int level of the enclosing record, so the two need
 * converting before they are compared.
 */
export const userReferralInfoDataReferralUserFields = table('UserReferralInfoDataReferralUser', () => [
  text('user_id'),
  text('parent_id'),
  text('nickname'),
  text('avatar'),
  text('country_code'),
  text('level'),
  text('steam_id'),
]);

export function $UserReferralInfoDataReferralUserFromJson(json: JsonMap): UserReferralInfoDataReferralUser {
  return readRecord(new UserReferralInfoDataReferralUser(), userReferralInfoDataReferralUserFields, json);
}

export function $UserReferralInfoDataReferralUserToJson(entity: UserReferralInfoDataReferralUser): JsonMap {
  return writeRecord(entity, userReferralInfoDataReferralUserFields);
}

/**
 * The time members are of mixed kinds: audit_time is text, while cooling_time and left_time are
 * ints. The status is an int, as in the enclosing record.
 */
export const userReferralInfoDataParentUserInfoFields = table('UserReferralInfoDataParentUserInfo', () => [
  int('status'),
  text('user_id'),
  text('audit_time'),
  int('cooling_time'),
  text('nickname'),
  text('avatar'),
  int('left_time'),
]);

export function $UserReferralInfoDataParentUserInfoFromJson(json: JsonMap): UserReferralInfoDataParentUserInfo {
  return readRecord(new UserReferralInfoDataParentUserInfo(), userReferralInfoDataParentUserInfoFields, json);
}

export function $UserReferralInfoDataParentUserInfoToJson(entity: UserReferralInfoDataParentUserInfo): JsonMap {
  return writeRecord(entity, userReferralInfoDataParentUserInfoFields);
}
