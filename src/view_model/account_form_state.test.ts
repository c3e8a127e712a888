/*
 * Drives the sign-up and password-reset page states through one harness of fake storage, requests,
 * users and page effects. The code requests take their answers in turn from a list, while effects
 * and user calls write to one shared log, so a case can assert the order across them. Timers are
 * fake: the count-down moves only when a case advances the clock, and work started by a tap, which
 * returns no promise to wait on here, is let through with `settle`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemErrorException, UnAuthorizedException } from '../config/net/api_exceptions';
import { HttpError, HttpErrorType } from '../config/net/http_error';
import { ownTexts, S } from '../generated/l10n';
import { UserData } from '../model/user_entity';
import { setAppLocaleIndex } from '../utils/app_locale';
import { captchaPartsOf, idleCountdown } from './account_form_state';
import { ForgetPwdPageState } from './forget_pwd_page_state';
import { RegisterNewPageState, type RegisterRequests } from './register_new_page_state';
import { AccountType, kUserEmail, kUserPhone, kUserPhoneCode } from './sign_in_keys';

class MapStore {
  readonly items = new Map<string, unknown>();
  constructor(entries: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(entries)) this.items.set(key, value);
  }
  /**
   * A key that was never set reads as null, which is how the cases without stored values reach the
   * defaults.
   */
  getItem(key: string): unknown {
    return this.items.get(key) ?? null;
  }
  /**
   * The write happens before the promise is returned, so `items` is up to date even for a caller
   * that does not await it.
   */
  async setItem(key: string, value: unknown): Promise<void> {
    this.items.set(key, value);
  }
}

/**
 * The typed exception travels as the `error` of the HTTP error. In the cases below the 403 kind
 * opens the captcha on a tap, while the 400 kind does not.
 */
const refused = (status: 403 | 400, message = '') =>
  new HttpError(HttpErrorType.other, {
    error: status === 403 ? new UnAuthorizedException(message) : new SystemErrorException(message),
  });

/** A page state over fakes; `answers` are what the code requests get in turn (a failure to throw, else success). */
function make(kind: 'register' | 'reset', stored: Record<string, unknown> = {}, answers: unknown[] = []) {
  // Effects and user calls share this one list, so an expectation on it also fixes their order
  // relative to each other.
  const calls: string[] = [];
  const sent: { fields: unknown[]; captchaShown: boolean }[] = [];
  const store = new MapStore(stored);
  // Reads `state`, which is declared further down; this works because it runs only when a request
  // is made, after construction. Recording `captchaShown` at that moment lets a case prove that
  // the captcha was gone before the request went out.
  const codeAnswer = async (...fields: unknown[]) => {
    sent.push({ fields, captchaShown: state.captchaShown });
    // Takes from the caller's own array. Once that is used up the answer is undefined, which
    // counts as success.
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    return undefined;
  };
  // Both sign-up requests hand out this one record. Nothing here gives it the typed number, so
  // `saveUser:55501` in the log shows that the number was filled in before the save.
  const user = new UserData();
  const requests = {
    getPhoneCode: vi.fn(codeAnswer),
    registerByEmailVerify: vi.fn(codeAnswer),
    phoneRegister: vi.fn(async () => user),
    register: vi.fn(async () => user),
    phoneReset: vi.fn(async () => ({})),
    accountReset: vi.fn(async () => ({})),
  };
  const users = {
    saveUser: vi.fn(async (saved: UserData) => {
      calls.push(`saveUser:${saved.mobile}`);
      // Yields once before `stored` is logged, so code that went on without awaiting the save
      // would log its next step first.
      await Promise.resolve();
      calls.push('stored');
    }),
    fetchUserProfile: vi.fn(async () => void calls.push('fetchUserProfile')),
  };
  const effects = {
    toast: (text: string) => calls.push(`toast:${text}`),
    showLoading: () => calls.push('showLoading'),
    dismissLoading: () => calls.push('dismissLoading'),
    focusCode: () => calls.push('focusCode'),
    signedIn: () => calls.push('signedIn'),
    toMain: () => calls.push('toMain'),
    close: () => calls.push('close'),
  };
  // The casts switch off type checking of the fakes, so a request that is renamed in a page state
  // fails here only at run time.
  const state =
    kind === 'register'
      ? new RegisterNewPageState(store, effects, users, requests as unknown as RegisterRequests)
      : new ForgetPwdPageState(store, effects, requests as never);
  return { state, calls, sent, store, requests, users, user };
}

/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the count-down.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** Fills the sign-up form with the password "pw", agrees to the terms and sends it. */
async function signUp(form: RegisterNewPageState, account: string, code = '1'): Promise<void> {
  form.setAccount(account);
  form.setPassword('pw');
  form.setCode(code);
  // Without this the submit stops at the agreement toast and no request is made.
  form.toggleTerms();
  await form.submit();
}

beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});
beforeEach(() => {
  setAppLocaleIndex(1);
  // Set up before a state is made, so that its timers are the fake ones; restoring the real ones
  // afterwards keeps a running count-down out of the next case.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the captcha answer', () => {
  // The first three parts must all be there and not empty; further parts are ignored. `t,,g` has
  // three parts, but the middle one is empty, so it gives null.
  it.each([
    ['t,s,g', { token: 't', sessionId: 's', sig: 'g' }],
    ['t,s,g,extra,more', { token: 't', sessionId: 's', sig: 'g' }],
    ['t,s', null],
    ['t,,g', null],
    [',s,g', null],
    ['', null],
  ])('%j gives %j', (answer, parts) => {
    expect(captchaPartsOf(answer)).toEqual(parts);
  });
});

describe('the prefill and the mode switch', () => {
  it('starts in phone mode with 86 and an empty account when nothing is stored', () => {
    const { state } = make('register');
    expect([state.mode, state.dialingCode, state.account, state.countdown]).toEqual([
      AccountType.phone,
      '86',
      '',
      idleCountdown,
    ]);
  });

  // The two pages differ in one field: on a switch the sign-up empties the code, while the reset
  // keeps `123456`.
  it.each([
    { kind: 'register' as const, codeAfterSwitch: '' },
    { kind: 'reset' as const, codeAfterSwitch: '123456' },
  ])('$kind: a switch empties the fields and brings the stored account of the mode', ({ kind, codeAfterSwitch }) => {
    const { state } = make(kind, { [kUserPhone]: '13800138000', [kUserEmail]: 'a@b.cn', [kUserPhoneCode]: '852' });
    expect([state.account, state.dialingCode]).toEqual(['13800138000', '852']);
    state.setPassword('pw');
    state.setCode('123456');
    if (state instanceof RegisterNewPageState) state.setInvitationCode('VELMORA');
    state.selectMode(AccountType.email);
    expect([state.account, state.password, state.code]).toEqual(['a@b.cn', '', codeAfterSwitch]);
    if (state instanceof RegisterNewPageState) expect(state.invitationCode).toBe('');
    state.selectMode(AccountType.phone);
    expect(state.account).toBe('13800138000');
  });

  it('is valid only with account, password and code filled; the invitation code does not count', () => {
    const { state, requests } = make('register');
    state.setAccount('1');
    // A single space counts as filled, so only the empty code keeps the form invalid here.
    state.setPassword(' ');
    expect(state.valid).toBe(false);
    void (state as RegisterNewPageState).submit();
    expect(requests.phoneRegister).not.toHaveBeenCalled();
    state.setCode('0');
    expect(state.valid).toBe(true);
  });
});

describe('the code request', () => {
  it('marks a malformed account and sends nothing; the next change of the account clears the mark', async () => {
    const { state, calls, sent } = make('register');
    state.setAccount('138 0013');
    state.tapSendCode();
    await settle();
    expect(sent).toHaveLength(0);
    expect(calls).toEqual(['toast:手机号不正确']);
    expect(state.accountError).toBe('手机号不正确');
    // The mark goes on this call alone, while the text is still `138 0013`.
    state.accountCursorMoved();
    expect(state.accountError).toBeNull();
  });

  it('opens the captcha on a 403, sends its parts after removing it, and opens no second one until the next tap', async () => {
    // One refusal each for the first tap, the request with the captcha's parts, and the second
    // tap. The middle one must leave the captcha closed, or a repeated 403 would open one captcha
    // after another.
    const { state, sent } = make('register', {}, [refused(403), refused(403), refused(403)]);
    state.setAccount('13912345678');
    state.tapSendCode();
    await settle();
    expect(sent[0].fields).toEqual(['13912345678', '86', '', '', '']);
    expect(state.captchaShown).toBe(true);

    state.captchaAnswered('tok,sess,sig,ignored');
    await settle();
    // The answer comes as token, session, signature, but the phone request takes session,
    // signature, token. The recorded `false` shows that the captcha was removed before sending.
    expect(sent[1]).toEqual({ fields: ['13912345678', '86', 'sess', 'sig', 'tok'], captchaShown: false });
    expect(state.captchaShown).toBe(false);

    state.tapSendCode();
    await settle();
    expect(sent[2].fields).toEqual(['13912345678', '86', '', '', '']);
    expect(state.captchaShown).toBe(true);
  });

  it('sends an e-mail code request with the captcha parts in its own order', async () => {
    const { state, sent, requests } = make('reset', {}, [refused(403)]);
    state.selectMode(AccountType.email);
    state.setAccount('someone@example.com');
    state.tapSendCode();
    await settle();
    state.captchaAnswered('t,s,g');
    await settle();
    expect(requests.registerByEmailVerify).toHaveBeenCalledTimes(2);
    // The e-mail request has no dialing code, so the captcha parts follow the address directly.
    expect(sent[1].fields).toEqual(['someone@example.com', 's', 'g', 't']);
  });

  it.each(['t,s', 't,,g', ''])(
    'drops the answer %j: the captcha goes, nothing is sent, the next tap offers it again',
    async (answer) => {
      const { state, sent } = make('register', {}, [refused(403), refused(403)]);
      state.setAccount('1');
      state.tapSendCode();
      await settle();
      state.captchaAnswered(answer);
      await settle();
      expect([sent.length, state.captchaShown]).toEqual([1, false]);
      // The dropped answer made no request, so the second refusal is still waiting for this tap.
      state.tapSendCode();
      await settle();
      expect(sent[1].fields).toEqual(['1', '86', '', '', '']);
      expect(state.captchaShown).toBe(true);
    },
  );

  it('closes the captcha on a tap beside it and sends nothing', async () => {
    const { state, sent } = make('register', {}, [refused(403)]);
    state.setAccount('1');
    state.tapSendCode();
    await settle();
    state.closeCaptcha();
    await settle();
    expect([sent.length, state.captchaShown]).toEqual([1, false]);
  });

  it('counts down from 59 after a sent code; a tap while it counts sends and shows nothing', async () => {
    const { state, sent, calls } = make('register');
    state.setAccount('1');
    state.tapSendCode();
    await settle();
    // The loading overlay goes before the code field gets the focus and the toast appears.
    expect(calls).toEqual(['showLoading', 'dismissLoading', 'focusCode', `toast:${S.current.send_code_success}`]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.countdown).toBe(59);
    // Emptied in place, because the effects keep writing to this same array.
    calls.length = 0;
    state.tapSendCode();
    await settle();
    expect([sent.length, calls]).toEqual([1, []]);
    // The first second gave 59, so 58 more give 1. The sixtieth brings back the idle value, and
    // from then on a tap sends again.
    await vi.advanceTimersByTimeAsync(58_000);
    expect(state.countdown).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.countdown).toBe(idleCountdown);
    state.tapSendCode();
    await settle();
    expect(sent).toHaveLength(2);
  });

  it('does not count down after another refusal, and opens no captcha for it', async () => {
    const { state } = make('register', {}, [refused(400, 'busy')]);
    state.setAccount('1');
    state.tapSendCode();
    await settle();
    // Long enough for two ticks, so a count-down started by mistake would show.
    await vi.advanceTimersByTimeAsync(2000);
    expect([state.countdown, state.captchaShown]).toEqual([idleCountdown, false]);
  });

  it('ignores a 403 and a captcha answer that arrive after the page has gone', async () => {
    const { state, sent } = make('register', {}, [refused(403)]);
    state.setAccount('1');
    state.tapSendCode();
    // The page goes before pending promises run, so the refusal is handled only after `dispose`.
    state.dispose();
    await settle();
    expect(state.captchaShown).toBe(false);
    state.captchaAnswered('t,s,g');
    await settle();
    expect(sent).toHaveLength(1);
  });

  it('stops the count-down when the page goes', async () => {
    const { state } = make('reset');
    state.setAccount('1');
    state.tapSendCode();
    await settle();
    state.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(state.countdown).toBe(idleCountdown);
    // No timer left means that the count-down was cancelled, not merely that its ticks were
    // ignored.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the sign-up', () => {
  it('checks the account, then the terms; a phone sign-up signs the typed number in and returns to the main page', async () => {
    const { state, calls, requests, store, users } = make('register', { [kUserPhoneCode]: '852' });
    const form = state as RegisterNewPageState;
    // At the first submit the account is malformed and the terms are not agreed to, yet only the
    // account toast appears. That fixes the order of the checks; the corrected account then gets
    // as far as the terms.
    form.setAccount('5550 1');
    form.setPassword('pw');
    form.setCode('123456');
    form.setInvitationCode(' ');
    await form.submit();
    form.setAccount('55501');
    await form.submit();
    expect(calls).toEqual(['toast:手机号不正确', `toast:${S.current.sign_error_agreement}`]);
    calls.length = 0;
    form.toggleTerms();
    await form.submit();
    // The blank invitation code goes out as typed, and the dialing code is the stored `852`
    // instead of the default `86`.
    expect(requests.phoneRegister).toHaveBeenCalledWith('55501', 'pw', '123456', ' ', '852');
    await settle();
    expect(store.items.get(kUserPhone)).toBe('55501');
    // The profile is fetched only after `stored`, so the record is kept before anything relies on
    // it. The overlay stays up until the sign-in has been announced, and leaving the page comes
    // last.
    expect(calls).toEqual([
      'showLoading',
      'saveUser:55501',
      'stored',
      'fetchUserProfile',
      'signedIn',
      'dismissLoading',
      'toMain',
    ]);
    expect(users.saveUser).toHaveBeenCalledTimes(1);
  });

  it('a record that could not be stored is told, and the page stays: no profile, no event, no leaving', async () => {
    const { state, calls, users } = make('register');
    // The rejection replaces the logging fake for one call, which is why the log holds no
    // `saveUser` entry although the save was attempted.
    users.saveUser.mockRejectedValueOnce(new Error('disk full'));
    await signUp(state as RegisterNewPageState, '55501');
    expect(calls).toEqual(['showLoading', 'dismissLoading', `toast:${ownTexts.sign_in_not_kept}`]);
  });

  it('signs up by e-mail and remembers the address', async () => {
    const { state, requests, store } = make('register');
    const form = state as RegisterNewPageState;
    form.selectMode(AccountType.email);
    await signUp(form, 'new.player@example.com');
    // No dialing code is passed for an e-mail sign-up, and an untouched invitation code goes out
    // as the empty text.
    expect(requests.register).toHaveBeenCalledWith('new.player@example.com', 'pw', '1', '');
    expect(store.items.get(kUserEmail)).toBe('new.player@example.com');
  });

  it("shows the service's refusal and stays with the form as it was", async () => {
    const { state, calls, requests } = make('register');
    // Refused at the request itself, so nothing is saved, and the service's own message becomes
    // the toast.
    requests.phoneRegister.mockRejectedValueOnce(refused(400, '验证码错误或已过期'));
    const form = state as RegisterNewPageState;
    await signUp(form, '1', '9');
    expect(calls).toEqual(['showLoading', 'dismissLoading', 'toast:验证码错误或已过期']);
    expect([form.account, form.password, form.code]).toEqual(['1', 'pw', '9']);
  });
});

describe('the reset', () => {
  // `args` holds what follows the account in the call. Only the phone reset adds a dialing code,
  // here the default `86`, as nothing is stored.
  it.each([
    { mode: AccountType.phone, account: '13800138000', key: kUserPhone, call: 'phoneReset', args: ['pw2', '7', '86'] },
    { mode: AccountType.email, account: 'a@b.cn', key: kUserEmail, call: 'accountReset', args: ['pw2', '7'] },
  ] as const)('resets by $call, remembers the account and closes with the success toast', async (row) => {
    const { state, calls, requests, store } = make('reset');
    state.selectMode(row.mode);
    state.setAccount(row.account);
    state.setPassword('pw2');
    state.setCode('7');
    await state.submit();
    expect(requests[row.call]).toHaveBeenCalledWith(row.account, ...row.args);
    expect(store.items.get(row.key)).toBe(row.account);
    // The page closes last, after the overlay is gone and the toast has been asked for.
    expect(calls).toEqual(['showLoading', 'dismissLoading', 'toast:请求成功', 'close']);
  });
});
