import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

// The build leaves this element out of Ionic's React package, so that it loads with the app bars of pushed pages, not with the
// first screen (vite.config.ts); it is defined here, before any screen renders the component.
defineCustomElement();

export { IonBackButton } from '@ionic/react';
