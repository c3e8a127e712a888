import { Repository } from '../service/repository';
import { ChangeNotifier } from '../utils/change_notifier';
import { dismissLoading, showLoading } from '../utils/overlay';
import { printFailureType, serviceMessageOf } from './service_failure';

/**
 * The password dialog's join: sends the typed password, trimmed, and keeps the service's refusal to show under
 * the entry until the entry changes. The password lives only in the entry and in the one request.
 */
export class RollPasswordModel extends ChangeNotifier {
  readonly roomId: string;
  showError = false;
  errorText = '';

  constructor(roomId: string) {
    super();
    this.roomId = roomId;
  }

  /** true once joined: the dialog then closes. An entry of only white space sends nothing. */
  async confirm(entry: string): Promise<boolean> {
    const password = entry.trim();
    if (password === '') return false;
    showLoading();
    try {
      await Repository.joinRollRoom(this.roomId, { pwd: password });
      dismissLoading();
      return true;
    } catch (failure) {
      dismissLoading();
      const message = serviceMessageOf(failure);
      if (message !== undefined) {
        this.showError = true;
        this.errorText = message;
        this.notifyListeners();
      }
      printFailureType('roll_password confirm', failure);
      return false;
    }
  }

  /** Any change of the entry's text or cursor hides a shown refusal. */
  entryChanged(): void {
    if (!this.showError) return;
    this.showError = false;
    this.errorText = '';
    this.notifyListeners();
  }
}
