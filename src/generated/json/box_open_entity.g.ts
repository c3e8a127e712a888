/** Field tables, readers and writers of the records in model/box_open_entity. */
import { int, table, text, type JsonMap } from './base/json_field.ts';
import { readRecord, writeRecord } from './base/json_record_io.ts';
import { BoxOpenData } from '../../model/box_open_entity.ts';

/**
 * By memberName, wearvalue stays as it is, having no underscore, while market_hash_name gives
 * marketHashName.
 */
export const boxOpenDataFields = table('BoxOpenData', () => [
  text('id'),
  text('name'),
  text('rarity'),
  text('rarity_name'),
  text('exchange_money'),
  text('color'),
  text('exterior'),
  text('exterior_name'),
  text('wearvalue'),
  text('image_url'),
  text('market_hash_name'),
  int('is_gold'),
]);

export function $BoxOpenDataFromJson(json: JsonMap): BoxOpenData {
  return readRecord(new BoxOpenData(), boxOpenDataFields, json);
}

/**
 * An is_gold of 0 is written as 0, not null, because the writer replaces only null and undefined;
 * an empty text likewise stays an empty text.
 */
export function $BoxOpenDataToJson(entity: BoxOpenData): JsonMap {
  return writeRecord(entity, boxOpenDataFields);
}
