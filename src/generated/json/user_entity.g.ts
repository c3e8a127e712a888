/** Field tables, readers and writers of the records in model/user_entity. */
import { int, table, text, type JsonMap } from './base/json_field.ts';
import { readRecord, writeRecord } from './base/json_record_io.ts';
import { UserData } from '../../model/user_entity.ts';

/**
 * Only is_first_deposit is an int; money, cash_give_rate and level are declared as text, so code
 * that calculates with them has to convert them first.
 */
export const userDataFields = table('UserData', () => [
  text('id'),
  text('name'),
  text('nickname'),
  text('avatar'),
  text('audit_avatar'),
  text('auth_key'),
  text('level'),
  text('status'),
  text('country_code'),
  text('steam_id'),
  text('partner_id'),
  text('wechat_unionid'),
  text('wechat_nickname'),
  text('qq_unionid'),
  text('qq_nickname'),
  text('allow_withdraw_money'),
  text('cash_give_rate'),
  text('email'),
  text('mobile'),
  int('is_first_deposit'),
  text('is_streamer'),
  text('money'),
  text('steam_trade_url'),
]);

/**
 * Each call passes in a new UserData, so reading a second response does not write into the entity
 * made for the first.
 */
export function $UserDataFromJson(json: JsonMap): UserData {
  return readRecord(new UserData(), userDataFields, json);
}

export function $UserDataToJson(entity: UserData): JsonMap {
  return writeRecord(entity, userDataFields);
}
