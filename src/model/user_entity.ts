/** The signed-in user. */
import { int, text } from '../generated/json/base/json_field.ts';
import { JsonRecord, registerRecordFile } from '../generated/json/base/json_record.ts';
import { recordFunctions } from '../generated/json/base/json_record_io.ts';

/**
 * A flat record: no field nests another record. Ids, level and status are declared as text here,
 * while UserReferralInfoData declares level and status as int, so values from the two can't be
 * compared with === unless converted.
 */
export class UserData extends JsonRecord {
  id = text('id');
  name = text('name');
  nickname = text('nickname');
  avatar = text('avatar');
  auditAvatar = text('audit_avatar');
  authKey = text('auth_key');
  level = text('level');
  status = text('status');
  countryCode = text('country_code');
  steamId = text('steam_id');
  partnerId = text('partner_id');
  wechatUnionid = text('wechat_unionid');
  wechatNickname = text('wechat_nickname');
  qqUnionid = text('qq_unionid');
  qqNickname = text('qq_nickname');
  allowWithdrawMoney = text('allow_withdraw_money');
  cashGiveRate = text('cash_give_rate');
  email = text('email');
  mobile = text('mobile');
  /**
   * The one int among text fields; isStreamer just below is text, so the two flags need different
   * tests.
   */
  isFirstDeposit = int('is_first_deposit');
  isStreamer = text('is_streamer');
  /**
   * Text, so convert it before doing arithmetic or comparing amounts.
   */
  money = text('money');
  steamTradeUrl = text('steam_trade_url');
}
export const { $UserDataFromJson, $UserDataToJson } = recordFunctions('UserData', () => new UserData());

// The converter's table learns this file's records as it loads.
registerRecordFile('user_entity', [UserData]);
