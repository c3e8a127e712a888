import { S } from '../../generated/l10n';
import { ChangeNotifier } from '../../utils/change_notifier';
import { isEmail, isPhoneNumber } from '../../utils/validators';
import type { LoginModel } from '../../view_model/login_model';
import { loginFailureMessage } from './login_failure';
import {
  accountKeyOf,
  AccountType,
  chooseDialingCode,
  kUserEmail,
  kUserPhone,
  kUserPhoneCode,
  StoredSignIn,
  storeWithoutWaiting,
  type SignInKeyStore,
} from '../../view_model/sign_in_keys';

export { AccountType, kUserEmail, kUserPhone, kUserPhoneCode };

/** Fixed in both languages. */
export const emptyFieldsMessage = '账号或密码输入不能为空';

/** What the page does outside its own state: the overlays, the event and closing itself. */
export interface LoginPageEffects {
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  signedIn(): void;
  close(): void;
}

/** Everything the login page shows and does, apart from drawing it. */
export class LoginPageState extends ChangeNotifier {
  accountType: AccountType = AccountType.phone;
  dialingCode: string;
  passwordVisible = false;
  termsTicked = false;
  ageTicked = false;
  /** The last failed check or sign-in; kept, not shown. */
  errorText: string | null = null;
  /** The last failed local check; while set, the line under the account row is drawn in the error colour. */
  errorMark: string | null = null;
  account: string;
  password = '';

  private readonly _model: LoginModel;
  private readonly _store: SignInKeyStore;
  private readonly _effects: LoginPageEffects;
  /** The remembered accounts are those read when the page opened. */
  private readonly _remembered: StoredSignIn;

  constructor(model: LoginModel, store: SignInKeyStore, effects: LoginPageEffects) {
    super();
    this._model = model;
    this._store = store;
    this._effects = effects;
    this._remembered = new StoredSignIn(store);
    this.dialingCode = this._remembered.dialingCode;
    this.account = this._remembered.account(this.accountType);
  }

  /** Both texts are filled (spaces count as text). */
  get valid(): boolean {
    return this.account !== '' && this.password !== '';
  }

  setAccount(text: string): void {
    if (text === this.account) return;
    if (this.errorText !== null && this.errorText === this.errorMark) {
      this.errorText = null;
      this.errorMark = null;
    }
    this.account = text;
    this.notifyListeners();
  }

  setPassword(text: string): void {
    if (text === this.password) return;
    this.password = text;
    this.notifyListeners();
  }

  selectType(type: AccountType): void {
    this.errorText = null;
    this.errorMark = null;
    this.accountType = type;
    this.password = '';
    this.account = this._remembered.account(type);
    this.notifyListeners();
  }

  /** The picker's choice; an empty pick counts as the default code. */
  pickDialingCode(code: string): void {
    this.dialingCode = chooseDialingCode(this._store, code);
    this.notifyListeners();
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
    this.notifyListeners();
  }

  toggleTerms(): void {
    this.termsTicked = !this.termsTicked;
    this.notifyListeners();
  }

  toggleAge(): void {
    this.ageTicked = !this.ageTicked;
    this.notifyListeners();
  }

  /** The first failed check's message, or null when the form may be sent. */
  private _check(): { message: string; mark: boolean } | null {
    const texts = S.current;
    if (!this.valid) return { message: emptyFieldsMessage, mark: false };
    if (!this.termsTicked) return { message: texts.sign_error_agreement, mark: false };
    if (!this.ageTicked) return { message: texts.make_sure_reach_18_years_old_before_login, mark: true };
    if (this.accountType === AccountType.phone && !isPhoneNumber(this.account)) {
      return { message: texts.phone_err, mark: true };
    }
    if (this.accountType === AccountType.email && !isEmail(this.account)) {
      return { message: texts.email_err, mark: true };
    }
    return null;
  }

  /** The login button: checks in order, then signs in. Neither text is trimmed. */
  async submit(): Promise<void> {
    const failed = this._check();
    if (failed) {
      if (failed.mark) {
        this.errorText = failed.message;
        this.errorMark = failed.message;
        this.notifyListeners();
      }
      this._effects.toast(failed.message);
      return;
    }
    const { account, accountType } = this;
    this._effects.showLoading();
    try {
      await this._model.login(account, this.password, this.dialingCode);
    } catch (failure) {
      this._effects.dismissLoading();
      this._failed(failure);
      return;
    }
    this._effects.dismissLoading();
    storeWithoutWaiting(this._store, accountKeyOf(accountType), account);
    this._effects.signedIn();
    // Left meanwhile (the back key while the overlay showed): closing now would close the page below instead.
    if (!this.disposed) this._effects.close();
  }

  /** The page owns its sign-in model, so they go together. */
  override dispose(): void {
    this._model.dispose();
    super.dispose();
  }

  private _failed(failure: unknown): void {
    const message = loginFailureMessage(failure);
    if (message === null) return;
    if (message.fromService) {
      this.errorText = message.text;
      this.notifyListeners();
    }
    this._effects.toast(message.text);
  }
}
