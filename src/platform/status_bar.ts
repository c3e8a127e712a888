import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Which icons the status bar draws: dark icons on a light page, light icons on a dark one. */
export type StatusBarIcons = 'dark' | 'light';

export const StatusBarUtils = {
  /** The status-bar style for a theme: dark icons under the light theme. */
  systemUiOverlayStyle(darkTheme: boolean): StatusBarIcons {
    return darkTheme ? 'light' : 'dark';
  },

  /** Capacitor names styles after the background, so dark icons are its "light" style. */
  async apply(icons: StatusBarIcons): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.setStyle({ style: icons === 'dark' ? Style.Light : Style.Dark });
  },

  /** Lets the page run under a fully transparent status bar; a browser has none to set. */
  async setTransparent(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.setOverlaysWebView({ overlay: true });
    if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
};
