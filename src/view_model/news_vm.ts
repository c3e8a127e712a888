import { ArticleDetailData } from '../model/article_detail_entity';
import type { ArticleData, ArticleDataList } from '../model/article_entity';
import { ArticleRepository } from '../service/article_repository';
import { Repository } from '../service/repository';
import { printFailureType } from './service_failure';
import { loadDetail, type DetailLoad } from './detail_load';
import { MalformedPageError, type PageOutcome } from './paged_list';
import { PagedVM } from './paged_vm';

/** The article list's fixed page size: a page with fewer articles is the last. */
export const articlePageSize = 20;

/**
 * One answered page of articles: on page 1 the pinned articles first, then the page's own. The page size is the
 * list's own fixed 20, not a field of the answer.
 */
export function articlePage(answer: ArticleData, page: number): PageOutcome<ArticleDataList> {
  if (answer.list === null) throw new MalformedPageError('list');
  if (page <= 1 && answer.top === null) throw new MalformedPageError('top');
  const entries = page <= 1 ? [...(answer.top ?? []), ...answer.list] : answer.list;
  return {
    items: entries.filter((entry): entry is ArticleDataList => entry !== null),
    next: answer.list.length >= articlePageSize ? page + 1 : undefined,
  };
}

/** The square's article pages, and the one article an article page shows. */
export class NewsVM extends PagedVM<ArticleDataList> {
  detail = new ArticleDetailData();
  detailLoad: DetailLoad = 'waiting';

  get cacheMap(): Map<string, ArticleDetailData> {
    return ArticleRepository.instance().cacheMap;
  }

  /** Loads the next page, or page 1 anew; dropped while a page is on its way. */
  async fetchArticleDataList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    await this.loadPage(isRefresh, (page) => Repository.fetchArticleList(page), articlePage);
  }

  // The client has already shown what the service answered; the list keeps what it holds.
  protected override loadFailed(failure: unknown): void {
    printFailureType('article page failed', failure);
    this.setIdle();
  }

  /** Shows the article from the cache at once, or asks the service and keeps its answer for the next opening. */
  async fetchArticleDetail(id: string): Promise<void> {
    const cached = this.cacheMap.get(id);
    if (cached) {
      this.detail = cached;
      this.detailLoad = 'loaded';
      this.setIdle();
      return;
    }
    this.detailLoad = 'waiting';
    this.notifyListeners();
    this.detailLoad = await loadDetail(
      () => Repository.fetchArticleData(id),
      (detail) => {
        this.detail = detail;
        this.cacheMap.set(id, detail);
      },
    );
    this.setIdle();
  }
}
