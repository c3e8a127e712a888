import { Capacitor } from '@capacitor/core';

/** A picture the user chose: where to show it from, and its bytes for an upload. */
export interface PickedImage {
  /** An address an <img> can show. */
  webPath: string;
  /** The file's path on the device, or its name in the browser; its extension names the format. */
  path: string;
  mimeType: string;
  blob(): Promise<Blob>;
}

/** What picking a picture needs from the platform. */
export interface ImagePickerPlatform {
  /** Which permission and which style of explanation dialog apply; the browser asks for none. */
  readonly kind: 'android' | 'ios' | 'web';
  /** Asks for access to the photo library and answers whether it was granted. */
  requestLibraryPermission(): Promise<boolean>;
  /** Lets the user choose at most one picture (pictures only); nothing when the user chose none. */
  pickOne(): Promise<PickedImage | undefined>;
  /** Opens this app's page in the system settings; false where that can't be done or it failed. */
  openAppSettings(): Promise<boolean>;
}

let platform: ImagePickerPlatform | undefined;

export async function imagePickerPlatform(): Promise<ImagePickerPlatform> {
  if (!platform) {
    platform = Capacitor.isNativePlatform()
      ? new (await import('./image_picker_native')).NativeImagePicker(
          Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
        )
      : new (await import('./image_picker_browser')).BrowserImagePicker();
  }
  return platform;
}
