/** The user's account, referral and sign-in information. */
import { bool, int, nested, text } from '../generated/json/base/json_field.ts';
import { JsonRecord, registerRecordFile } from '../generated/json/base/json_record.ts';
import { recordFunctions } from '../generated/json/base/json_record_io.ts';

/**
 * Combines the account's own fields with three nested records: the last login, the referral user
 * and the parent user. Several JSON keys, such as nickname and avatar, occur at more than one
 * level, so take care which record a value is read from.
 */
export class UserReferralInfoData extends JsonRecord {
  id = text('id');
  partnerId = text('partner_id');
  nickname = text('nickname');
  avatar = text('avatar');
  /**
   * An int here, but text in the nested referralUser record, so the two levels need converting
   * before they are compared.
   */
  level = int('level');
  countryCode = text('country_code');
  createTime = int('create_time');
  status = int('status');
  email = text('email');
  mobile = text('mobile');
  steamId = text('steam_id');
  steamTradeToken = text('steam_trade_token');
  steamTradeUrl = text('steam_trade_url');
  wechatUnionid = text('wechat_unionid');
  wechatNickname = text('wechat_nickname');
  auditAvatar = text('audit_avatar');
  playTime = int('play_time');
  role = int('role');
  /**
   * Flags come in two kinds in this record: this one and isIdentityCertify are bool, while isVip
   * is an int.
   */
  isLiveRoomManager = bool('is_live_room_manager');
  isVip = int('is_vip');
  isIdentityCertify = bool('is_identity_certify');
  /**
   * The three nested classes are declared below this one. Their names are looked up only when an
   * instance is built, by which time the module must have loaded to its end.
   */
  lastLoginInfo = nested('last_login_info', UserReferralInfoDataLastLoginInfo);
  referralUser = nested('referral_user', UserReferralInfoDataReferralUser);
  parentUserInfo = nested('parent_user_info', UserReferralInfoDataParentUserInfo);
  referralEndTime = int('referral_end_time');
  serverTime = int('server_time');
}
/**
 * The exported names are the record's name between $ and FromJson or ToJson, so renaming the class
 * means changing the string and both names together.
 */
export const { $UserReferralInfoDataFromJson, $UserReferralInfoDataToJson } = recordFunctions(
  'UserReferralInfoData',
  () => new UserReferralInfoData(),
);

export class UserReferralInfoDataLastLoginInfo extends JsonRecord {
  loginCity = text('login_city');
  loginTime = int('login_time');
}
export const { $UserReferralInfoDataLastLoginInfoFromJson, $UserReferralInfoDataLastLoginInfoToJson } = recordFunctions(
  'UserReferralInfoDataLastLoginInfo',
  () => new UserReferralInfoDataLastLoginInfo(),
);

/**
 * Holds both userId and parentId, whereas the parent record below has only a userId.
 */
export class UserReferralInfoDataReferralUser extends JsonRecord {
  userId = text('user_id');
  parentId = text('parent_id');
  nickname = text('nickname');
  avatar = text('avatar');
  countryCode = text('country_code');
  level = text('level');
  steamId = text('steam_id');
}
export const { $UserReferralInfoDataReferralUserFromJson, $UserReferralInfoDataReferralUserToJson } = recordFunctions(
  'UserReferralInfoDataReferralUser',
  () => new UserReferralInfoDataReferralUser(),
);

/**
 * Here status is an int, as in the outer record.
 */
export class UserReferralInfoDataParentUserInfo extends JsonRecord {
  status = int('status');
  userId = text('user_id');
  /**
   * Text, unlike coolingTime and leftTime, which are ints and can be calculated with directly.
   */
  auditTime = text('audit_time');
  coolingTime = int('cooling_time');
  nickname = text('nickname');
  avatar = text('avatar');
  leftTime = int('left_time');
}
export const { $UserReferralInfoDataParentUserInfoFromJson, $UserReferralInfoDataParentUserInfoToJson } =
  recordFunctions('UserReferralInfoDataParentUserInfo', () => new UserReferralInfoDataParentUserInfo());

// The converter's table learns this file's records as it loads.
registerRecordFile('user_referral_info_entity', [
  UserReferralInfoData,
  UserReferralInfoDataLastLoginInfo,
  UserReferralInfoDataReferralUser,
  UserReferralInfoDataParentUserInfo,
]);
