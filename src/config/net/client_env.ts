import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Env } from '../../const/env';
import { getAppInfo } from '../app_info';
import { NavigatorManager } from '../navigator_manager';
import { StorageManager } from '../storage_manager';
import { selectParametersLang } from '../../utils/language';
import { showToast } from '../../utils/overlay';
import { eventBus, LogoutEvent } from '../../utils/event_bus';

/**
 * What the client reads of the rest of the app, gathered in one place so the interceptors can be built with
 * stand-ins in tests. Every reader is called per request.
 */
export interface ClientEnv {
  apiBaseUrl(): string;
  appVersion(): string;
  platform(): string;
  isNative(): boolean;
  /** The vendor identifier on iOS; undefined where there is none. */
  deviceId(): Promise<string | undefined>;
  userAgent(): string;
  paramsLang(): string;
  currentRoute(): string | undefined;
  toast(text: string): void;
  fireLogout(): void;
}

// Before start-up has read the app version (or where the platform has none) the client still sends its requests.
function orEmpty(read: () => string): string {
  try {
    return read();
  } catch {
    return '';
  }
}

export const appClientEnv: ClientEnv = {
  apiBaseUrl: () => Env.init().apiBaseUrl,
  appVersion: () => orEmpty(() => StorageManager.appVersion),
  platform: () => Capacitor.getPlatform(),
  isNative: () => Capacitor.isNativePlatform(),
  deviceId: async () => (await Device.getId()).identifier,
  userAgent: () => orEmpty(getAppInfo),
  paramsLang: () => selectParametersLang(),
  currentRoute: () => NavigatorManager.instance.currentRoute,
  toast: (text) => void showToast(text),
  fireLogout: () => eventBus.fire(new LogoutEvent(false)),
};
