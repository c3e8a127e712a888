import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonButton } from '../ion_button';
import { IonIcon } from '../ion_icon';
import { chevronBack } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { appNavigator } from '../../config/navigation';
import { openWebView, type WebViewController, type WebViewOptions } from '../../platform/web_view';
import { debugPrint } from '../../utils/debug_output';
import { ErrorRetry } from '../error_retry';

export interface WebPageProps {
  /** The address to open; without a readable one the page stays empty. */
  url?: string;
  title?: string;
  /** How the page leaves; by default it pops its route. */
  onClose?: () => void;
  /** Where back goes: through the web history first (the default), or out of the page at once. */
  back?: 'history' | 'leave';
  /** What the opener adds to the web view: handlers, origins to hear, and its own reading of the loads. */
  view?: Pick<WebViewOptions, 'handlers' | 'allowedOrigins' | 'onLoadStart' | 'onLoadStop' | 'onHistoryChange'>;
  /** Called once the web view is up. */
  onWebView?: (controller: WebViewController) => void;
  /** Drawn over the web view, e.g. a loading cover. */
  children?: ReactNode;
}

/** A page of the service closes the web page by going to an address whose path names this. */
const closingPathWord = 'fastpaygobacknative';

export function isClosingAddress(url: string): boolean {
  try {
    return new URL(url).pathname.includes(closingPathWord);
  } catch {
    return false;
  }
}

// Queries and fragments can carry sign-in tokens and trade links; the debug output names the page only.
function withoutQuery(url: string): string {
  return url.split(/[?#]/)[0];
}

function readableAddress(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url, document.baseURI).toString();
  } catch {
    return undefined;
  }
}

/**
 * Whether the route may pop: the web view steps back through its history first. Before the web view is
 * up there is nothing to step back through, so the page may close.
 */
export async function mayLeave(webView: WebViewController | undefined): Promise<boolean> {
  if (!webView) return true;
  return !(await webView.goBack());
}

/** One web address inside the app, under an app bar with its title, with back through the web history. */
export function WebPage({
  url,
  title = '',
  onClose,
  back: backWay = 'history',
  view,
  onWebView,
  children,
}: WebPageProps) {
  const container = useRef<HTMLDivElement>(null);
  const webView = useRef<WebViewController | undefined>(undefined);
  const closed = useRef(false);
  // A web view that could not open leaves the error view; each retry opens a new one.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const address = readableAddress(url);
  // Read at use, so a new closing callback or title from the parent doesn't reopen the web view.
  const latest = useRef({ onClose, title, backWay, view, onWebView });
  useEffect(() => {
    latest.current = { onClose, title, backWay, view, onWebView };
  });

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    // The toolkit may keep a left page built for a while; its web view goes at once.
    void webView.current?.close();
    webView.current = undefined;
    const leave = latest.current.onClose;
    if (leave) leave();
    else appNavigator.pop();
  }, []);

  const back = useCallback(async () => {
    if (latest.current.backWay === 'leave' || (await mayLeave(webView.current))) close();
  }, [close]);

  useEffect(() => {
    const element = container.current;
    if (!element || !address) return;
    let disposed = false;
    let opened: WebViewController | undefined;
    const added = latest.current.view;
    void openWebView(element, {
      url: address,
      title: latest.current.title,
      handlers: added?.handlers,
      allowedOrigins: added?.allowedOrigins,
      onLoadStart: (at) => latest.current.view?.onLoadStart?.(at),
      onLoadStop: (at) => latest.current.view?.onLoadStop?.(at),
      onLoadError: () => void opened?.clearCache(),
      onHistoryChange: (visited, isReload) => {
        latest.current.view?.onHistoryChange?.(visited, isReload);
        if (visited === undefined) return;
        debugPrint(`onUpdateVisitedHistory ${withoutQuery(visited)}`);
        if (isClosingAddress(visited)) close();
      },
      onClosed: close,
    }).then(
      (controller) => {
        // A device's view can report its closing address before it has told us it is open.
        if (disposed || closed.current) {
          void controller.close();
          return;
        }
        opened = controller;
        webView.current = controller;
        latest.current.onWebView?.(controller);
      },
      (failure: unknown) => {
        debugPrint(`the web view could not open: ${String(failure)}`);
        if (!disposed) setFailed(true);
      },
    );
    return () => {
      disposed = true;
      webView.current = undefined;
      void opened?.close();
    };
  }, [address, close, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  // The hardware back key of a device takes the same way as the app bar's back control.
  useEffect(() => {
    const onBackButton = (event: Event) => {
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(100, () => {
        void back();
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [back]);

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#211a32', '--color': '#fff', color: '#fff' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton aria-label="back" data-testid="web-back" onClick={() => void back()}>
              <IonIcon slot="icon-only" icon={chevronBack} style={{ color: '#fff' }} />
            </IonButton>
          </IonButtons>
          <IonTitle style={{ color: '#fff' }}>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div
          ref={container}
          data-testid="web-view"
          style={{ width: '100%', height: '100%', display: failed ? 'none' : undefined }}
        />
        {failed ? <ErrorRetry onRetry={retry} /> : children}
      </IonContent>
    </>
  );
}

export default WebPage;
