import { Capacitor } from '@capacitor/core';

/** Opening an address outside the app, with the handler the platform picks for it. */
export interface UrlLauncher {
  /** Whether some handler on the platform can open `url`. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Hands `url` to that handler; completes once the platform has taken it. */
  openUrl(url: string): Promise<void>;
}

let launcher: UrlLauncher | undefined;

export async function urlLauncher(): Promise<UrlLauncher> {
  launcher ??= Capacitor.isNativePlatform()
    ? new (await import('./url_launcher_native')).NativeUrlLauncher()
    : new (await import('./url_launcher_browser')).BrowserUrlLauncher();
  return launcher;
}
