/** Field tables, readers and writers of the records in model/home_list_entity. */
import { int, listNotNull, table, text, type JsonMap } from './base/json_field.ts';
import { readRecord, writeRecord } from './base/json_record_io.ts';
import { HomeListData, HomeListDataList } from '../../model/home_list_entity.ts';

/**
 * Converts a page of weapon entries and its four int paging numbers between JSON and model
 * objects. The page table refers to its element record by name, and reader and writer share each
 * table.
 */
export const homeListDataFields = table('HomeListData', () => [
  int('total'),
  int('pages'),
  int('page'),
  int('limit'),
  listNotNull('list', 'HomeListDataList'),
]);

export function $HomeListDataFromJson(json: JsonMap): HomeListData {
  return readRecord(new HomeListData(), homeListDataFields, json);
}

export function $HomeListDataToJson(entity: HomeListData): JsonMap {
  return writeRecord(entity, homeListDataFields);
}

/**
 * The element name repeats the string given to listNotNull above, which ties the two tables
 * together. Keys are camelCase here, and must keep the exact spelling used in the JSON.
 */
export const homeListDataListFields = table('HomeListDataList', () => [
  int('weaponId'),
  text('weaponName'),
  text('weaponImage'),
]);

export function $HomeListDataListFromJson(json: JsonMap): HomeListDataList {
  return readRecord(new HomeListDataList(), homeListDataListFields, json);
}

export function $HomeListDataListToJson(entity: HomeListDataList): JsonMap {
  return writeRecord(entity, homeListDataListFields);
}
