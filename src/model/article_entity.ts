/** One page of the article list with its pinned articles. */
import { int, list, text } from '../generated/json/base/json_field.ts';
import { JsonRecord, registerRecordFile } from '../generated/json/base/json_record.ts';
import { recordFunctions } from '../generated/json/base/json_record_io.ts';

/**
 * The pinned articles come in their own list beside the page's, and both hold the same element
 * class, so a change to that class affects both.
 */
export class ArticleData extends JsonRecord {
  count = int('count');
  top = list('top', ArticleDataList);
  /**
   * Inside a field initialiser the bare name list means the imported function, not this member, so
   * the two can share a name.
   */
  list = list('list', ArticleDataList);
}
export const { $ArticleDataFromJson, $ArticleDataToJson } = recordFunctions('ArticleData', () => new ArticleData());

/**
 * The keys differ from those of the detail record: the count is likes here and like there, and
 * only this one has unlikes and source.
 */
export class ArticleDataList extends JsonRecord {
  id = text('id');
  classId = text('class_id');
  type = text('type');
  title = text('title');
  image = text('image');
  contents = text('contents');
  author = text('author');
  isTop = text('is_top');
  status = text('status');
  isLike = text('is_like');
  isUnlike = text('is_unlike');
  language = text('language');
  createTime = text('create_time');
  updateTime = text('update_time');
  className = text('class_name');
  images = list('images', ArticleDataListImage);
  source = text('source');
  /**
   * Kept as text, so a 12 from the service is read as '12' and needs converting before any
   * arithmetic.
   */
  likes = text('likes');
  unlikes = text('unlikes');
}
export const { $ArticleDataListFromJson, $ArticleDataListToJson } = recordFunctions(
  'ArticleDataList',
  () => new ArticleDataList(),
);

/**
 * Same four keys as the detail's image record, under its own name because the record table holds
 * each name once.
 */
export class ArticleDataListImage extends JsonRecord {
  id = text('id');
  articleId = text('article_id');
  image = text('image');
  createTime = text('create_time');
}
export const { $ArticleDataListImageFromJson, $ArticleDataListImageToJson } = recordFunctions(
  'ArticleDataListImage',
  () => new ArticleDataListImage(),
);

// The converter's table learns this file's records as it loads.
registerRecordFile('article_entity', [ArticleData, ArticleDataList, ArticleDataListImage]);
