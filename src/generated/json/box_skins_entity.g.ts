/** Field tables, readers and writers of the records in model/box_skins_entity. */
import { int, list, table, text, type JsonMap } from './base/json_field.ts';
import { readRecord, writeRecord } from './base/json_record_io.ts';
import { BoxSkinsData, BoxSkinsItem } from '../../model/box_skins_entity.ts';

/**
 * Maps a page of skins and its items between JSON and model objects. Readers hand readRecord a
 * fresh instance plus a table, and writers pass writeRecord that same table, so one edit to a
 * table reaches both directions. Note that count is text while page and limit are int.
 */
export const boxSkinsDataFields = table('BoxSkinsData', () => [
  int('page'),
  int('limit'),
  text('count'),
  list('list', 'BoxSkinsItem'),
]);

export function $BoxSkinsDataFromJson(json: JsonMap): BoxSkinsData {
  return readRecord(new BoxSkinsData(), boxSkinsDataFields, json);
}

export function $BoxSkinsDataToJson(entity: BoxSkinsData): JsonMap {
  return writeRecord(entity, boxSkinsDataFields);
}

export const boxSkinsItemFields = table('BoxSkinsItem', () => [text('name'), text('image_url'), text('color')]);

export function $BoxSkinsItemFromJson(json: JsonMap): BoxSkinsItem {
  return readRecord(new BoxSkinsItem(), boxSkinsItemFields, json);
}

export function $BoxSkinsItemToJson(entity: BoxSkinsItem): JsonMap {
  return writeRecord(entity, boxSkinsItemFields);
}
