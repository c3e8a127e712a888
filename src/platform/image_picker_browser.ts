/*
 * Picks a picture through a hidden file input made anew for each call. Choosing and cancelling
 * both end in `finish`, which removes the input and settles the promise.
 */
import type { ImagePickerPlatform, PickedImage } from './image_picker';

/** A file input that offers pictures only, one at a time. A browser needs no permission for it. */
export class BrowserImagePicker implements ImagePickerPlatform {
  readonly kind = 'web';

  async requestLibraryPermission(): Promise<boolean> {
    return true;
  }

  pickOne(): Promise<PickedImage | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const finish = (file: File | undefined) => {
        input.remove();
        // `accept` only guides the file dialog, so the type is checked again; another kind of file
        // counts as no choice.
        if (!file || !file.type.startsWith('image/')) return resolve(undefined);
        resolve({ webPath: URL.createObjectURL(file), path: file.name, mimeType: file.type, blob: async () => file });
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      // In the page before the click, and taken out again by `finish`.
      document.body.appendChild(input);
      input.click();
    });
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
