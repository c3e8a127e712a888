/*
 * Ionic's elements that the production build defines late: vite.config.ts drops their definition from Ionic's React
 * package, and the app's module for each (src/common/ion_*.ts) defines it with the screens that show it. A browser
 * check (e2e/late_elements.spec.ts) holds the build to that. Erasable TypeScript only, so that Node runs it as it is.
 */
export const lateIonicElements = [
  '@ionic/core/components/ion-modal.js',
  '@ionic/core/components/ion-back-button.js',
  '@ionic/core/components/ion-button.js',
  'ionicons/components/ion-icon.js',
  '@ionic/core/components/ion-tab-bar.js',
  '@ionic/core/components/ion-tab-button.js',
  '@ionic/core/components/ion-tabs.js',
] as const;

/** The element names of those modules: "ion-modal" for ".../ion-modal.js". */
export const lateIonicTags: string[] = lateIonicElements.map((module) => /([\w-]+)\.js$/.exec(module)![1]);
