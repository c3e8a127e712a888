/** Field tables, readers and writers of the records in model/box_list_entity. */
import { int, list, table, text, type JsonMap } from './base/json_field.ts';
import { readRecord, writeRecord } from './base/json_record_io.ts';
import { BoxListData, BoxListItem } from '../../model/box_list_entity.ts';

/**
 * While page and limit are integers, count is text, so it needs converting before it is used in
 * arithmetic with them.
 */
export const boxListDataFields = table('BoxListData', () => [
  int('page'),
  int('limit'),
  text('count'),
  list('list', 'BoxListItem'),
]);

export function $BoxListDataFromJson(json: JsonMap): BoxListData {
  return readRecord(new BoxListData(), boxListDataFields, json);
}

/**
 * Uses the table that the reader uses, so a field added there is both read and written.
 */
export function $BoxListDataToJson(entity: BoxListData): JsonMap {
  return writeRecord(entity, boxListDataFields);
}

/**
 * Here style_type is text, as in BoxDetailData; by memberName its member is styleType.
 */
export const boxListItemFields = table('BoxListItem', () => [
  text('id'),
  text('prospect'),
  text('name'),
  text('type'),
  text('style_type'),
]);

export function $BoxListItemFromJson(json: JsonMap): BoxListItem {
  return readRecord(new BoxListItem(), boxListItemFields, json);
}

export function $BoxListItemToJson(entity: BoxListItem): JsonMap {
  return writeRecord(entity, boxListItemFields);
}
