/** Field tables, readers and writers of the records in model/skin_entity. */
import { int, listNotNull, table, text, type JsonMap } from './base/json_field.ts';
import { readRecord, writeRecord } from './base/json_record_io.ts';
import { SkinData, SkinDataList } from '../../model/skin_entity.ts';

/**
 * Converts a page of skins between JSON and model objects. It has the same five keys and kinds as
 * the weapon page in home_list_entity, but a different element record: skinId, skinName and
 * skinImage here. Reader and writer of a record share its table, so a key changes in both
 * directions.
 */
export const skinDataFields = table('SkinData', () => [
  int('total'),
  int('pages'),
  int('page'),
  int('limit'),
  listNotNull('list', 'SkinDataList'),
]);

export function $SkinDataFromJson(json: JsonMap): SkinData {
  return readRecord(new SkinData(), skinDataFields, json);
}

export function $SkinDataToJson(entity: SkinData): JsonMap {
  return writeRecord(entity, skinDataFields);
}

export const skinDataListFields = table('SkinDataList', () => [int('skinId'), text('skinName'), text('skinImage')]);

export function $SkinDataListFromJson(json: JsonMap): SkinDataList {
  return readRecord(new SkinDataList(), skinDataListFields, json);
}

export function $SkinDataListToJson(entity: SkinDataList): JsonMap {
  return writeRecord(entity, skinDataListFields);
}
