import { Repository } from '../service/repository';
import { ChangeNotifier } from '../utils/change_notifier';
import { dismissLoading, showLoading } from '../utils/overlay';
import { printFailureType, toastServiceMessage } from './service_failure';
import type { UserModel } from './user_model';

/**
 * The password change: the old and the new password as typed, sent unchecked (the service decides). A change
 * answers a fresh user record with a new key; it replaces the held one, and a profile refresh merges in the rest.
 */
export class ChangePwdModel extends ChangeNotifier {
  oldPassword = '';
  password = '';

  constructor(private readonly user: Pick<UserModel, 'saveUser' | 'fetchUserProfile'>) {
    super();
  }

  setOldPassword(text: string): void {
    this.oldPassword = text;
    this.notifyListeners();
  }

  setPassword(text: string): void {
    this.password = text;
    this.notifyListeners();
  }

  /** true once changed: the page then closes. On a failure both texts stay. */
  async confirm(): Promise<boolean> {
    showLoading();
    try {
      const fresh = await Repository.changePwd(this.oldPassword, this.password);
      await this.user.saveUser(fresh);
      this.user.fetchUserProfile().catch((failure: unknown) => printFailureType('change_pwd profile', failure));
      return true;
    } catch (failure) {
      toastServiceMessage(failure);
      printFailureType('change_pwd confirm', failure);
      return false;
    } finally {
      dismissLoading();
    }
  }
}
