/** Field tables, readers and writers of the records in model/inventory_history_entity. */
import { int, list, record, table, text, type JsonMap } from './base/json_field.ts';
import { readRecord, writeRecord } from './base/json_record_io.ts';
import {
  InventoryHistoryData,
  InventoryHistoryDataList,
  InventoryHistoryDataListType,
  InventoryHistoryDataListEvent,
} from '../../model/inventory_history_entity.ts';

/**
 * Converts a page of inventory history between JSON and model objects. The page lists entries, and
 * an entry holds a type record and an event record. Both directions of a record run through one
 * table, so a changed field kind affects reading and writing together. The paging fields limit and
 * page are text here, although the inventory page declares them as int.
 */
export const inventoryHistoryDataFields = table('InventoryHistoryData', () => [
  text('count'),
  list('list', 'InventoryHistoryDataList'),
  text('limit'),
  text('page'),
  int('server_time'),
]);

export function $InventoryHistoryDataFromJson(json: JsonMap): InventoryHistoryData {
  return readRecord(new InventoryHistoryData(), inventoryHistoryDataFields, json);
}

export function $InventoryHistoryDataToJson(entity: InventoryHistoryData): JsonMap {
  return writeRecord(entity, inventoryHistoryDataFields);
}

/**
 * The event record and the event_id text are separate fields, and neither is derived from the
 * other here. The items field is an int, not a list, so an entry carries no nested item records.
 */
export const inventoryHistoryDataListFields = table('InventoryHistoryDataList', () => [
  text('id'),
  record('type', 'InventoryHistoryDataListType'),
  record('event', 'InventoryHistoryDataListEvent'),
  text('user_id'),
  text('event_id'),
  int('items'),
  int('create_time'),
]);

export function $InventoryHistoryDataListFromJson(json: JsonMap): InventoryHistoryDataList {
  return readRecord(new InventoryHistoryDataList(), inventoryHistoryDataListFields, json);
}

export function $InventoryHistoryDataListToJson(entity: InventoryHistoryDataList): JsonMap {
  return writeRecord(entity, inventoryHistoryDataListFields);
}

/**
 * Both fields are text. A code of '2' must be compared as a string, unlike the int code of the
 * inventory type record.
 */
export const inventoryHistoryDataListTypeFields = table('InventoryHistoryDataListType', () => [
  text('code'),
  text('text'),
]);

export function $InventoryHistoryDataListTypeFromJson(json: JsonMap): InventoryHistoryDataListType {
  return readRecord(new InventoryHistoryDataListType(), inventoryHistoryDataListTypeFields, json);
}

export function $InventoryHistoryDataListTypeToJson(entity: InventoryHistoryDataListType): JsonMap {
  return writeRecord(entity, inventoryHistoryDataListTypeFields);
}

/**
 * Matches the type table field for field, yet is read into its own class, so the two can change
 * independently.
 */
export const inventoryHistoryDataListEventFields = table('InventoryHistoryDataListEvent', () => [
  text('code'),
  text('text'),
]);

export function $InventoryHistoryDataListEventFromJson(json: JsonMap): InventoryHistoryDataListEvent {
  return readRecord(new InventoryHistoryDataListEvent(), inventoryHistoryDataListEventFields, json);
}

export function $InventoryHistoryDataListEventToJson(entity: InventoryHistoryDataListEvent): JsonMap {
  return writeRecord(entity, inventoryHistoryDataListEventFields);
}
