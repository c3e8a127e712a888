/** Field tables, readers and writers of the records in model/box_num_entity. */
import { list, table, text, type JsonMap } from './base/json_field.ts';
import { readRecord, writeRecord } from './base/json_record_io.ts';
import { BoxNumData, BoxCasesBox, BoxCases } from '../../model/box_num_entity.ts';

/**
 * BoxData has these same two keys but takes one record under each. Here each holds a list, and the
 * two element types differ, so their elements are not interchangeable.
 */
export const boxNumDataFields = table('BoxNumData', () => [
  list('rarity_statistics', 'BoxCasesBox'),
  list('type_statistics', 'BoxCases'),
]);

/**
 * With an object under type_statistics the read throws instead of leaving the member empty, so an
 * answer shaped for BoxData does not fit here.
 */
export function $BoxNumDataFromJson(json: JsonMap): BoxNumData {
  return readRecord(new BoxNumData(), boxNumDataFields, json);
}

export function $BoxNumDataToJson(entity: BoxNumData): JsonMap {
  return writeRecord(entity, boxNumDataFields);
}

export const boxCasesBoxFields = table('BoxCasesBox', () => [
  text('prospect'),
  text('name'),
  text('num'),
  text('style_type'),
]);

export function $BoxCasesBoxFromJson(json: JsonMap): BoxCasesBox {
  return readRecord(new BoxCasesBox(), boxCasesBoxFields, json);
}

export function $BoxCasesBoxToJson(entity: BoxCasesBox): JsonMap {
  return writeRecord(entity, boxCasesBoxFields);
}

/**
 * The key type needs no change to become a member name, and num stays a string such as "12" when
 * written back.
 */
export const boxCasesFields = table('BoxCases', () => [text('num'), text('type'), text('per')]);

export function $BoxCasesFromJson(json: JsonMap): BoxCases {
  return readRecord(new BoxCases(), boxCasesFields, json);
}

export function $BoxCasesToJson(entity: BoxCases): JsonMap {
  return writeRecord(entity, boxCasesFields);
}
