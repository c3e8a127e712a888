/** The detail of one article. */
import type { JsonMap } from '../generated/json/base/json_field.ts';
import {
  $ArticleDetailDataFromJson,
  $ArticleDetailDataToJson,
  $ArticleDetailDataImageFromJson,
  $ArticleDetailDataImageToJson,
} from '../generated/json/article_detail_entity.g.ts';

export class ArticleDetailData {
  id: string | null = null;
  classId: string | null = null;
  type: string | null = null;
  title: string | null = null;
  image: string | null = null;
  contents: string | null = null;
  author: string | null = null;
  isTop: string | null = null;
  status: string | null = null;
  like: string | null = null;
  views: string | null = null;
  language: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  images: (ArticleDetailDataImage | null)[] | null = null;
  isLike: string | null = null;

  static fromJson(json: JsonMap): ArticleDetailData {
    return $ArticleDetailDataFromJson(json);
  }

  toJson(): JsonMap {
    return $ArticleDetailDataToJson(this);
  }
}

export class ArticleDetailDataImage {
  id: string | null = null;
  articleId: string | null = null;
  image: string | null = null;
  createTime: string | null = null;

  static fromJson(json: JsonMap): ArticleDetailDataImage {
    return $ArticleDetailDataImageFromJson(json);
  }

  toJson(): JsonMap {
    return $ArticleDetailDataImageToJson(this);
  }
}
