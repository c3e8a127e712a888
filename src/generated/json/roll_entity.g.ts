/** Field tables, readers and writers of the records in model/roll_entity. */
import { bool, double, int, list, table, text, type JsonMap } from './base/json_field.ts';
import { readRecord, writeRecord } from './base/json_record_io.ts';
import { RollEntity, RollList, RollListItemsPreview } from '../../model/roll_entity.ts';

/**
 * Converts the list of roll rooms between JSON and model objects. The root lists rooms, and a room
 * lists preview items, so data passes through three tables. Here current_time is an int, while the
 * room details declare it as a double.
 */
export const rollEntityFields = table('RollEntity', () => [
  bool('can_create_room'),
  list('list', 'RollList'),
  int('current_time'),
]);

export function $RollEntityFromJson(json: JsonMap): RollEntity {
  return readRecord(new RollEntity(), rollEntityFields, json);
}

export function $RollEntityToJson(entity: RollEntity): JsonMap {
  return writeRecord(entity, rollEntityFields);
}

/**
 * Counts and amounts differ in kind: item_number and join_number are text, item_total_worth is a
 * double and part_roll_num is an int. Adding 1 to a join_number of '5' with plus gives '51', not
 * 6.
 */
export const rollListFields = table('RollList', () => [
  text('id'),
  text('description'),
  text('user_id'),
  text('type'),
  text('roll_time'),
  text('item_number'),
  double('item_total_worth'),
  text('join_number'),
  text('status'),
  text('user_avatar'),
  text('user_nickname'),
  list('items_preview', 'RollListItemsPreview'),
  bool('have_joined'),
  text('user_tag'),
  text('name'),
  text('en_name'),
  text('user_tag_text'),
  int('online_status'),
  int('pack_type'),
  int('part_roll_num'),
]);

export function $RollListFromJson(json: JsonMap): RollList {
  return readRecord(new RollList(), rollListFields, json);
}

export function $RollListToJson(entity: RollList): JsonMap {
  return writeRecord(entity, rollListFields);
}

/**
 * Close to the win list record of the room details, but it has no country code and its first key
 * differs from item_id there.
 */
export const rollListItemsPreviewFields = table('RollListItemsPreview', () => [
  text('id'),
  text('item_type'),
  text('item_name'),
  text('item_image_url'),
  double('worth'),
  text('status'),
  text('roll_time'),
  text('roll_user_id'),
  text('roll_user_nickname'),
  text('roll_user_avatar'),
]);

export function $RollListItemsPreviewFromJson(json: JsonMap): RollListItemsPreview {
  return readRecord(new RollListItemsPreview(), rollListItemsPreviewFields, json);
}

export function $RollListItemsPreviewToJson(entity: RollListItemsPreview): JsonMap {
  return writeRecord(entity, rollListItemsPreviewFields);
}
