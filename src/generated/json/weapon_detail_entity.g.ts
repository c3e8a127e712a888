/** Field tables, readers and writers of the records in model/weapon_detail_entity. */
import { listNotNull, table, text, type JsonMap } from './base/json_field.ts';
import { readRecord, writeRecord } from './base/json_record_io.ts';
import { WeaponDetailData, WeaponDetailDataGameData } from '../../model/weapon_detail_entity.ts';

/**
 * The gameData key is in camel case and must stay so, since the string is the member name. Its
 * elements are described by the WeaponDetailDataGameData table below, and it is declared with
 * listNotNull, not the plain list helper used for withdrawals.
 */
export const weaponDetailDataFields = table('WeaponDetailData', () => [
  listNotNull('gameData', 'WeaponDetailDataGameData'),
  text('avg'),
]);

export function $WeaponDetailDataFromJson(json: JsonMap): WeaponDetailData {
  return readRecord(new WeaponDetailData(), weaponDetailDataFields, json);
}

export function $WeaponDetailDataToJson(entity: WeaponDetailData): JsonMap {
  return writeRecord(entity, weaponDetailDataFields);
}

/**
 * Describes one element of gameData: a key and value pair in which both sides are text, so a
 * numeric value needs parsing by its user.
 */
export const weaponDetailDataGameDataFields = table('WeaponDetailDataGameData', () => [text('key'), text('value')]);

export function $WeaponDetailDataGameDataFromJson(json: JsonMap): WeaponDetailDataGameData {
  return readRecord(new WeaponDetailDataGameData(), weaponDetailDataGameDataFields, json);
}

export function $WeaponDetailDataGameDataToJson(entity: WeaponDetailDataGameData): JsonMap {
  return writeRecord(entity, weaponDetailDataGameDataFields);
}
