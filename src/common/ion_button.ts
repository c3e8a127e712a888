import { defineCustomElement } from '@ionic/core/components/ion-button.js';

// The build leaves this element out of Ionic's React package, so that it loads with the pages whose bars hold a
// button, not with the first screen, whose bar has none (vite.config.ts); it is defined here, before any screen
// renders the component.
defineCustomElement();

export { IonButton } from '@ionic/react';
