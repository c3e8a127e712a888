/** Field tables, readers and writers of the records in model/skin_detail_entity. */
import { int, listNotNull, table, text, untyped, type JsonMap } from './base/json_field.ts';
import { readRecord, writeRecord } from './base/json_record_io.ts';
import { SkinDetailData, SkinDetailDataSkinProfiles } from '../../model/skin_detail_entity.ts';

/**
 * Converts a list of skin profiles between JSON and model objects. The outer record has no other
 * field, so paging values have no place in it. Reader and writer of a record share its table.
 */
export const skinDetailDataFields = table('SkinDetailData', () => [
  listNotNull('skinProfiles', 'SkinDetailDataSkinProfiles'),
]);

export function $SkinDetailDataFromJson(json: JsonMap): SkinDetailData {
  return readRecord(new SkinDetailData(), skinDetailDataFields, json);
}

export function $SkinDetailDataToJson(entity: SkinDetailData): JsonMap {
  return writeRecord(entity, skinDetailDataFields);
}

/**
 * The image field is declared untyped, so the table states no kind for it; code using the value
 * has to check what it holds first. The remaining fields are int or text.
 */
export const skinDetailDataSkinProfilesFields = table('SkinDetailDataSkinProfiles', () => [
  int('skinId'),
  int('type'),
  text('description'),
  int('sort'),
  text('moduleName'),
  untyped('image'),
  int('status'),
]);

export function $SkinDetailDataSkinProfilesFromJson(json: JsonMap): SkinDetailDataSkinProfiles {
  return readRecord(new SkinDetailDataSkinProfiles(), skinDetailDataSkinProfilesFields, json);
}

export function $SkinDetailDataSkinProfilesToJson(entity: SkinDetailDataSkinProfiles): JsonMap {
  return writeRecord(entity, skinDetailDataSkinProfilesFields);
}
