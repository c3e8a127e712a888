import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

// The build leaves the icons package's element out of Ionic's React package (vite.config.ts). Ionic's own copy
// of the element, which its back button and pull-to-refresh define for themselves, serves the component instead;
// it is defined here, before any screen renders the component.
defineCustomElement();

export { IonIcon } from '@ionic/react';
