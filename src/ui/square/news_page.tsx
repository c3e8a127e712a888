/*
 * Shows one article fetched by its id. Once the view model is ready it is asked for the detail,
 * and its load state then picks what the body area holds: a loading page, a retry button or the
 * article itself. Title, author and date sit outside that choice, so they are drawn in each state,
 * with fallbacks while the detail has no values.
 */
import { IonContent } from '@ionic/react';
import { ErrorRetry } from '../../common/error_retry';
import { FitText } from '../../common/fit_text';
import { LoadingPage } from '../../common/loading_page';
import { useProviderWidget } from '../../common/provider_widget';
import { SkinAppBar } from '../../common/skin_app_bar';
import { S } from '../../generated/l10n';
import type { ArticleDetailData } from '../../model/article_detail_entity';
import { toMinuteDate } from '../../utils/date_utils';
import { NewsVM } from '../../view_model/news_vm';
import { ArticleHtml } from './article_html';
import { VideoPlayerItemWidget } from './video_player_item';
import './news.css';

export interface NewsPageProps {
  /**
   * Without an id nothing is fetched, and the loading page stays hidden whatever the model's load
   * state says.
   */
  id?: string;
}

/** The body by the article's "type": HTML for "1" and "3", a video for "2", nothing for any other. */
function ArticleBody({ detail }: { detail: ArticleDetailData }) {
  if (detail.type === '1' || detail.type === '3') return <ArticleHtml html={detail.contents ?? ''} />;
  // For a video, `contents` holds the address to play instead of markup.
  if (detail.type === '2') return <VideoPlayerItemWidget url={detail.contents ?? ''} />;
  return null;
}

/** One article of the square: title, author and date, then its HTML or video body. */
export default function NewsPage({ id }: NewsPageProps) {
  // Takes the model as an argument so that one function serves both the first load from `onReady`
  // and a retry with `vm`.
  const load = (model: NewsVM) => {
    if (id !== undefined) void model.fetchArticleDetail(id);
  };
  const vm = useProviderWidget(() => new NewsVM(), { autoDispose: true, onReady: load });
  const { detail } = vm;
  const waiting = id !== undefined && vm.detailLoad === 'waiting';
  return (
    <>
      <SkinAppBar title={S.current.industryNews} />
      <IonContent className="news-page">
        <div className="news-title">{detail.title ?? ''}</div>
        <div className="news-meta">
          <span className="news-author">{detail.author ?? ''}</span>
          <FitText className="news-date" text={toMinuteDate(detail.createTime ?? '0')} size={14} minSize={8} />
        </div>
        <div className="news-body">
          {waiting && (
            <div className="news-waiting">
              <LoadingPage />
            </div>
          )}
          {vm.detailLoad === 'failed' && <ErrorRetry onRetry={() => load(vm)} />}
          {vm.detailLoad === 'loaded' && <ArticleBody detail={detail} />}
        </div>
        <div className="news-more">推荐</div>
      </IonContent>
    </>
  );
}
