/*
 * Tests LoginPageState without drawing anything. Each test gets its state from make, which
 * connects it to an in-memory store, a mock login and effects that write their names into one
 * list. Most tests then fill the form, await submit and compare that list, the store's writes and
 * the two error fields. The expected texts are the Chinese ones loaded before the first test, so a
 * test that loads another language has to load Chinese again.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemErrorException, UnAuthorizedException } from '../../config/net/api_exceptions';
import { HttpError, HttpErrorType, NetworkException } from '../../config/net/http_error';
import { S } from '../../generated/l10n';
import { setAppLocaleIndex } from '../../utils/app_locale';
import type { LoginModel } from '../../view_model/login_model';
import { SignInNotKept } from '../../view_model/sign_in';
import {
  AccountType,
  emptyFieldsMessage,
  kUserEmail,
  kUserPhone,
  kUserPhoneCode,
  LoginPageState,
  type LoginPageEffects,
} from './login_page_state';

/**
 * A key store in memory that also logs its writes. Entries given to the constructor go into items
 * but not into writes, so writes shows only what the state itself stored.
 */
class MapStore {
  readonly items = new Map<string, unknown>();
  readonly writes: [string, unknown][] = [];
  constructor(entries: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(entries)) this.items.set(key, value);
  }
  getItem(key: string): unknown {
    // A Map answers undefined for an absent key; this store answers null.
    return this.items.has(key) ? this.items.get(key) : null;
  }
  /**
   * There is no await inside, so the value and the log entry are in place before the call returns.
   * Tests can therefore check writes right after an action that does not wait for the store.
   */
  async setItem(key: string, value: unknown): Promise<void> {
    this.items.set(key, value);
    this.writes.push([key, value]);
  }
}

interface Harness {
  state: LoginPageState;
  store: MapStore;
  calls: string[];
  login: ReturnType<typeof vi.fn>;
}

/**
 * Builds a state with its surroundings. Without arguments the store is empty and login succeeds; a
 * test passes its own mock to make the login fail or hang.
 */
function make(stored: Record<string, unknown> = {}, login = vi.fn(async () => true)): Harness {
  // One list for all the effects, so a test can compare their order as well as their presence.
  const calls: string[] = [];
  const effects: LoginPageEffects = {
    toast: (text) => calls.push(`toast:${text}`),
    showLoading: () => calls.push('showLoading'),
    dismissLoading: () => calls.push('dismissLoading'),
    signedIn: () => calls.push('signedIn'),
    close: () => calls.push('close'),
  };
  const store = new MapStore(stored);
  // The state calls just these two methods of its model. dispose has to exist because disposing
  // the state passes the call on.
  const model = { login, dispose: vi.fn() } as unknown as LoginModel;
  return { state: new LoginPageState(model, store, effects), store, calls, login };
}

/**
 * Enters the form as a user would. Call it after selectType, which empties the password and
 * replaces the account. The flags toggle rather than set: a second call with terms true would
 * untick the box again.
 */
function fill(state: LoginPageState, account: string, password: string, terms: boolean, age: boolean): void {
  state.setAccount(account);
  state.setPassword(password);
  if (terms) state.toggleTerms();
  if (age) state.toggleAge();
}

beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});

beforeEach(() => setAppLocaleIndex(1));

describe('the checks of the login button, in their order', () => {
  const zh = {
    terms: '请勾选用户协议与条款',
    age: '请勾选确认已满18周岁后登录',
    phone: '手机号不正确',
    email: '邮箱不正确',
  };
  // The order of the checks decides which message appears. An account and password of one space
  // each are not empty, so that row gets past the first check and stops at the unticked terms.
  // With both boxes unticked the age check is not reached. A failure at the empty fields or the
  // terms leaves no mark; from the age check onward the message is also kept as the mark.
  it.each([
    {
      name: 'empty password',
      type: AccountType.phone,
      account: '13800138000',
      password: '',
      terms: true,
      age: true,
      toast: emptyFieldsMessage,
      mark: false,
    },
    {
      name: 'empty account',
      type: AccountType.phone,
      account: '',
      password: 'x',
      terms: true,
      age: true,
      toast: emptyFieldsMessage,
      mark: false,
    },
    {
      name: 'spaces count as text',
      type: AccountType.phone,
      account: ' ',
      password: ' ',
      terms: false,
      age: false,
      toast: zh.terms,
      mark: false,
    },
    {
      name: 'both boxes unticked: only the terms',
      type: AccountType.phone,
      account: '1',
      password: 'x',
      terms: false,
      age: false,
      toast: zh.terms,
      mark: false,
    },
    {
      name: 'age unticked',
      type: AccountType.phone,
      account: '1',
      password: 'x',
      terms: true,
      age: false,
      toast: zh.age,
      mark: true,
    },
    {
      name: 'phone with spaces',
      type: AccountType.phone,
      account: '138 0013 8000',
      password: 'x',
      terms: true,
      age: true,
      toast: zh.phone,
      mark: true,
    },
    {
      name: 'phone with a plus',
      type: AccountType.phone,
      account: '+8613800138000',
      password: 'x',
      terms: true,
      age: true,
      toast: zh.phone,
      mark: true,
    },
    {
      name: 'full-width digits',
      type: AccountType.phone,
      account: '１３８',
      password: 'x',
      terms: true,
      age: true,
      toast: zh.phone,
      mark: true,
    },
    {
      name: 'e-mail without a dot after the at sign',
      type: AccountType.email,
      account: 'demo@velmora',
      password: 'x',
      terms: true,
      age: true,
      toast: zh.email,
      mark: true,
    },
    {
      name: 'e-mail with a blank',
      type: AccountType.email,
      account: 'demo @velmora.test',
      password: 'x',
      terms: true,
      age: true,
      toast: zh.email,
      mark: true,
    },
  ])('$name', async ({ type, account, password, terms, age, toast, mark }) => {
    const { state, calls, login } = make();
    state.selectType(type);
    fill(state, account, password, terms, age);
    await state.submit();
    // Comparing the whole list also proves that the loading overlay was never shown.
    expect(calls).toEqual([`toast:${toast}`]);
    expect(login).not.toHaveBeenCalled();
    // A marked failure puts the same message in both error fields; an unmarked one leaves both at
    // null, their value in a new state.
    expect(state.errorMark).toBe(mark ? toast : null);
    expect(state.errorText).toBe(mark ? toast : null);
  });

  it.each([
    { type: AccountType.phone, account: '1' },
    { type: AccountType.phone, account: '13800138000' },
    { type: AccountType.email, account: 'first.last-name@velmora.test' },
  ])('$account passes the local checks and is sent untrimmed with the dialing code', async ({ type, account }) => {
    // The stored code differs from the default 86, so finding 852 in the call proves that it came
    // from the store.
    const { state, login } = make({ [kUserPhoneCode]: '852' });
    state.selectType(type);
    fill(state, account, ' pass word ', true, true);
    await state.submit();
    // The spaces around and inside the password must reach the model, since trimming could turn a
    // correct password into a wrong one.
    expect(login).toHaveBeenCalledExactlyOnceWith(account, ' pass word ', '852');
  });
});

describe('the error mark', () => {
  it('clears when the account changes after a local check set it', async () => {
    const { state } = make();
    fill(state, '1', 'x', true, false);
    await state.submit();
    expect(state.errorMark).not.toBeNull();
    // The text has to differ from the current one: setting '1' again would return early and leave
    // the mark in place. With '12' both error fields hold the same message, which tells setAccount
    // that they come from a local check.
    state.setAccount('12');
    expect(state.errorMark).toBeNull();
    expect(state.errorText).toBeNull();
  });

  it('stays after a refusal of the service replaced the error text, until the type changes', async () => {
    // This mock has no result yet. The first submit stops at the age check, so login is first
    // called once the rejection below is queued.
    const login = vi.fn();
    const { state } = make({}, login);
    fill(state, '1', 'x', true, false);
    await state.submit();
    // Ticking the box lets the next submit pass the checks, but does not clear the mark that the
    // failed check left.
    state.toggleAge();
    login.mockRejectedValueOnce(
      new HttpError(HttpErrorType.other, { error: new SystemErrorException('账号或密码错误') }),
    );
    await state.submit();
    expect(state.errorText).toBe('账号或密码错误');
    // The error text now holds the service's message and the mark still holds the age message. As
    // they differ, setAccount clears neither.
    state.setAccount('13');
    expect(state.errorMark).toBe('请勾选确认已满18周岁后登录');
    // Changing the type resets both fields without comparing them.
    state.selectType(AccountType.email);
    expect(state.errorMark).toBeNull();
  });
});

describe('prefill and account types', () => {
  it('starts on the phone type with the remembered number and the stored code', () => {
    // An e-mail address is stored as well, to show that the phone number is chosen by type and not
    // because it is the only entry.
    const { state } = make({ [kUserPhone]: '13800138000', [kUserEmail]: 'demo@velmora.test', [kUserPhoneCode]: '852' });
    expect(state.accountType).toBe(AccountType.phone);
    expect(state.account).toBe('13800138000');
    expect(state.dialingCode).toBe('852');
  });

  it('starts empty with the code 86 when nothing is stored', () => {
    const { state } = make();
    expect([state.account, state.password, state.dialingCode]).toEqual(['', '', '86']);
    expect([state.termsTicked, state.ageTicked, state.passwordVisible, state.valid]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('switching empties the password and restores the remembered account of each type', () => {
    const { state } = make({ [kUserPhone]: '13800138000', [kUserEmail]: 'demo@velmora.test' });
    state.setPassword('secret');
    state.selectType(AccountType.email);
    expect([state.account, state.password]).toEqual(['demo@velmora.test', '']);
    // Typed text is not added to the remembered accounts, so the next change of type drops it.
    state.setAccount('other@velmora.test');
    state.setPassword('secret');
    state.selectType(AccountType.phone);
    expect([state.account, state.password]).toEqual(['13800138000', '']);
  });

  it('a picked code is stored and shown, an empty pick shows 86', () => {
    const { state, store } = make();
    state.pickDialingCode('852');
    expect(state.dialingCode).toBe('852');
    // The empty pick is stored as it is, while the shown code falls back to 86. The two
    // expectations below differ for that reason.
    state.pickDialingCode('');
    expect(state.dialingCode).toBe('86');
    expect(store.writes).toEqual([
      [kUserPhoneCode, '852'],
      [kUserPhoneCode, ''],
    ]);
  });
});

describe('signing in', () => {
  it.each([
    { type: AccountType.phone, account: '13800138000', key: kUserPhone },
    { type: AccountType.email, account: 'demo@velmora.test', key: kUserEmail },
  ])(
    'success on the $key type hides the overlay, remembers the account, fires and closes',
    async ({ type, account, key }) => {
      const { state, store, calls } = make();
      state.selectType(type);
      fill(state, account, 'Velmora123', true, true);
      await state.submit();
      // The overlay goes away before the event fires, and closing the page comes last.
      expect(calls).toEqual(['showLoading', 'dismissLoading', 'signedIn', 'close']);
      // A single write: the account under the key of its own type. Neither the password nor the
      // other type's key is touched.
      expect(store.writes).toEqual([[key, account]]);
    },
  );

  it('a page left while its sign-in runs does not close the page below it', async () => {
    // Gets replaced by the promise's resolver when login is called, which lets the test decide
    // when the sign-in ends.
    let answer: (value: boolean) => void = () => {};
    const { state, store, calls } = make(
      {},
      vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve))),
    );
    fill(state, '13800138000', 'Velmora123', true, true);
    // Not awaited yet, as the login would never finish. submit runs up to the pending login before
    // it returns, so the overlay is already shown and answer already holds the resolver.
    const submitting = state.submit();
    // Has the effect of leaving the page while the request is still running.
    state.dispose();
    answer(true);
    await submitting;
    // The sign-in itself still counts: the event fires and the account is remembered. Only close
    // is left out, because the state is disposed.
    expect(calls).toEqual(['showLoading', 'dismissLoading', 'signedIn']);
    expect(store.writes).toEqual([[kUserPhone, '13800138000']]);
  });

  const timeout = '网络连接超时，请稍后重试';
  const network = '网络连接失败，请检查网络后重试';
  const failed = '登录失败，请稍后重试';
  // A toast of null means that nothing is said. errorText is filled just for a service refusal
  // that carries a message; with an empty message the general text is shown and errorText stays
  // null. The message of a 403 is shown too, but not kept.
  it.each([
    {
      name: 'refusal of the service',
      failure: new HttpError(HttpErrorType.other, { error: new SystemErrorException('密码错误') }),
      toast: '密码错误',
      errorText: '密码错误',
    },
    {
      name: 'refusal without a message',
      failure: new HttpError(HttpErrorType.other, { error: new SystemErrorException('') }),
      toast: failed,
      errorText: null,
    },
    {
      name: 'status 403',
      failure: new HttpError(HttpErrorType.other, { error: new UnAuthorizedException('登录已失效') }),
      toast: '登录已失效',
      errorText: null,
    },
    {
      name: 'status 403 without a message',
      failure: new HttpError(HttpErrorType.other, { error: new UnAuthorizedException('') }),
      toast: failed,
      errorText: null,
    },
    {
      name: 'connection time-out',
      failure: new HttpError(HttpErrorType.connectionTimeout),
      toast: timeout,
      errorText: null,
    },
    { name: 'receive time-out', failure: new HttpError(HttpErrorType.receiveTimeout), toast: timeout, errorText: null },
    {
      name: 'lost connection',
      failure: new HttpError(HttpErrorType.other, { error: new NetworkException('offline') }),
      toast: network,
      errorText: null,
    },
    { name: 'failed preference write', failure: new Error('disk full'), toast: failed, errorText: null },
    {
      name: 'a sign-in the device could not store',
      failure: new SignInNotKept(new Error('disk full')),
      toast: '登录状态未能保存在本机，请重新登录',
      errorText: null,
    },
    { name: 'cancelled request', failure: new HttpError(HttpErrorType.cancel), toast: null, errorText: null },
  ])('failure: $name', async ({ failure, toast, errorText }) => {
    const { state, store, calls } = make({}, vi.fn().mockRejectedValue(failure));
    fill(state, '13800138000', 'wrong', true, true);
    await state.submit();
    // The overlay is hidden before the message appears, and a cancelled request adds nothing after
    // that.
    expect(calls).toEqual(['showLoading', 'dismissLoading', ...(toast === null ? [] : [`toast:${toast}`])]);
    expect(state.errorText).toBe(errorText);
    // The mark belongs to the local checks, so a failed login does not set it.
    expect(state.errorMark).toBeNull();
    // Both texts stay in the form, so the user can correct them and try again.
    expect([state.account, state.password]).toEqual(['13800138000', 'wrong']);
    // The account is stored after a successful login, so a mistyped one is not remembered.
    expect(store.writes).toEqual([]);
  });

  it.each([
    { failure: new HttpError(HttpErrorType.connectionTimeout), toast: 'The network timed out, please try again later' },
    {
      failure: new SignInNotKept(new Error('disk full')),
      toast: 'Your sign-in could not be saved on this device, please sign in again',
    },
  ])('speaks English when the English texts are loaded: $toast', async ({ failure, toast }) => {
    await S.load({ languageCode: 'en' });
    try {
      const { state, calls } = make({}, vi.fn().mockRejectedValue(failure));
      fill(state, '1', 'x', true, true);
      await state.submit();
      expect(calls).toContain(`toast:${toast}`);
    } finally {
      // In a finally block, so a failed expectation cannot leave the English texts loaded for the
      // tests that follow.
      await S.load({ languageCode: 'zh' });
    }
  });
});
