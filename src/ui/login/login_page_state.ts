import { S } from '../../generated/l10n';
import { ChangeNotifier } from '../../utils/change_notifier';
import { isEmail, isPhoneNumber } from '../../utils/validators';
import type { LoginModel } from '../../view_model/login_model';
import { loginFailureMessage } from './login_failure';
import { debugPrint } from '../../utils/debug_output';

export const AccountType = { phone: 0, email: 1 } as const;
export type AccountType = (typeof AccountType)[keyof typeof AccountType];

/** Keys of the JSON-file store that the sign-in screens share. */
export const kUserPhone = 'kUserPhone';
export const kUserEmail = 'kUserEmail';
export const kUserPhoneCode = 'kUserPhoneCode';
export const defaultDialingCode = '86';

/** Fixed in both languages. */
export const emptyFieldsMessage = '账号或密码输入不能为空';

/** The part of the JSON-file store the page uses. */
export interface SignInKeyStore {
  getItem(key: string): unknown;
  setItem(key: string, value: unknown): Promise<void>;
}

/** What the page does outside its own state: the overlays, the event and closing itself. */
export interface LoginPageEffects {
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  signedIn(): void;
  close(): void;
}

function storedText(store: SignInKeyStore, key: string): string | null {
  const value = store.getItem(key);
  return typeof value === 'string' && value !== '' ? value : null;
}

function ignoreWriteFailure(failure: unknown): void {
  debugPrint('login_page store:', failure instanceof Error ? failure.message : typeof failure);
}

/** Everything the login page shows and does, apart from drawing it. */
export class LoginPageState extends ChangeNotifier {
  accountType: AccountType = AccountType.phone;
  dialingCode = defaultDialingCode;
  passwordVisible = false;
  termsTicked = false;
  ageTicked = false;
  /** The last failed check or sign-in; kept, not shown. */
  errorText: string | null = null;
  /** The last failed local check; while set, the line under the account row is drawn in the error colour. */
  errorMark: string | null = null;
  account = '';
  password = '';

  private readonly _model: LoginModel;
  private readonly _store: SignInKeyStore;
  private readonly _effects: LoginPageEffects;
  private _rememberedPhone: string | null = null;
  private _rememberedEmail: string | null = null;

  constructor(model: LoginModel, store: SignInKeyStore, effects: LoginPageEffects) {
    super();
    this._model = model;
    this._store = store;
    this._effects = effects;
    this._prefill();
  }

  /** Both texts are filled (spaces count as text). */
  get valid(): boolean {
    return this.account !== '' && this.password !== '';
  }

  private _prefill(): void {
    this.dialingCode = storedText(this._store, kUserPhoneCode) ?? defaultDialingCode;
    this._rememberedPhone = storedText(this._store, kUserPhone);
    this._rememberedEmail = storedText(this._store, kUserEmail);
    this.account = this._remembered(this.accountType) ?? '';
  }

  private _remembered(type: AccountType): string | null {
    return type === AccountType.phone ? this._rememberedPhone : this._rememberedEmail;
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
    this.account = this._remembered(type) ?? '';
    this.notifyListeners();
  }

  /** The picker's choice; an empty pick counts as the default code. */
  pickDialingCode(code: string): void {
    this._store.setItem(kUserPhoneCode, code).catch(ignoreWriteFailure);
    this.dialingCode = code === '' ? defaultDialingCode : code;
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
    const key = accountType === AccountType.email ? kUserEmail : kUserPhone;
    this._store.setItem(key, account).catch(ignoreWriteFailure);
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
