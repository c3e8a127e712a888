import { debugPrint } from '../utils/debug_output';

/** Keys of the JSON-file store that the sign-in, registration and reset screens share. */
export const kUserPhone = 'kUserPhone';
export const kUserEmail = 'kUserEmail';
export const kUserPhoneCode = 'kUserPhoneCode';
export const defaultDialingCode = '86';

export const AccountType = { phone: 0, email: 1 } as const;
export type AccountType = (typeof AccountType)[keyof typeof AccountType];

/** The part of the JSON-file store these screens use. */
export interface SignInKeyStore {
  getItem(key: string): unknown;
  setItem(key: string, value: unknown): Promise<void>;
}

/** A stored text; absent, empty or not a text counts as nothing stored. */
function storedText(store: SignInKeyStore, key: string): string | null {
  const value = store.getItem(key);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** What the screens' prefill reads, as it stood when the screen opened. */
export class StoredSignIn {
  readonly dialingCode: string;
  private readonly _phone: string | null;
  private readonly _email: string | null;

  constructor(store: SignInKeyStore) {
    this.dialingCode = storedText(store, kUserPhoneCode) ?? defaultDialingCode;
    this._phone = storedText(store, kUserPhone);
    this._email = storedText(store, kUserEmail);
  }

  /** The remembered account of the type, empty when none is stored. */
  account(type: AccountType): string {
    return (type === AccountType.phone ? this._phone : this._email) ?? '';
  }
}

/** The key under which an account of this type is remembered. */
export function accountKeyOf(type: AccountType): string {
  return type === AccountType.email ? kUserEmail : kUserPhone;
}

/** Writes a key without waiting; a failed write only costs the next prefill. */
export function storeWithoutWaiting(store: SignInKeyStore, key: string, value: string): void {
  store.setItem(key, value).catch((failure: unknown) => {
    debugPrint('sign-in store:', failure instanceof Error ? failure.message : typeof failure);
  });
}

/** Stores the picker's choice without waiting and gives the code to show: an empty pick counts as the default. */
export function chooseDialingCode(store: SignInKeyStore, code: string): string {
  storeWithoutWaiting(store, kUserPhoneCode, code);
  return code === '' ? defaultDialingCode : code;
}
