import { ownTexts, S } from '../generated/l10n';
import type { UserData } from '../model/user_entity';
import { Repository } from '../service/repository';
import { AccountFormState, type AccountFormEffects, type CodeRequests } from './account_form_state';
import { printFailureType } from './service_failure';
import { keepSignIn, type SignInHolder } from './sign_in';
import { AccountType, type SignInKeyStore } from './sign_in_keys';

export interface RegisterEffects extends AccountFormEffects {
  /** Tells the app that a user has signed in. */
  signedIn(): void;
  /** Closes every page above the main page. */
  toMain(): void;
}

export type RegisterRequests = CodeRequests & Pick<typeof Repository, 'register' | 'phoneRegister'>;

/** What the registration needs of the signed-in user's holder. */
export interface RegisteredUserHolder extends SignInHolder {
  fetchUserProfile(): Promise<void>;
}

/** The sign-up by phone or e-mail, with an optional invitation code; a new user is signed in at once. */
export class RegisterNewPageState extends AccountFormState {
  invitationCode = '';
  termsAgreed = false;

  private readonly _requests: RegisterRequests;
  private readonly _users: RegisteredUserHolder;
  private readonly _effects: RegisterEffects;

  constructor(
    store: SignInKeyStore,
    effects: RegisterEffects,
    users: RegisteredUserHolder,
    requests: RegisterRequests = Repository,
  ) {
    super(store, effects, requests);
    this._effects = effects;
    this._users = users;
    this._requests = requests;
  }

  protected emptyOnModeSwitch(): void {
    this.code = '';
    this.invitationCode = '';
  }

  /** Not trimmed: a typed space is an invitation code too. */
  setInvitationCode(text: string): void {
    this.invitationCode = text;
    this.notifyListeners();
  }

  toggleTerms(): void {
    this.termsAgreed = !this.termsAgreed;
    this.notifyListeners();
  }

  /** The sign-up button: the checks in their order, then the request of the mode. */
  async submit(): Promise<void> {
    if (!this.valid || !this.checkAccount()) return;
    if (!this.termsAgreed) {
      this._effects.toast(S.current.sign_error_agreement);
      return;
    }
    const { mode, account, password, code, invitationCode, dialingCode } = this;
    this._effects.showLoading();
    let user: UserData;
    try {
      user =
        mode === AccountType.phone
          ? await this._requests.phoneRegister(account, password, code, invitationCode, dialingCode)
          : await this._requests.register(account, password, code, invitationCode);
    } catch (failure) {
      this.failed('sign-up', failure);
      return;
    }
    if (mode === AccountType.phone) user.mobile = account;
    this.rememberAccount(mode, account);
    try {
      // The profile is asked once the record is stored, so that its save cannot overtake the first one.
      await keepSignIn(this._users, user);
    } catch {
      // The account exists now; the page stays with the message, and a sign-in on the login page stores it again.
      this._effects.dismissLoading();
      this._effects.toast(ownTexts.sign_in_not_kept);
      return;
    }
    this._users.fetchUserProfile().catch((failure: unknown) => printFailureType('the new profile', failure));
    this._effects.signedIn();
    this._effects.dismissLoading();
    this._effects.toMain();
  }
}
