import { StorageManager } from '../config/storage_manager';
import { Repository } from '../service/repository';
import { ChangeNotifier } from '../utils/change_notifier';
import { keepSignIn } from './sign_in';
import type { UserModel } from './user_model';

/** The preference that keeps the account of the last successful sign-in, phone number or e-mail address. */
export const kLastLoginAccount = 'kUserEmail';

/** Signs a user in with an account and a password and hands the record to the user model. */
export class LoginModel extends ChangeNotifier {
  private readonly _userModel: UserModel;

  constructor(userModel: UserModel) {
    super();
    this._userModel = userModel;
  }

  /**
   * Resolves true once signed in and stored; a failed request, store (`SignInNotKept`) or preference write rejects.
   * The user is held as soon as the answer is read, so the next request carries the new key while the record is
   * still being written.
   */
  async login(account: string, password: string, mobileCode: string): Promise<boolean> {
    const user = await Repository.login(account, password, mobileCode);
    await keepSignIn(this._userModel, user);
    await StorageManager.sharedPreferences.setString(kLastLoginAccount, account);
    return true;
  }
}
