import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { ownTexts, S } from '../generated/l10n';
import { imagePickerPlatform, type ImagePickerPlatform, type PickedImage } from '../platform/image_picker';
import { closeOnBack } from './back_layers';
import { showToast } from './overlay';
import './image_pick_utils.css';

export type ExplanationStyle = 'android' | 'ios';

export interface ExplanationDialog {
  style: ExplanationStyle;
  title: string;
  message: string;
  cancel: string;
  settings: string;
}

/** Shows the explanation and answers whether the user chose the way to the settings, once it has closed. */
export type PresentExplanation = (dialog: ExplanationDialog) => Promise<boolean>;

const settingsRole = 'settings';

async function presentWithIonic(dialog: ExplanationDialog): Promise<boolean> {
  defineAlert();
  const alert = await alertController.create({
    mode: dialog.style === 'ios' ? 'ios' : 'md',
    cssClass: `image-pick-dialog image-pick-dialog-${dialog.style}`,
    header: dialog.title,
    message: dialog.message,
    // Material dialogs close on a tap outside; iOS-style ones do not.
    backdropDismiss: dialog.style === 'android',
    buttons: [
      { text: dialog.cancel, role: 'cancel' },
      { text: dialog.settings, role: settingsRole },
    ],
  });
  closeOnBack(alert);
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === settingsRole;
}

export function explanationFor(style: ExplanationStyle): ExplanationDialog {
  const s = S.current;
  return {
    style,
    title: s.tips,
    message:
      style === 'android'
        ? s.to_operate_pictures_you_need_to_open_the_storage_space_and_other_permissions_to_use_the_function_normally
        : s.add_your_pictures_to_your_album_and_save_them_to_your_album,
    cancel: s.cancel,
    settings: s.user_setting_steam_setting_to_setting,
  };
}

export interface SelectImageDeps {
  platform?: ImagePickerPlatform;
  present?: PresentExplanation;
  toast?: (text: string) => void;
}

export const ImagePickUtils = {
  /**
   * Lets the user choose one picture from the photo library. Without the permission it explains why it is
   * needed and offers the system settings instead, and gives nothing; it also gives nothing when the user
   * leaves the picker without a choice.
   */
  async selectImage(deps: SelectImageDeps = {}): Promise<PickedImage[] | undefined> {
    const platform = deps.platform ?? (await imagePickerPlatform());
    const present = deps.present ?? presentWithIonic;
    if (platform.kind !== 'web' && !(await platform.requestLibraryPermission())) {
      if (await present(explanationFor(platform.kind))) {
        if (!(await platform.openAppSettings())) (deps.toast ?? showToast)(ownTexts.no_system_settings);
      }
      return undefined;
    }
    const picked = await platform.pickOne();
    return picked ? [picked] : undefined;
  },
};
