import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonButton } from '../ion_button';
import { IonIcon } from '../ion_icon';
import { chevronBack } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { openWebView, type WebViewController } from '../../platform/web_view';
import { activityAddress, WebActivityVM } from '../../view_model/web_activity_vm';
import { assetUrl } from '../argb';
import { LoadingPage } from '../loading_page';
import { useProviderWidget } from '../provider_widget';
import { useAppModels } from '../../config/providers';

export interface WebActivityPageProps {
  /** The activity's address; without one the page stays empty. */
  url?: string;
  title?: string;
}

const dark = '#211a32';

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

/** One of the service's activity pages in a web view, opened for the signed-in user. */
export function WebActivityPage({ url, title = '' }: WebActivityPageProps) {
  const { user } = useAppModels();
  const vm = useProviderWidget(() => new WebActivityVM(), { autoDispose: true, onReady: (model) => model.start() });
  // Made once: the key is the one of the user signed in when the page opened.
  const [address] = useState(() => (url ? activityAddress(url, user.user?.authKey) : undefined));
  const container = useRef<HTMLDivElement>(null);
  // A page opened above this one (the room lobby) takes the back key for itself, and a device's web view,
  // which lies over the whole app, makes way for it.
  const onTop = useRef(true);
  const webView = useRef<WebViewController | undefined>(undefined);
  const content = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    // The navigator tells the page element itself when it comes to the top and when it is covered.
    const page = content.current?.closest('.ion-page');
    if (!page) return;
    const shown = (visible: boolean) => () => {
      onTop.current = visible;
      void webView.current?.setVisible(visible);
    };
    const entering = shown(true);
    const leaving = shown(false);
    page.addEventListener('ionViewWillEnter', entering);
    page.addEventListener('ionViewWillLeave', leaving);
    return () => {
      page.removeEventListener('ionViewWillEnter', entering);
      page.removeEventListener('ionViewWillLeave', leaving);
    };
  }, []);

  // The web view is made once, and goes as soon as the page is left.
  const { hidden, left } = vm;
  useEffect(() => {
    const element = container.current;
    if (!element || !address || left) return;
    let disposed = false;
    let opened: WebViewController | undefined;
    // A view given up before it was up may still report its first load: only the live one speaks for the page.
    const live =
      <A extends unknown[]>(report: (...args: A) => void) =>
      (...args: A) => {
        if (!disposed) report(...args);
      };
    void openWebView(element, {
      url: address,
      title,
      onLoadStart: live((loading) => vm.onLoadStart(loading)),
      onLoadStop: live(() => vm.onLoadStop()),
      onLoadError: live(() => vm.onLoadError()),
      onHistoryChange: live((visited) => vm.onHistoryChange(visited)),
      onClosed: live(() => vm.close()),
    }).then((controller) => {
      if (disposed) {
        void controller.close();
        return;
      }
      opened = controller;
      webView.current = controller;
      vm.attach(controller);
    });
    return () => {
      disposed = true;
      webView.current = undefined;
      void opened?.close();
    };
  }, [address, title, vm, left]);

  useEffect(() => {
    const onBackButton = (event: Event) => {
      if (!onTop.current) return;
      (event as BackButtonEvent).detail.register(100, () => void vm.back());
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [vm]);

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': dark, '--color': '#fff', color: '#fff' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton aria-label="back" data-testid="web-back" onClick={() => void vm.back()}>
              <IonIcon slot="icon-only" icon={chevronBack} style={{ color: '#fff' }} />
            </IonButton>
          </IonButtons>
          <IonTitle style={{ color: '#fff' }}>{title}</IonTitle>
          <IonButtons slot="end">
            <button
              type="button"
              aria-label="close"
              data-testid="web-close"
              onClick={() => vm.close()}
              style={closeArea}
            >
              <span style={closeCircle}>
                <img src={assetUrl('assets/images/icon_web_pop_image.png')} width={18} height={18} alt="" />
              </span>
            </button>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} scrollY={false} style={{ '--background': dark } as CSSProperties}>
        {hidden ? (
          <div data-testid="web-hidden" style={{ width: '100%', height: '100%', background: dark }} />
        ) : (
          <div ref={container} data-testid="web-view" style={{ width: '100%', height: '100%' }} />
        )}
        {vm.loading && (
          <div data-testid="web-loading" style={cover}>
            <LoadingPage />
          </div>
        )}
      </IonContent>
    </>
  );
}

const closeArea: CSSProperties = {
  width: 64,
  height: 64,
  margin: '8px 0',
  padding: 0,
  border: 0,
  background: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const closeCircle: CSSProperties = {
  width: 32,
  height: 32,
  borderRadius: '50%',
  background: 'rgba(255, 255, 255, 0.15)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const cover: CSSProperties = { position: 'absolute', inset: 0, background: dark };

export default WebActivityPage;
