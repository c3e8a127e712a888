/** The user's account, referral and sign-in information. */
import type { JsonInt, JsonMap } from '../generated/json/base/json_field.ts';
import {
  $UserReferralInfoDataFromJson,
  $UserReferralInfoDataToJson,
  $UserReferralInfoDataLastLoginInfoFromJson,
  $UserReferralInfoDataLastLoginInfoToJson,
  $UserReferralInfoDataReferralUserFromJson,
  $UserReferralInfoDataReferralUserToJson,
  $UserReferralInfoDataParentUserInfoFromJson,
  $UserReferralInfoDataParentUserInfoToJson,
} from '../generated/json/user_referral_info_entity.g.ts';

export class UserReferralInfoData {
  id: string | null = null;
  partnerId: string | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  level: JsonInt | null = null;
  countryCode: string | null = null;
  createTime: JsonInt | null = null;
  status: JsonInt | null = null;
  email: string | null = null;
  mobile: string | null = null;
  steamId: string | null = null;
  steamTradeToken: string | null = null;
  steamTradeUrl: string | null = null;
  wechatUnionid: string | null = null;
  wechatNickname: string | null = null;
  auditAvatar: string | null = null;
  playTime: JsonInt | null = null;
  role: JsonInt | null = null;
  isLiveRoomManager: boolean | null = null;
  isVip: JsonInt | null = null;
  isIdentityCertify: boolean | null = null;
  lastLoginInfo: UserReferralInfoDataLastLoginInfo | null = null;
  referralUser: UserReferralInfoDataReferralUser | null = null;
  parentUserInfo: UserReferralInfoDataParentUserInfo | null = null;
  referralEndTime: JsonInt | null = null;
  serverTime: JsonInt | null = null;

  static fromJson(json: JsonMap): UserReferralInfoData {
    return $UserReferralInfoDataFromJson(json);
  }

  toJson(): JsonMap {
    return $UserReferralInfoDataToJson(this);
  }
}

export class UserReferralInfoDataLastLoginInfo {
  loginCity: string | null = null;
  loginTime: JsonInt | null = null;

  static fromJson(json: JsonMap): UserReferralInfoDataLastLoginInfo {
    return $UserReferralInfoDataLastLoginInfoFromJson(json);
  }

  toJson(): JsonMap {
    return $UserReferralInfoDataLastLoginInfoToJson(this);
  }
}

export class UserReferralInfoDataReferralUser {
  userId: string | null = null;
  parentId: string | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  countryCode: string | null = null;
  level: string | null = null;
  steamId: string | null = null;

  static fromJson(json: JsonMap): UserReferralInfoDataReferralUser {
    return $UserReferralInfoDataReferralUserFromJson(json);
  }

  toJson(): JsonMap {
    return $UserReferralInfoDataReferralUserToJson(this);
  }
}

export class UserReferralInfoDataParentUserInfo {
  status: JsonInt | null = null;
  userId: string | null = null;
  auditTime: string | null = null;
  coolingTime: JsonInt | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  leftTime: JsonInt | null = null;

  static fromJson(json: JsonMap): UserReferralInfoDataParentUserInfo {
    return $UserReferralInfoDataParentUserInfoFromJson(json);
  }

  toJson(): JsonMap {
    return $UserReferralInfoDataParentUserInfoToJson(this);
  }
}
