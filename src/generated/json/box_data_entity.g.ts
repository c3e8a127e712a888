/** Field tables, readers and writers of the records in model/box_data_entity. */
import { int, list, record, table, text, type JsonMap } from './base/json_field.ts';
import { readRecord, writeRecord } from './base/json_record_io.ts';
import { BoxData, BoxRarity, BoxRarityList } from '../../model/box_data_entity.ts';

/**
 * Both keys take the same record type, so a change to the fields of BoxRarity touches both
 * members.
 */
export const boxDataFields = table('BoxData', () => [
  record('rarity_statistics', 'BoxRarity'),
  record('type_statistics', 'BoxRarity'),
]);

/**
 * The target must be newly made: a null or undefined result is not assigned, so the member keeps
 * what the constructor gave it.
 */
export function $BoxDataFromJson(json: JsonMap): BoxData {
  return readRecord(new BoxData(), boxDataFields, json);
}

export function $BoxDataToJson(entity: BoxData): JsonMap {
  return writeRecord(entity, boxDataFields);
}

/**
 * The key num is an integer here but text in the elements of list. A value such as 5 under list
 * fails with "list" of BoxRarity is a number, not a list.
 */
export const boxRarityFields = table('BoxRarity', () => [int('num'), list('list', 'BoxRarityList')]);

export function $BoxRarityFromJson(json: JsonMap): BoxRarity {
  return readRecord(new BoxRarity(), boxRarityFields, json);
}

export function $BoxRarityToJson(entity: BoxRarity): JsonMap {
  return writeRecord(entity, boxRarityFields);
}

export const boxRarityListFields = table('BoxRarityList', () => [text('name'), text('num'), text('per')]);

export function $BoxRarityListFromJson(json: JsonMap): BoxRarityList {
  return readRecord(new BoxRarityList(), boxRarityListFields, json);
}

export function $BoxRarityListToJson(entity: BoxRarityList): JsonMap {
  return writeRecord(entity, boxRarityListFields);
}
