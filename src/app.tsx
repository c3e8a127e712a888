import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/palettes/dark.class.css';
import './ui/main/shell.css';

import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useLayoutEffect, type MouseEvent } from 'react';
import { RouterBridge } from './config/router_bridge';
import { AppRoutes } from './config/routes';
import { StorageManager } from './config/storage_manager';
import { OverlayHost } from './ui/main/overlay_host';
import { watchStrayCarets } from './ui/main/stray_caret';
import { LogoutEvent, eventBus } from './utils/event_bus';
import { resolveLocale } from './generated/l10n';
import { AppModelsProvider, type AppModels } from './config/providers';
import type { ThemeData } from './view_model/theme_model';

// The first screen's requests, which start-up sends while the root renders.
export { prefetchHomeTab as prefetchFirstScreen } from './view_model/home_vm';

// The iOS look on every platform gives the sliding page route with swipe back.
setupIonicReact({ mode: 'ios' });

function cssColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgb(${(argb >>> 16) & 0xff} ${(argb >>> 8) & 0xff} ${argb & 0xff} / ${Math.round(alpha * 1000) / 10}%)`;
}

function applyTheme(theme: ThemeData): void {
  const root = document.documentElement;
  root.classList.toggle('ion-palette-dark', theme.brightness === 'dark');
  root.style.setProperty('--ion-color-primary', cssColor(theme.themeColor));
  root.style.setProperty('--ion-color-danger', cssColor(theme.errorColor));
}

// Controls that take a tap for themselves; a tap anywhere else is a tap on empty space, text or pictures.
const focusKeepers = [
  'input, textarea, select, button, a, label, [contenteditable]',
  '[role="button"], [role="tab"], [role="checkbox"], [role="switch"]',
  'ion-input, ion-textarea, ion-searchbar, ion-button, ion-back-button, ion-checkbox, ion-toggle, ion-radio',
  'ion-select, ion-segment-button, ion-item[button]',
].join(', ');

/** A tap that no control takes for itself closes the keyboard. */
function dropFocus(event: MouseEvent): void {
  if (event.target instanceof Element && event.target.closest(focusKeepers)) return;
  queueMicrotask(() => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  });
}

/** The application root: the app-wide models, the theme and language of the run, the navigator and the overlays. */
export function SkinApp({ models }: { models: AppModels }) {
  useLayoutEffect(() => {
    applyTheme(models.theme.themeData());
    // The language the texts run in, also when it follows the device: it picks the script's glyph forms.
    const locale = models.locale.locale ?? resolveLocale(undefined);
    document.documentElement.lang = [locale.languageCode, locale.countryCode].filter(Boolean).join('-');
  }, [models]);

  // The service refused the key: whatever page shows, the user is signed out. The app's own sign-out (true)
  // needs nothing more.
  useEffect(() => {
    const subscription = eventBus.on((event) => {
      if (event instanceof LogoutEvent && !event.flag) models.user.clearUser();
    });
    return () => subscription.cancel();
  }, [models]);

  useEffect(() => watchStrayCarets(), []);

  // After the paint, when the layout the width needs is done: read before it, the width makes the browser lay out
  // the whole first screen inside the task that commits it.
  useEffect(() => {
    const measure = () => {
      StorageManager.screenWidth = window.innerWidth;
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  return (
    <AppModelsProvider models={models}>
      <IonApp>
        <div className="app-tap-area" onClick={dropFocus}>
          <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
            <RouterBridge />
            <AppRoutes />
          </IonReactRouter>
        </div>
        <OverlayHost />
      </IonApp>
    </AppModelsProvider>
  );
}
