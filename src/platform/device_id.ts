import { Capacitor } from '@capacitor/core';

/** Where the device identifier comes from: a stable, non-empty text per device (absent when the source has none). */
export interface DeviceIdSource {
  getDeviceId(): Promise<string | undefined>;
}

let source: DeviceIdSource | undefined;

/** The source for the platform the app runs on, chosen once; the native one is loaded only on a device. */
export async function deviceIdSource(): Promise<DeviceIdSource> {
  if (!source) {
    source = Capacitor.isNativePlatform()
      ? new (await import('./device_id_native')).NativeDeviceIdSource()
      : new (await import('./device_id_browser')).BrowserDeviceIdSource(window.localStorage);
  }
  return source;
}
