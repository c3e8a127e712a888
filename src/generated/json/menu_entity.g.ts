/** Field tables, readers and writers of the records in model/menu_entity. */
import { listNotNull, record, table, text, type JsonMap } from './base/json_field.ts';
import { readRecord, writeRecord } from './base/json_record_io.ts';
import { MenuData, MenuDataList, MenuDataListTitle } from '../../model/menu_entity.ts';

/**
 * Converts a menu between JSON and model objects. The menu is a single list of entries, and an
 * entry nests a title with one text per language. Reader and writer of a record share its table.
 */
export const menuDataFields = table('MenuData', () => [listNotNull('list', 'MenuDataList')]);

export function $MenuDataFromJson(json: JsonMap): MenuData {
  return readRecord(new MenuData(), menuDataFields, json);
}

export function $MenuDataToJson(entity: MenuData): JsonMap {
  return writeRecord(entity, menuDataFields);
}

/**
 * Title is the only nested record; the other eight fields are text. That includes status,
 * create_time and update_time, whereas home activities declare both times as int, so code that
 * sorts or compares times cannot treat the two records alike.
 */
export const menuDataListFields = table('MenuDataList', () => [
  text('id'),
  record('title', 'MenuDataListTitle'),
  text('image_url'),
  text('show_type'),
  text('link_type'),
  text('link_url'),
  text('status'),
  text('create_time'),
  text('update_time'),
]);

export function $MenuDataListFromJson(json: JsonMap): MenuDataList {
  return readRecord(new MenuDataList(), menuDataListFields, json);
}

export function $MenuDataListToJson(entity: MenuDataList): JsonMap {
  return writeRecord(entity, menuDataListFields);
}

export const menuDataListTitleFields = table('MenuDataListTitle', () => [text('zh-CN'), text('en-US')]);

export function $MenuDataListTitleFromJson(json: JsonMap): MenuDataListTitle {
  return readRecord(new MenuDataListTitle(), menuDataListTitleFields, json);
}

export function $MenuDataListTitleToJson(entity: MenuDataListTitle): JsonMap {
  return writeRecord(entity, menuDataListTitleFields);
}
