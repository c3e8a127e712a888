// Ionic's own build of the icon element comes without types.
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}
