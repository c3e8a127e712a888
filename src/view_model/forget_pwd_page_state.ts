import { S } from '../generated/l10n';
import { Repository } from '../service/repository';
import { AccountFormState, type AccountFormEffects, type CodeRequests } from './account_form_state';
import { AccountType, type SignInKeyStore } from './sign_in_keys';

export interface ResetEffects extends AccountFormEffects {
  /** Closes the page, back to the login page. */
  close(): void;
}

export type ResetRequests = CodeRequests & Pick<typeof Repository, 'accountReset' | 'phoneReset'>;

/** A new password for an account named by phone or e-mail, confirmed by a one-time code. */
export class ForgetPwdPageState extends AccountFormState {
  private readonly _requests: ResetRequests;
  private readonly _effects: ResetEffects;

  constructor(store: SignInKeyStore, effects: ResetEffects, requests: ResetRequests = Repository) {
    super(store, effects, requests);
    this._effects = effects;
    this._requests = requests;
  }

  /** A code already typed stays. */
  protected emptyOnModeSwitch(): void {}

  /** The reset button: the checks in their order, then the request of the mode. */
  async submit(): Promise<void> {
    if (!this.valid || !this.checkAccount()) return;
    const { mode, account, password, code, dialingCode } = this;
    this._effects.showLoading();
    try {
      if (mode === AccountType.phone) await this._requests.phoneReset(account, password, code, dialingCode);
      else await this._requests.accountReset(account, password, code);
    } catch (failure) {
      this.failed('reset', failure);
      return;
    }
    this.rememberAccount(mode, account);
    this._effects.dismissLoading();
    this._effects.toast(S.current.reset_success);
    // Left meanwhile: closing now would close the page below instead.
    if (!this.disposed) this._effects.close();
  }
}
