import type { ArticleDetailData } from '../model/article_detail_entity';

/**
 * Every article opened during this run, by id, so that opening one again shows it at once and asks nothing. One
 * for the whole app, made at its first use; nothing leaves it and nothing of it is stored on the device.
 */
export class ArticleRepository {
  private static _instance: ArticleRepository | undefined;

  static instance(): ArticleRepository {
    ArticleRepository._instance ??= new ArticleRepository();
    return ArticleRepository._instance;
  }

  readonly cacheMap = new Map<string, ArticleDetailData>();

  private constructor() {}
}
