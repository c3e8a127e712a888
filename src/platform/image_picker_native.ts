import { Camera } from '@capacitor/camera';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { ImagePickerPlatform, PickedImage } from './image_picker';

/** The Camera plugin's photo picker; "limited" library access on iOS still lets the user pick. */
export class NativeImagePicker implements ImagePickerPlatform {
  readonly kind: 'android' | 'ios';

  constructor(kind: 'android' | 'ios') {
    this.kind = kind;
  }

  async requestLibraryPermission(): Promise<boolean> {
    const { photos } = await Camera.requestPermissions({ permissions: ['photos'] });
    return photos === 'granted' || photos === 'limited';
  }

  async pickOne(): Promise<PickedImage | undefined> {
    let chosen;
    try {
      ({ photos: chosen } = await Camera.pickImages({ limit: 1, quality: 90 }));
    } catch {
      // Leaving the picker without a choice is reported as an error by the plugin.
      return undefined;
    }
    const photo = chosen[0];
    if (!photo) return undefined;
    return {
      webPath: photo.webPath,
      path: photo.path ?? photo.webPath,
      mimeType: `image/${photo.format}`,
      blob: async () => (await fetch(photo.webPath)).blob(),
    };
  }

  async openAppSettings(): Promise<boolean> {
    try {
      await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
      return true;
    } catch {
      return false;
    }
  }
}
