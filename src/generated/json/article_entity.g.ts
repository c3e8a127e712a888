/** Field tables, readers and writers of the records in model/article_entity. */
import { int, list, table, text, type JsonMap } from './base/json_field.ts';
import { readRecord, writeRecord } from './base/json_record_io.ts';
import { ArticleData, ArticleDataList, ArticleDataListImage } from '../../model/article_entity.ts';

/**
 * Despite its name, ArticleDataList is the record of a single article; top and list are each lists
 * of such records. The count is the one integer field in these three tables, the rest being texts
 * and lists.
 */
export const articleDataFields = table('ArticleData', () => [
  int('count'),
  list('top', 'ArticleDataList'),
  list('list', 'ArticleDataList'),
]);

export function $ArticleDataFromJson(json: JsonMap): ArticleData {
  return readRecord(new ArticleData(), articleDataFields, json);
}

export function $ArticleDataToJson(entity: ArticleData): JsonMap {
  return writeRecord(entity, articleDataFields);
}

/**
 * The keys differ from those of the article detail record: here the counters are likes and
 * unlikes, while the detail has like and views. This record also has is_unlike, class_name and
 * source, which the detail lacks, so the two tables can't stand in for each other.
 */
export const articleDataListFields = table('ArticleDataList', () => [
  text('id'),
  text('class_id'),
  text('type'),
  text('title'),
  text('image'),
  text('contents'),
  text('author'),
  text('is_top'),
  text('status'),
  text('is_like'),
  text('is_unlike'),
  text('language'),
  text('create_time'),
  text('update_time'),
  text('class_name'),
  list('images', 'ArticleDataListImage'),
  text('source'),
  text('likes'),
  text('unlikes'),
]);

/**
 * Also runs for the elements of top and list in ArticleData, which reach this record by its name.
 */
export function $ArticleDataListFromJson(json: JsonMap): ArticleDataList {
  return readRecord(new ArticleDataList(), articleDataListFields, json);
}

export function $ArticleDataListToJson(entity: ArticleDataList): JsonMap {
  return writeRecord(entity, articleDataListFields);
}

/**
 * Has the same four keys as the picture record of the article detail, but it is a class of its
 * own; the element name in the images field decides which of the two is made.
 */
export const articleDataListImageFields = table('ArticleDataListImage', () => [
  text('id'),
  text('article_id'),
  text('image'),
  text('create_time'),
]);

export function $ArticleDataListImageFromJson(json: JsonMap): ArticleDataListImage {
  return readRecord(new ArticleDataListImage(), articleDataListImageFields, json);
}

export function $ArticleDataListImageToJson(entity: ArticleDataListImage): JsonMap {
  return writeRecord(entity, articleDataListImageFields);
}
