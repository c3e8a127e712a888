/** Field tables, readers and writers of the records in model/box_detail_entity. */
import { int, list, table, text, type JsonMap } from './base/json_field.ts';
import { readRecord, writeRecord } from './base/json_record_io.ts';
import { BoxDetailData, BoxDetailList } from '../../model/box_detail_entity.ts';

/**
 * Here num and style_type are text, though BoxDefinite has them as integers; is_gold is the only
 * integer. The elements sit directly under items, with no record between.
 */
export const boxDetailDataFields = table('BoxDetailData', () => [
  text('name'),
  text('prospect'),
  text('style_type'),
  text('type'),
  text('num'),
  list('items', 'BoxDetailList'),
  int('is_gold'),
]);

/**
 * An object under items is not taken as a list of one: the read throws, saying that "items" of
 * BoxDetailData is a map, not a list.
 */
export function $BoxDetailDataFromJson(json: JsonMap): BoxDetailData {
  return readRecord(new BoxDetailData(), boxDetailDataFields, json);
}

export function $BoxDetailDataToJson(entity: BoxDetailData): JsonMap {
  return writeRecord(entity, boxDetailDataFields);
}

export const boxDetailListFields = table('BoxDetailList', () => [text('name'), text('color'), text('image_url')]);

export function $BoxDetailListFromJson(json: JsonMap): BoxDetailList {
  return readRecord(new BoxDetailList(), boxDetailListFields, json);
}

export function $BoxDetailListToJson(entity: BoxDetailList): JsonMap {
  return writeRecord(entity, boxDetailListFields);
}
