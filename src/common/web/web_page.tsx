import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonIcon } from '../ion_icon';
import { chevronBack } from 'ionicons/icons';
import { useCallback, useEffect, useRef, type CSSProperties } from 'react';
import { appNavigator } from '../../config/navigation';
import { openWebView, type WebViewController } from '../../platform/web_view';
import { debugPrint } from '../../utils/debug_output';

export interface WebPageProps {
  /** The address to open; without a readable one the page stays empty. */
  url?: string;
  title?: string;
  /** How the page leaves; by default it pops its route. */
  onClose?: () => void;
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
export function WebPage({ url, title = '', onClose }: WebPageProps) {
  const container = useRef<HTMLDivElement>(null);
  const webView = useRef<WebViewController | undefined>(undefined);
  const closed = useRef(false);
  const address = readableAddress(url);
  // Read at use, so a new closing callback or title from the parent doesn't reopen the web view.
  const latest = useRef({ onClose, title });
  useEffect(() => {
    latest.current = { onClose, title };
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
    if (await mayLeave(webView.current)) close();
  }, [close]);

  useEffect(() => {
    const element = container.current;
    if (!element || !address) return;
    let disposed = false;
    let opened: WebViewController | undefined;
    void openWebView(element, {
      url: address,
      title: latest.current.title,
      onLoadError: () => void opened?.clearCache(),
      onHistoryChange: (visited) => {
        if (visited === undefined) return;
        debugPrint(`onUpdateVisitedHistory ${visited}`);
        if (isClosingAddress(visited)) close();
      },
      onClosed: close,
    }).then((controller) => {
      // A device's view can report its closing address before it has told us it is open.
      if (disposed || closed.current) {
        void controller.close();
        return;
      }
      opened = controller;
      webView.current = controller;
    });
    return () => {
      disposed = true;
      webView.current = undefined;
      void opened?.close();
    };
  }, [address, close]);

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
        <div ref={container} data-testid="web-view" style={{ width: '100%', height: '100%' }} />
      </IonContent>
    </>
  );
}

export default WebPage;
