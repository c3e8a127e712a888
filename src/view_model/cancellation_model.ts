import { Repository } from '../service/repository';
import { ChangeNotifier } from '../utils/change_notifier';
import { dismissLoading, showLoading } from '../utils/overlay';
import { printFailureType } from './service_failure';
import type { UserModel } from './user_model';

/** The account cancellation: one request, then the user is signed out on the device. */
export class CancellationModel extends ChangeNotifier {
  constructor(private readonly user: Pick<UserModel, 'clearUser'>) {
    super();
  }

  /**
   * true once cancelled and signed out. A failure leaves the user signed in; the client's own toast of a refusal
   * is the only message.
   */
  async confirm(): Promise<boolean> {
    showLoading();
    try {
      await Repository.cancelAccount();
    } catch (failure) {
      printFailureType('cancellation confirm', failure);
      return false;
    } finally {
      dismissLoading();
    }
    this.user.clearUser();
    return true;
  }
}
