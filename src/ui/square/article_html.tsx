import { useMemo, type MouseEvent } from 'react';
import { appNavigator } from '../../config/navigation';
import { Env } from '../../const/env';
import { linkAddress, sanitizeArticleHtml } from '../../utils/safe_html';

/**
 * An article's HTML body, cleaned before it is shown. A tapped link never moves the app's own page: an http or
 * https address opens in the app's web page, titled with the link's text; any other address does nothing.
 */
export function ArticleHtml({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeArticleHtml(html), [html]);
  const follow = (event: MouseEvent<HTMLDivElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a, area') : null;
    if (!link) return;
    event.preventDefault();
    if (event.type !== 'click') return;
    // A relative address in the service's HTML is one of the service's own.
    const url = linkAddress(link.getAttribute('href'), new URL(Env.init().apiBaseUrl, document.baseURI).href);
    if (url) void appNavigator.pushNamed('/web', { url, title: link.textContent.trim() });
  };
  return <div className="news-html" onClick={follow} onAuxClick={follow} dangerouslySetInnerHTML={{ __html: clean }} />;
}
