import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

// The build leaves this element out of Ionic's React package, so that it loads with the bottom sheets, not with the
// first screen (vite.config.ts); it is defined here, before any screen renders the component.
defineCustomElement();

export { IonModal } from '@ionic/react';
