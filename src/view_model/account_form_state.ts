import { UnAuthorizedException } from '../config/net/api_exceptions';
import { HttpError } from '../config/net/http_error';
import { S } from '../generated/l10n';
import { Repository } from '../service/repository';
import { ChangeNotifier } from '../utils/change_notifier';
import { debugPrint } from '../utils/debug_output';
import { isEmail, isPhoneNumber } from '../utils/validators';
import { printFailureType, serviceMessageOf } from './service_failure';
import {
  accountKeyOf,
  AccountType,
  chooseDialingCode,
  StoredSignIn,
  storeWithoutWaiting,
  type SignInKeyStore,
} from './sign_in_keys';

/** The code button's count-down when it is not counting. */
export const idleCountdown = 60;

/** What the captcha page's answer carries, sent with a code request. */
export interface CaptchaParts {
  token: string;
  sessionId: string;
  sig: string;
}

const noCaptcha: CaptchaParts = { token: '', sessionId: '', sig: '' };

/**
 * The captcha page's answer: token, session id and signature joined by commas; pieces after the third are
 * ignored. Null when one of the three is missing or empty, as such an answer can prove nothing.
 */
export function captchaPartsOf(answer: string): CaptchaParts | null {
  const [token, sessionId, sig] = answer.split(',');
  if (!token || !sessionId || !sig) return null;
  return { token, sessionId, sig };
}

/** The service refused a code request with status 403: it wants a solved captcha first. */
function wantsCaptcha(failure: unknown): boolean {
  const inner = failure instanceof HttpError ? failure.error : failure;
  return inner instanceof UnAuthorizedException;
}

/** What the form does outside its own state. */
export interface AccountFormEffects {
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  focusCode(): void;
}

/** The requests of the one-time code. */
export type CodeRequests = Pick<typeof Repository, 'getPhoneCode' | 'registerByEmailVerify'>;

/**
 * The form of the registration and reset pages: an account (a phone number with its dialing code, or an e-mail
 * address), a password, a one-time code with its request, captcha step and count-down.
 */
export abstract class AccountFormState extends ChangeNotifier {
  mode: AccountType = AccountType.phone;
  dialingCode: string;
  account: string;
  password = '';
  code = '';
  passwordShown = false;
  /** The last failed account check; while set, the line under the account row is red. */
  accountError: string | null = null;
  /** 60 is idle; 59 down to 1 while the code button counts down. */
  countdown = idleCountdown;
  /** Whether the captcha overlay is shown. */
  captchaShown = false;

  protected readonly store: SignInKeyStore;
  protected readonly effects: AccountFormEffects;
  private readonly _codes: CodeRequests;
  private readonly _stored: StoredSignIn;
  private _captchaResult: CaptchaParts | null = null;
  /** Set by every tap of the code button, cleared when a refusal opens the captcha: one captcha per tap. */
  private _askedByUser = false;
  private _timer: ReturnType<typeof setInterval> | undefined;

  constructor(store: SignInKeyStore, effects: AccountFormEffects, codes: CodeRequests = Repository) {
    super();
    this.store = store;
    this.effects = effects;
    this._codes = codes;
    this._stored = new StoredSignIn(store);
    this.dialingCode = this._stored.dialingCode;
    this.account = this._stored.account(this.mode);
  }

  /** Account, password and code are all filled (spaces count as text). */
  get valid(): boolean {
    return this.account !== '' && this.password !== '' && this.code !== '';
  }

  /** A change of the account text or of its cursor: a failed check's mark goes. */
  setAccount(text: string): void {
    this.accountError = null;
    this.account = text;
    this.notifyListeners();
  }

  accountCursorMoved(): void {
    if (this.accountError === null) return;
    this.accountError = null;
    this.notifyListeners();
  }

  setPassword(text: string): void {
    this.password = text;
    this.notifyListeners();
  }

  setCode(text: string): void {
    this.code = text;
    this.notifyListeners();
  }

  togglePasswordShown(): void {
    this.passwordShown = !this.passwordShown;
    this.notifyListeners();
  }

  pickDialingCode(code: string): void {
    this.dialingCode = chooseDialingCode(this.store, code);
    this.notifyListeners();
  }

  /** A tap on a mode's label, the current one included: the fields empty and the stored account returns. */
  selectMode(mode: AccountType): void {
    this.mode = mode;
    this.accountError = null;
    this.password = '';
    this.emptyOnModeSwitch();
    this.account = this._stored.account(mode);
    this.notifyListeners();
  }

  /** What else a mode switch empties besides the account and the password. */
  protected abstract emptyOnModeSwitch(): void;

  /** The account has the form of the mode; otherwise its message is toasted and marks the account row. */
  protected checkAccount(): boolean {
    const texts = S.current;
    const phone = this.mode === AccountType.phone;
    if (phone ? isPhoneNumber(this.account) : isEmail(this.account)) return true;
    this.accountError = phone ? texts.phone_err : texts.email_err;
    this.notifyListeners();
    this.effects.toast(this.accountError);
    return false;
  }

  /** Remembers the account for the next prefill of the sign-in screens. */
  protected rememberAccount(mode: AccountType, account: string): void {
    storeWithoutWaiting(this.store, accountKeyOf(mode), account);
  }

  /** A failed main request: the service's message, if it sent one, as a toast. */
  protected failed(where: string, failure: unknown): void {
    this.effects.dismissLoading();
    const message = serviceMessageOf(failure);
    if (message) this.effects.toast(message);
    else printFailureType(where, failure);
  }

  /** A tap of the code button; it always takes taps, but sends nothing while it counts down. */
  tapSendCode(): void {
    this._askedByUser = true;
    void this._requestCode();
  }

  /** The captcha page's answer; one that can prove nothing is dropped, and the next tap offers the captcha again. */
  captchaAnswered(answer: string): void {
    if (this.disposed) return;
    const parts = captchaPartsOf(answer);
    if (parts === null) {
      this._removeCaptcha();
      return;
    }
    this._captchaResult = parts;
    void this._requestCode();
  }

  /** A tap beside the captcha, or back. */
  closeCaptcha(): void {
    if (!this.disposed) this._removeCaptcha();
  }

  private _removeCaptcha(): void {
    if (!this.captchaShown) return;
    this.captchaShown = false;
    this.notifyListeners();
  }

  private async _requestCode(): Promise<void> {
    this._removeCaptcha();
    if (this.countdown !== idleCountdown) return;
    const { mode, account, dialingCode } = this;
    debugPrint(`code request for ${account} (+${dialingCode})`);
    if (!this.checkAccount()) return;
    const { token, sessionId, sig } = this._captchaResult ?? noCaptcha;
    this._captchaResult = null;
    this.effects.showLoading();
    try {
      if (mode === AccountType.phone) await this._codes.getPhoneCode(account, dialingCode, sessionId, sig, token);
      else await this._codes.registerByEmailVerify(account, sessionId, sig, token);
    } catch (failure) {
      this.effects.dismissLoading();
      this._codeRefused(failure);
      return;
    }
    this.effects.dismissLoading();
    if (this.disposed) return;
    this._countdownStart();
    this.effects.focusCode();
    this.effects.toast(S.current.send_code_success);
  }

  private _codeRefused(failure: unknown): void {
    printFailureType('code request', failure);
    if (this.disposed || !wantsCaptcha(failure) || !this._askedByUser) return;
    this._askedByUser = false;
    this.captchaShown = true;
    this.notifyListeners();
  }

  private _countdownStart(): void {
    if (this._timer !== undefined) return;
    this._timer = setInterval(() => {
      this.countdown -= 1;
      if (this.countdown <= 0) {
        clearInterval(this._timer);
        this._timer = undefined;
        this.countdown = idleCountdown;
      }
      this.notifyListeners();
    }, 1000);
  }

  /** The page has gone: its count-down stops, and a late answer of the captcha changes nothing. */
  override dispose(): void {
    clearInterval(this._timer);
    this._timer = undefined;
    super.dispose();
  }
}
