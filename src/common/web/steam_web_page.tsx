import { useEffect, useRef, useState } from 'react';
import { appNavigator } from '../../config/navigation';
import type { SteamPageType } from '../../config/steam_page_type';
import type { WebViewController } from '../../platform/web_view';
import { printFailureType } from '../../view_model/service_failure';
import { resourceScript, SteamWebModel } from '../../view_model/steam_web_model';
import { LoadingPage } from '../loading_page';
import { useModel } from '../use_model';
import { WebPage } from './web_page';
import { useAppModels } from '../../config/providers';

export interface SteamWebPageProps {
  url?: string;
  title?: string;
  type?: SteamPageType;
}

/**
 * A page of the Steam community through its proxy. For the trade-offer link it reads each loaded page and
 * closes with the link it finds; on the service's Steam sign-in callback it signs the user in and returns to the
 * main page. Back always leaves it.
 */
export function SteamWebPage({ url, title = '', type }: SteamWebPageProps) {
  const { user } = useAppModels();
  const webView = useRef<WebViewController | undefined>(undefined);
  const [model] = useState(
    () =>
      new SteamWebModel(type, user, {
        found: (link) => appNavigator.pop(link),
        signedIn: () => appNavigator.popUntil('/'),
      }),
  );
  useModel(model);

  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);

  const loadStopped = async (at: string | undefined) => {
    await model.loadStopped(at);
    if (!model.readsShownPage) return;
    await webView.current?.evaluate(resourceScript).catch((failure: unknown) => printFailureType('Resource', failure));
  };

  return (
    <WebPage
      url={url}
      title={title}
      back="leave"
      onWebView={(controller) => (webView.current = controller)}
      view={{
        handlers: { Resource: (...args) => model.resource(...args) },
        allowedOrigins: model.allowedOrigins,
        onLoadStart: (at) => void model.loadStarted(at),
        onLoadStop: (at) => void loadStopped(at),
        onHistoryChange: (at) => void model.historyChanged(at),
      }}
    >
      {model.loading && (
        <div data-testid="steam-loading" style={{ position: 'absolute', inset: 0, background: '#211a32' }}>
          <LoadingPage />
        </div>
      )}
    </WebPage>
  );
}

export default SteamWebPage;
