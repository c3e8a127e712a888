import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

export const PlatformUtils = {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  },

  isIOS(): boolean {
    return Capacitor.getPlatform() === 'ios';
  },

  /**
   * The version name of the installed package on a device; in a browser, the version the build was made
   * with. Never "undefined": a platform that reports none gives the empty text.
   */
  async getAppVersion(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '';
    const { version } = await App.getInfo();
    return typeof version === 'string' ? version : '';
  },

  /** The app's documents directory as the platform names it. */
  async documentsPath(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
    return uri.replace(/\/+$/, '');
  },
};
