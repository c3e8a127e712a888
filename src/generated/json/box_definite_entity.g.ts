/** Field tables, readers and writers of the records in model/box_definite_entity. */
import { int, list, record, table, text, type JsonMap } from './base/json_field.ts';
import { readRecord, writeRecord } from './base/json_record_io.ts';
import {
  BoxDefiniteData,
  BoxDefinite,
  BoxDefiniteList,
  BoxDefiniteItem,
  BoxDefiniteItems,
} from '../../model/box_definite_entity.ts';

/**
 * Neither key holds a list itself: items is one BoxDefiniteItem, whose own list holds the
 * BoxDefiniteItems, a type that differs by one letter.
 */
export const boxDefiniteDataFields = table('BoxDefiniteData', () => [
  record('detail', 'BoxDefinite'),
  record('items', 'BoxDefiniteItem'),
]);

export function $BoxDefiniteDataFromJson(json: JsonMap): BoxDefiniteData {
  return readRecord(new BoxDefiniteData(), boxDefiniteDataFields, json);
}

/**
 * Nested members are written by calling their own toJson, so a plain object put in detail would
 * throw; an empty member becomes null.
 */
export function $BoxDefiniteDataToJson(entity: BoxDefiniteData): JsonMap {
  return writeRecord(entity, boxDefiniteDataFields);
}

/**
 * The order of the entries is the order of the written keys. The key num is an integer here and
 * text in BoxDefiniteList.
 */
export const boxDefiniteFields = table('BoxDefinite', () => [
  text('name'),
  int('num'),
  text('prospect'),
  int('style_type'),
  list('list', 'BoxDefiniteList'),
]);

export function $BoxDefiniteFromJson(json: JsonMap): BoxDefinite {
  return readRecord(new BoxDefinite(), boxDefiniteFields, json);
}

/**
 * An empty element of list is written as null and keeps its place, so a list of three with an
 * empty middle still gives three entries.
 */
export function $BoxDefiniteToJson(entity: BoxDefinite): JsonMap {
  return writeRecord(entity, boxDefiniteFields);
}

export const boxDefiniteListFields = table('BoxDefiniteList', () => [text('name'), text('num'), text('color')]);

export function $BoxDefiniteListFromJson(json: JsonMap): BoxDefiniteList {
  return readRecord(new BoxDefiniteList(), boxDefiniteListFields, json);
}

export function $BoxDefiniteListToJson(entity: BoxDefiniteList): JsonMap {
  return writeRecord(entity, boxDefiniteListFields);
}

/**
 * Here page and limit are text, whereas BoxListData takes the same two keys as integers, so code
 * for one does not fit the other.
 */
export const boxDefiniteItemFields = table('BoxDefiniteItem', () => [
  text('page'),
  text('limit'),
  text('count'),
  list('list', 'BoxDefiniteItems'),
]);

export function $BoxDefiniteItemFromJson(json: JsonMap): BoxDefiniteItem {
  return readRecord(new BoxDefiniteItem(), boxDefiniteItemFields, json);
}

export function $BoxDefiniteItemToJson(entity: BoxDefiniteItem): JsonMap {
  return writeRecord(entity, boxDefiniteItemFields);
}

/**
 * By memberName, image_url gives the member imageUrl: the underscore goes and the next letter is
 * raised.
 */
export const boxDefiniteItemsFields = table('BoxDefiniteItems', () => [text('name'), text('image_url'), text('color')]);

export function $BoxDefiniteItemsFromJson(json: JsonMap): BoxDefiniteItems {
  return readRecord(new BoxDefiniteItems(), boxDefiniteItemsFields, json);
}

export function $BoxDefiniteItemsToJson(entity: BoxDefiniteItems): JsonMap {
  return writeRecord(entity, boxDefiniteItemsFields);
}
