/** Field tables, readers and writers of the records in model/article_detail_entity. */
import { list, table, text, type JsonMap } from './base/json_field.ts';
import { readRecord, writeRecord } from './base/json_record_io.ts';
import { ArticleDetailData, ArticleDetailDataImage } from '../../model/article_detail_entity.ts';

/**
 * The names are the keys as they stand in the JSON. Flags and counters such as is_top, like and
 * views are text fields, so a number sent for them is held as text: 12 becomes "12". The images
 * list names its element record by text, which must match that record's name exactly, capitals
 * included.
 */
export const articleDetailDataFields = table('ArticleDetailData', () => [
  text('id'),
  text('class_id'),
  text('type'),
  text('title'),
  text('image'),
  text('contents'),
  text('author'),
  text('is_top'),
  text('status'),
  text('like'),
  text('views'),
  text('language'),
  text('create_time'),
  text('update_time'),
  list('images', 'ArticleDetailDataImage'),
  text('is_like'),
]);

/**
 * Starts from a new record and fills it through the field table, the same table the writer uses,
 * so a key added there reaches both directions.
 */
export function $ArticleDetailDataFromJson(json: JsonMap): ArticleDetailData {
  return readRecord(new ArticleDetailData(), articleDetailDataFields, json);
}

export function $ArticleDetailDataToJson(entity: ArticleDetailData): JsonMap {
  return writeRecord(entity, articleDetailDataFields);
}

/**
 * The name given here is the one that the images list above asks for; renaming one without the
 * other breaks the reading of the pictures.
 */
export const articleDetailDataImageFields = table('ArticleDetailDataImage', () => [
  text('id'),
  text('article_id'),
  text('image'),
  text('create_time'),
]);

export function $ArticleDetailDataImageFromJson(json: JsonMap): ArticleDetailDataImage {
  return readRecord(new ArticleDetailDataImage(), articleDetailDataImageFields, json);
}

export function $ArticleDetailDataImageToJson(entity: ArticleDetailDataImage): JsonMap {
  return writeRecord(entity, articleDetailDataImageFields);
}
