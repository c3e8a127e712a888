/*
 * Lists the articles as cards in a scroll view that can be refreshed and extended. The view model
 * holds the list, the view state and the end-of-list flag; first load, pull and retry each ask it
 * for a refresh, while load-more asks for a plain fetch. A tap on a card opens the detail route
 * with the article's id.
 */
import type { CSSProperties } from 'react';
import { CommonAppBar } from '../../common/common_app_bar';
import { PagedScroll } from '../../common/paged_scroll';
import { useProviderWidget } from '../../common/provider_widget';
import { appNavigator } from '../../config/navigation';
import { S } from '../../generated/l10n';
import { NewsVM } from '../../view_model/news_vm';
import { useAppModels } from '../../config/providers';
import { tabListBottomInset } from '../main/tab_layout';
import { WikiItem } from './wiki_item';
import './square.css';

/** The square tab: the service's articles, pinned ones first, with pull-to-refresh and load-more. */
export default function SquarePage() {
  // Each card's own model is built from the article and this user.
  const { user } = useAppModels();
  const vm = useProviderWidget(() => new NewsVM(), {
    autoDispose: true,
    onReady: (model) => void model.fetchArticleDataList({ isRefresh: true }),
  });

  const refresh = () => void vm.fetchArticleDataList({ isRefresh: true });
  const loadMore = async () => {
    // The flag that sets `canLoadMore` is checked again here, so a call arriving after the last
    // page fetches nothing.
    if (vm.noMore) return;
    await vm.fetchArticleDataList();
  };

  return (
    <>
      <CommonAppBar title={S.current.wiki} isShowLeading={false} />
      <PagedScroll
        view={vm.listView}
        onRefresh={refresh}
        onLoadMore={loadMore}
        canLoadMore={!vm.noMore}
        onRetry={refresh}
        bottomInset={tabListBottomInset}
        className="square-page"
        style={{ '--background': '#000' } as CSSProperties}
      >
        {vm.list.map((article, index) => (
          <WikiItem
            key={`${index}-${article.id ?? ''}`}
            article={article}
            user={user}
            onOpen={() => void appNavigator.pushNamed('/article_detail', { id: article.id ?? undefined })}
          />
        ))}
      </PagedScroll>
    </>
  );
}
