/** The signed-in user. */
import type { JsonInt, JsonMap } from '../generated/json/base/json_field.ts';
import { $UserDataFromJson, $UserDataToJson } from '../generated/json/user_entity.g.ts';

export class UserData {
  id: string | null = null;
  name: string | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  auditAvatar: string | null = null;
  authKey: string | null = null;
  level: string | null = null;
  status: string | null = null;
  countryCode: string | null = null;
  steamId: string | null = null;
  partnerId: string | null = null;
  wechatUnionid: string | null = null;
  wechatNickname: string | null = null;
  qqUnionid: string | null = null;
  qqNickname: string | null = null;
  allowWithdrawMoney: string | null = null;
  cashGiveRate: string | null = null;
  email: string | null = null;
  mobile: string | null = null;
  isFirstDeposit: JsonInt | null = null;
  isStreamer: string | null = null;
  money: string | null = null;
  steamTradeUrl: string | null = null;

  static fromJson(json: JsonMap): UserData {
    return $UserDataFromJson(json);
  }

  toJson(): JsonMap {
    return $UserDataToJson(this);
  }
}
