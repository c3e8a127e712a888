/*
 * Runs confirm on the password change and account cancellation models against a mocked repository
 * and a fake user. Each test queues one outcome for the repository, then checks the returned
 * boolean, the order of the user calls and the loading flag. The overlay state is shared by the
 * tests, so toasts are compared with those present before the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemErrorException } from '../config/net/api_exceptions';
import { HttpError, HttpErrorType } from '../config/net/http_error';
import { UserData } from '../model/user_entity';
import { Repository } from '../service/repository';
import { overlayState } from '../utils/overlay';
import { CancellationModel } from './cancellation_model';
import { ChangePwdModel } from './change_pwd_model';

// Vitest hoists this call above the imports, so the models already see these mocks when they load.
vi.mock('../service/repository', () => ({ Repository: { changePwd: vi.fn(), cancelAccount: vi.fn() } }));
const repository = vi.mocked(Repository);

const refused = (msg: string) => new HttpError(HttpErrorType.other, { error: new SystemErrorException(msg) });
const toastTexts = () => overlayState.toasts.map((toast) => toast.text);

/**
 * The three methods write to one array, so one comparison shows both which of them ran and in what
 * order.
 */
function fakeUser() {
  const order: string[] = [];
  return {
    order,
    saveUser: vi.fn(async (user: UserData) => void order.push(`save ${user.authKey}`)),
    fetchUserProfile: vi.fn(async () => void order.push('profile')),
    clearUser: vi.fn(() => void order.push('clear')),
  };
}

beforeEach(() => {
  vi.clearAllMocks();
});

describe('ChangePwdModel', () => {
  it('sends the texts as typed, even empty, holds the answered record, then refreshes the profile', async () => {
    const user = fakeUser();
    repository.changePwd.mockImplementationOnce(async () => {
      // Checked inside the request, because the loading overlay is down again once confirm
      // resolves.
      expect(overlayState.loading).toBe(true);
      return UserData.fromJson({ id: '7', auth_key: 'fresh' });
    });
    const model = new ChangePwdModel(user);
    model.setPassword(' new ');
    expect(await model.confirm()).toBe(true);
    // The old password is never set here, so it goes out as the empty text, and ' new ' keeps its
    // spaces.
    expect(repository.changePwd.mock.calls).toEqual([['', ' new ']]);
    expect([user.order, overlayState.loading]).toEqual([['save fresh', 'profile'], false]);
  });

  it.each([
    ['the service message once', refused('原密码错误'), ['原密码错误']],
    ['nothing for another failure', new Error('offline'), []],
  ])('keeps the page and its texts after a refusal, showing %s', async (_case, failure, toasts) => {
    const user = fakeUser();
    repository.changePwd.mockRejectedValueOnce(failure);
    const model = new ChangePwdModel(user);
    model.setOldPassword('old');
    model.setPassword('new');
    // Toasts of earlier cases may still be listed; only those past this index belong to this call.
    const before = toastTexts().length;
    expect(await model.confirm()).toBe(false);
    expect([model.oldPassword, model.password, user.order, overlayState.loading]).toEqual(['old', 'new', [], false]);
    expect(toastTexts().slice(before)).toEqual(toasts);
  });
});

describe('CancellationModel', () => {
  it('signs out once the service cancelled the account', async () => {
    const user = fakeUser();
    repository.cancelAccount.mockResolvedValueOnce({} as never);
    expect(await new CancellationModel(user).confirm()).toBe(true);
    expect([repository.cancelAccount.mock.calls.length, user.order, overlayState.loading]).toEqual([
      1,
      ['clear'],
      false,
    ]);
  });

  it('leaves the user signed in and adds no message of its own when the request fails', async () => {
    const user = fakeUser();
    repository.cancelAccount.mockRejectedValueOnce(refused('账号存在未完成的订单'));
    const before = toastTexts().length;
    expect(await new CancellationModel(user).confirm()).toBe(false);
    // The failure carries a service message, yet the toast count stays put, whereas ChangePwdModel
    // toasts the message of such a failure itself.
    expect([user.order, overlayState.loading, toastTexts().length]).toEqual([[], false, before]);
  });
});
