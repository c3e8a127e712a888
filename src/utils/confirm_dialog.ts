import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { S } from '../generated/l10n';
import { closeOnBack } from './back_layers';

const confirmRole = 'confirm';

/**
 * Asks the user to confirm an action that cannot be undone; answers true only for the confirm button (cancel,
 * a tap beside the dialog and back all answer false).
 */
export async function askToConfirm(message: string, confirmText: string = S.current.sure): Promise<boolean> {
  defineAlert();
  const alert = await alertController.create({
    cssClass: 'confirm-dialog',
    header: S.current.tips,
    message,
    buttons: [
      { text: S.current.cancel, role: 'cancel' },
      { text: confirmText, role: confirmRole },
    ],
  });
  closeOnBack(alert);
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === confirmRole;
}
