/** Field tables, readers and writers of the records in model/roll_detail_entity. */
import { bool, double, int, list, record, table, text, type JsonMap } from './base/json_field.ts';
import { readRecord, writeRecord } from './base/json_record_io.ts';
import {
  RollDetailEntity,
  RollDetailRoomInfo,
  RollDetailWinList,
  RollDetailItemList,
  RollDetailJoinedUserList,
} from '../../model/roll_detail_entity.ts';

/**
 * Converts the details of one roll room between JSON and model objects. The root record holds the
 * room and three lists: wins, items and joined users, each with its own element table. Those
 * element records hold plain values only, so nesting ends at the second level. Readers and writers
 * share the tables, which keeps both directions in step.
 */
export const rollDetailEntityFields = table('RollDetailEntity', () => [
  record('room_info', 'RollDetailRoomInfo'),
  bool('have_joined'),
  double('current_time'),
  list('win_list', 'RollDetailWinList'),
  int('total_rolled_item_number'),
  double('total_rolled_item_worth'),
  list('item_list', 'RollDetailItemList'),
  double('item_left_number'),
  double('item_left_worth'),
  list('joined_user_list', 'RollDetailJoinedUserList'),
  int('joined_user_total_number'),
]);

export function $RollDetailEntityFromJson(json: JsonMap): RollDetailEntity {
  return readRecord(new RollDetailEntity(), rollDetailEntityFields, json);
}

export function $RollDetailEntityToJson(entity: RollDetailEntity): JsonMap {
  return writeRecord(entity, rollDetailEntityFields);
}

/**
 * Apart from the bool is_room_owner, all fields are text, including status, roll_time and
 * roll_mode. The description and name have a second key with an en_ prefix in place of a language
 * record. The password is an ordinary text field, so it is part of what the writer's table covers.
 */
export const rollDetailRoomInfoFields = table('RollDetailRoomInfo', () => [
  text('id'),
  text('description'),
  text('en_description'),
  text('type'),
  text('password'),
  text('user_nickname'),
  text('user_avatar'),
  text('user_tag'),
  text('name'),
  text('en_name'),
  text('user_tag_text'),
  text('roll_time'),
  text('user_id'),
  text('status'),
  bool('is_room_owner'),
  text('roll_mode'),
]);

export function $RollDetailRoomInfoFromJson(json: JsonMap): RollDetailRoomInfo {
  return readRecord(new RollDetailRoomInfo(), rollDetailRoomInfoFields, json);
}

export function $RollDetailRoomInfoToJson(entity: RollDetailRoomInfo): JsonMap {
  return writeRecord(entity, rollDetailRoomInfoFields);
}

/**
 * Contains the six keys of the item list record plus five about the roll itself: roll_time and
 * four roll_user_ fields. The worth is a double, while roll_time is text.
 */
export const rollDetailWinListFields = table('RollDetailWinList', () => [
  text('item_type'),
  text('item_name'),
  text('item_image_url'),
  text('status'),
  text('roll_time'),
  text('roll_user_id'),
  text('roll_user_nickname'),
  text('roll_user_avatar'),
  double('worth'),
  text('roll_user_country_code'),
  text('item_id'),
]);

export function $RollDetailWinListFromJson(json: JsonMap): RollDetailWinList {
  return readRecord(new RollDetailWinList(), rollDetailWinListFields, json);
}

export function $RollDetailWinListToJson(entity: RollDetailWinList): JsonMap {
  return writeRecord(entity, rollDetailWinListFields);
}

/**
 * Describes an item without any roll_user_ field. RollItemsItemList declares the same six keys in
 * another file, so a new item key has to be added to both tables to show up in both records.
 */
export const rollDetailItemListFields = table('RollDetailItemList', () => [
  text('item_type'),
  text('item_name'),
  text('item_image_url'),
  text('status'),
  double('worth'),
  text('item_id'),
]);

export function $RollDetailItemListFromJson(json: JsonMap): RollDetailItemList {
  return readRecord(new RollDetailItemList(), rollDetailItemListFields, json);
}

export function $RollDetailItemListToJson(entity: RollDetailItemList): JsonMap {
  return writeRecord(entity, rollDetailItemListFields);
}

/**
 * These three keys also occur in the room record, where they describe a user of the room, but the
 * two tables are independent.
 */
export const rollDetailJoinedUserListFields = table('RollDetailJoinedUserList', () => [
  text('user_id'),
  text('user_avatar'),
  text('user_nickname'),
]);

export function $RollDetailJoinedUserListFromJson(json: JsonMap): RollDetailJoinedUserList {
  return readRecord(new RollDetailJoinedUserList(), rollDetailJoinedUserListFields, json);
}

export function $RollDetailJoinedUserListToJson(entity: RollDetailJoinedUserList): JsonMap {
  return writeRecord(entity, rollDetailJoinedUserListFields);
}
