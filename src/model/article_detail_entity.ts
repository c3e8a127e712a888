/** The detail of one article. */
import { list, text } from '../generated/json/base/json_field.ts';
import { JsonRecord, registerRecordFile } from '../generated/json/base/json_record.ts';
import { recordFunctions } from '../generated/json/base/json_record_io.ts';

/**
 * Members are written to JSON in the order they stand here, and each member name must be its key
 * in camel case, so class_id gives classId. Flags and counts such as is_top and views are text: a
 * number 1 is read as '1'.
 */
export class ArticleDetailData extends JsonRecord {
  id = text('id');
  classId = text('class_id');
  type = text('type');
  title = text('title');
  image = text('image');
  contents = text('contents');
  author = text('author');
  isTop = text('is_top');
  status = text('status');
  like = text('like');
  views = text('views');
  language = text('language');
  createTime = text('create_time');
  updateTime = text('update_time');
  /**
   * The element class stands further down; naming it here works because field initialisers run
   * only when a record is constructed.
   */
  images = list('images', ArticleDetailDataImage);
  isLike = text('is_like');
}
/**
 * The constructor call is wrapped in a function, since running it at this point would throw a
 * ReferenceError.
 */
export const { $ArticleDetailDataFromJson, $ArticleDetailDataToJson } = recordFunctions(
  'ArticleDetailData',
  () => new ArticleDetailData(),
);

export class ArticleDetailDataImage extends JsonRecord {
  id = text('id');
  articleId = text('article_id');
  image = text('image');
  createTime = text('create_time');
}
export const { $ArticleDetailDataImageFromJson, $ArticleDetailDataImageToJson } = recordFunctions(
  'ArticleDetailDataImage',
  () => new ArticleDetailDataImage(),
);

// The converter's table learns this file's records as it loads.
registerRecordFile('article_detail_entity', [ArticleDetailData, ArticleDetailDataImage]);
