import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageManager } from '../config/storage_manager';
import { UserData } from '../model/user_entity';
import type { FileStore } from '../platform/local_storage';
import type { TextStore } from '../platform/preferences';
import { Repository } from '../service/repository';
import { kLastLoginAccount, LoginModel } from './login_model';
import { SignInNotKept } from './sign_in';
import type { UserModel } from './user_model';

// Vitest hoists this call above the imports, so `LoginModel` gets the mocked repository too.
vi.mock('../service/repository', () => ({ Repository: { login: vi.fn() } }));

const login = vi.mocked(Repository.login);
let preferences: Map<string, string>;
let failPreferenceWrite: boolean;

/**
 * The methods look up `preferences` and `failPreferenceWrite` at call time, so a test can swap the
 * map or set the flag after `StorageManager.init`.
 */
const textStore: TextStore = {
  keys: async () => [...preferences.keys()],
  get: async (key) => preferences.get(key) ?? null,
  set: async (key, value) => {
    if (failPreferenceWrite) throw new Error('preferences unavailable');
    preferences.set(key, value);
  },
  remove: async (key) => void preferences.delete(key),
};

const files: FileStore = { read: async () => null, write: async () => {}, rename: async () => {} };

function userModel(saveUser: (user: UserData) => Promise<void>) {
  const save = vi.fn(saveUser);
  return { model: { saveUser: save } as unknown as UserModel, save };
}

beforeEach(async () => {
  // This clears the recorded calls but not a mocked answer, so each test sets its own `login`
  // outcome.
  vi.clearAllMocks();
  preferences = new Map();
  failPreferenceWrite = false;
  await StorageManager.init({
    documentsPath: async () => '/docs',
    preferences: textStore,
    appVersion: async () => '1',
    files,
  });
});

describe('LoginModel.login', () => {
  it('signs in, ends only once the record is stored, and remembers the account', async () => {
    const record = UserData.fromJson({ id: '1', auth_key: 'k' });
    login.mockResolvedValue(record);
    // Holds the resolver of the pending save; calling it later plays the moment the record is
    // written.
    let stored: () => void = () => {};
    const { model, save } = userModel(() => new Promise((resolve) => (stored = resolve)));
    let ended = false;
    const signedIn = new LoginModel(model).login('13800138000', ' pw ', '852').then((result) => {
      ended = true;
      return result;
    });
    await vi.waitFor(() => expect(save).toHaveBeenCalledExactlyOnceWith(record));
    // A timer turn lets the promise callbacks already queued run first, so a `login` that did not
    // wait for the save would have set `ended` by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ended).toBe(false);
    stored();
    await expect(signedIn).resolves.toBe(true);
    expect(login).toHaveBeenCalledExactlyOnceWith('13800138000', ' pw ', '852');
    expect(preferences.get(kLastLoginAccount)).toBe('13800138000');
  });

  it('a refused request fails the sign-in and stores nothing', async () => {
    login.mockRejectedValue(new Error('refused'));
    const { model, save } = userModel(async () => {});
    await expect(new LoginModel(model).login('demo@velmora.test', 'x', '86')).rejects.toThrow('refused');
    expect(save).not.toHaveBeenCalled();
    expect(preferences.size).toBe(0);
  });

  it('a failed preference write fails the sign-in although the user is already handed over', async () => {
    login.mockResolvedValue(UserData.fromJson({ id: '1' }));
    failPreferenceWrite = true;
    const { model, save } = userModel(async () => {});
    await expect(new LoginModel(model).login('1', 'x', '86')).rejects.toThrow('preferences unavailable');
    // The save comes before the preference write and is not undone when that write fails.
    expect(save).toHaveBeenCalledOnce();
  });

  it('a failed save of the record fails the sign-in as not kept, before the account is remembered', async () => {
    login.mockResolvedValue(UserData.fromJson({ id: '1' }));
    const { model } = userModel(async () => {
      throw new Error('disk full');
    });
    await expect(new LoginModel(model).login('1', 'x', '86')).rejects.toBeInstanceOf(SignInNotKept);
    expect(preferences.size).toBe(0);
  });
});
