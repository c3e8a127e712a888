// The build points this name at the module of Ionic's package that holds its iOS page transition (vite.config.ts).
declare module 'ionic-ios-transition' {
  export { iosTransitionAnimation } from '@ionic/core/components';
}
