/** Field tables, readers and writers of the records in model/roll_items_entity. */
import { double, int, list, table, text, type JsonMap } from './base/json_field.ts';
import { readRecord, writeRecord } from './base/json_record_io.ts';
import { RollItemsEntity, RollItemsItemList } from '../../model/roll_items_entity.ts';

/**
 * Converts the remaining items of a roll, with their number and worth, between JSON and model
 * objects. The item_left_number is an int here but a double in the room details, although the key
 * is the same. Reader and writer share each table.
 */
export const rollItemsEntityFields = table('RollItemsEntity', () => [
  int('item_left_number'),
  double('item_left_worth'),
  list('item_list', 'RollItemsItemList'),
]);

export function $RollItemsEntityFromJson(json: JsonMap): RollItemsEntity {
  return readRecord(new RollItemsEntity(), rollItemsEntityFields, json);
}

export function $RollItemsEntityToJson(entity: RollItemsEntity): JsonMap {
  return writeRecord(entity, rollItemsEntityFields);
}

/**
 * Same six keys and kinds as RollDetailItemList, in another order and bound to a different class.
 */
export const rollItemsItemListFields = table('RollItemsItemList', () => [
  text('item_id'),
  text('item_type'),
  text('item_name'),
  text('item_image_url'),
  text('status'),
  double('worth'),
]);

export function $RollItemsItemListFromJson(json: JsonMap): RollItemsItemList {
  return readRecord(new RollItemsItemList(), rollItemsItemListFields, json);
}

export function $RollItemsItemListToJson(entity: RollItemsItemList): JsonMap {
  return writeRecord(entity, rollItemsItemListFields);
}
