/** Field tables, readers and writers of the records in model/inventory_entity. */
import { int, list, record, table, text, type JsonMap } from './base/json_field.ts';
import { readRecord, writeRecord } from './base/json_record_io.ts';
import {
  InventoryData,
  InventoryDataList,
  InventoryDataListType,
  InventoryDataListStatus,
  InventoryDataListItem,
  InventoryDataListItemName,
  InventoryDataListItemQualityName,
  InventoryDataListItemRarityName,
  InventoryDataListItemExteriorName,
  InventoryDataListGiftInfo,
} from '../../model/inventory_entity.ts';

/**
 * Converts a page of inventory entries between JSON and model objects. Data nests up to four
 * levels: the page lists entries, an entry holds type, status, item and gift records, and the item
 * holds four records of translated text. Tables refer to one another by record name, not by
 * variable, so a table may name one declared further down. The reader and writer of a record share
 * its table, which keeps keys and field kinds the same in both directions.
 */
export const inventoryDataFields = table('InventoryData', () => [
  text('count'),
  int('page'),
  int('limit'),
  list('list', 'InventoryDataList'),
  text('total_worth'),
  int('server_time'),
]);

/**
 * Creates the target itself, so callers pass only the JSON and get a new InventoryData on each
 * call. Nested entries are not handled here; readRecord learns of them from the list field in the
 * table.
 */
export function $InventoryDataFromJson(json: JsonMap): InventoryData {
  return readRecord(new InventoryData(), inventoryDataFields, json);
}

/**
 * Passes the table that the reader uses, so a field missing from that table is unknown to both
 * directions, even if the model class declares it.
 */
export function $InventoryDataToJson(entity: InventoryData): JsonMap {
  return writeRecord(entity, inventoryDataFields);
}

/**
 * Four of the nine fields are nested records, and the rest are plain values. Here type is a record
 * with a code and a text, whereas the type inside item is a plain text, so the two cannot be
 * handled alike. The approve_status field is a bare int, unlike status, which is a record.
 */
export const inventoryDataListFields = table('InventoryDataList', () => [
  text('id'),
  int('flag'),
  record('type', 'InventoryDataListType'),
  record('status', 'InventoryDataListStatus'),
  record('item', 'InventoryDataListItem'),
  record('gift_info', 'InventoryDataListGiftInfo'),
  int('create_time'),
  int('approve_status'),
  int('approve_id'),
]);

export function $InventoryDataListFromJson(json: JsonMap): InventoryDataList {
  return readRecord(new InventoryDataList(), inventoryDataListFields, json);
}

export function $InventoryDataListToJson(entity: InventoryDataList): JsonMap {
  return writeRecord(entity, inventoryDataListFields);
}

/**
 * The code is an int here, while the matching table for inventory history declares it as text. A
 * value such as code 2 is therefore a number in this record and a string in that one.
 */
export const inventoryDataListTypeFields = table('InventoryDataListType', () => [int('code'), text('text')]);

export function $InventoryDataListTypeFromJson(json: JsonMap): InventoryDataListType {
  return readRecord(new InventoryDataListType(), inventoryDataListTypeFields, json);
}

export function $InventoryDataListTypeToJson(entity: InventoryDataListType): JsonMap {
  return writeRecord(entity, inventoryDataListTypeFields);
}

/**
 * Has the same two fields as the type table but belongs to its own class, so a field added to one
 * does not appear in the other.
 */
export const inventoryDataListStatusFields = table('InventoryDataListStatus', () => [int('code'), text('text')]);

export function $InventoryDataListStatusFromJson(json: JsonMap): InventoryDataListStatus {
  return readRecord(new InventoryDataListStatus(), inventoryDataListStatusFields, json);
}

export function $InventoryDataListStatusToJson(entity: InventoryDataListStatus): JsonMap {
  return writeRecord(entity, inventoryDataListStatusFields);
}

/**
 * Holds quality, rarity and exterior twice: as plain texts, and as quality_name, rarity_name and
 * exterior_name records with one text per language. Quality and rarity also have a colour text,
 * exterior has none. Both money fields, exchange_money and buy_max_price, are text, so arithmetic
 * on them needs a conversion first.
 */
export const inventoryDataListItemFields = table('InventoryDataListItem', () => [
  text('appid'),
  text('item_id'),
  record('name', 'InventoryDataListItemName'),
  text('quality'),
  text('quality_color'),
  text('rarity'),
  text('rarity_color'),
  text('exterior'),
  text('type'),
  record('quality_name', 'InventoryDataListItemQualityName'),
  record('rarity_name', 'InventoryDataListItemRarityName'),
  record('exterior_name', 'InventoryDataListItemExteriorName'),
  text('image_url'),
  text('custom_image_url'),
  text('exchange_money'),
  text('buy_max_price'),
]);

export function $InventoryDataListItemFromJson(json: JsonMap): InventoryDataListItem {
  return readRecord(new InventoryDataListItem(), inventoryDataListItemFields, json);
}

export function $InventoryDataListItemToJson(entity: InventoryDataListItem): JsonMap {
  return writeRecord(entity, inventoryDataListItemFields);
}

/**
 * The keys are language tags containing a hyphen, so in TypeScript such a property needs bracket
 * access, as in name['zh-CN'], if the model keeps the key as its property name.
 */
export const inventoryDataListItemNameFields = table('InventoryDataListItemName', () => [text('zh-CN'), text('en-US')]);

export function $InventoryDataListItemNameFromJson(json: JsonMap): InventoryDataListItemName {
  return readRecord(new InventoryDataListItemName(), inventoryDataListItemNameFields, json);
}

export function $InventoryDataListItemNameToJson(entity: InventoryDataListItemName): JsonMap {
  return writeRecord(entity, inventoryDataListItemNameFields);
}

/**
 * Same two languages as the item name, kept as a separate record. Supporting a third language
 * would mean editing this table and the three like it in turn.
 */
export const inventoryDataListItemQualityNameFields = table('InventoryDataListItemQualityName', () => [
  text('zh-CN'),
  text('en-US'),
]);

export function $InventoryDataListItemQualityNameFromJson(json: JsonMap): InventoryDataListItemQualityName {
  return readRecord(new InventoryDataListItemQualityName(), inventoryDataListItemQualityNameFields, json);
}

export function $InventoryDataListItemQualityNameToJson(entity: InventoryDataListItemQualityName): JsonMap {
  return writeRecord(entity, inventoryDataListItemQualityNameFields);
}

export const inventoryDataListItemRarityNameFields = table('InventoryDataListItemRarityName', () => [
  text('zh-CN'),
  text('en-US'),
]);

export function $InventoryDataListItemRarityNameFromJson(json: JsonMap): InventoryDataListItemRarityName {
  return readRecord(new InventoryDataListItemRarityName(), inventoryDataListItemRarityNameFields, json);
}

export function $InventoryDataListItemRarityNameToJson(entity: InventoryDataListItemRarityName): JsonMap {
  return writeRecord(entity, inventoryDataListItemRarityNameFields);
}

export const inventoryDataListItemExteriorNameFields = table('InventoryDataListItemExteriorName', () => [
  text('zh-CN'),
  text('en-US'),
]);

export function $InventoryDataListItemExteriorNameFromJson(json: JsonMap): InventoryDataListItemExteriorName {
  return readRecord(new InventoryDataListItemExteriorName(), inventoryDataListItemExteriorNameFields, json);
}

export function $InventoryDataListItemExteriorNameToJson(entity: InventoryDataListItemExteriorName): JsonMap {
  return writeRecord(entity, inventoryDataListItemExteriorNameFields);
}

/**
 * The unlock amounts are text, like the item prices, while is_unlock is an int and not a bool, so
 * comparing it with true by strict equality does not match.
 */
export const inventoryDataListGiftInfoFields = table('InventoryDataListGiftInfo', () => [
  int('is_unlock'),
  text('start_unlock_money'),
  text('end_unlock_money'),
  text('unlock_money'),
]);

export function $InventoryDataListGiftInfoFromJson(json: JsonMap): InventoryDataListGiftInfo {
  return readRecord(new InventoryDataListGiftInfo(), inventoryDataListGiftInfoFields, json);
}

export function $InventoryDataListGiftInfoToJson(entity: InventoryDataListGiftInfo): JsonMap {
  return writeRecord(entity, inventoryDataListGiftInfoFields);
}
