/** One page of the article list with its pinned articles. */
import type { JsonInt, JsonMap } from '../generated/json/base/json_field.ts';
import {
  $ArticleDataFromJson,
  $ArticleDataToJson,
  $ArticleDataListFromJson,
  $ArticleDataListToJson,
  $ArticleDataListImageFromJson,
  $ArticleDataListImageToJson,
} from '../generated/json/article_entity.g.ts';

export class ArticleData {
  count: JsonInt | null = null;
  top: (ArticleDataList | null)[] | null = null;
  list: (ArticleDataList | null)[] | null = null;

  static fromJson(json: JsonMap): ArticleData {
    return $ArticleDataFromJson(json);
  }

  toJson(): JsonMap {
    return $ArticleDataToJson(this);
  }
}

export class ArticleDataList {
  id: string | null = null;
  classId: string | null = null;
  type: string | null = null;
  title: string | null = null;
  image: string | null = null;
  contents: string | null = null;
  author: string | null = null;
  isTop: string | null = null;
  status: string | null = null;
  isLike: string | null = null;
  isUnlike: string | null = null;
  language: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  className: string | null = null;
  images: (ArticleDataListImage | null)[] | null = null;
  source: string | null = null;
  likes: string | null = null;
  unlikes: string | null = null;

  static fromJson(json: JsonMap): ArticleDataList {
    return $ArticleDataListFromJson(json);
  }

  toJson(): JsonMap {
    return $ArticleDataListToJson(this);
  }
}

export class ArticleDataListImage {
  id: string | null = null;
  articleId: string | null = null;
  image: string | null = null;
  createTime: string | null = null;

  static fromJson(json: JsonMap): ArticleDataListImage {
    return $ArticleDataListImageFromJson(json);
  }

  toJson(): JsonMap {
    return $ArticleDataListImageToJson(this);
  }
}
