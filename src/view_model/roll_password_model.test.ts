/*
 * Checks the password dialog's model against a faked join request: what is sent, when the loading
 * overlay is up, and how a refusal is shown and cleared. The overlay flag is the real shared one,
 * so the tests read it both during and after a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemErrorException } from '../config/net/api_exceptions';
import { HttpError, HttpErrorType } from '../config/net/http_error';
import { Repository } from '../service/repository';
import { overlayState } from '../utils/overlay';
import { RollPasswordModel } from './roll_password_model';

vi.mock('../service/repository', () => ({ Repository: { joinRollRoom: vi.fn() } }));
const joinRollRoom = vi.mocked(Repository.joinRollRoom);

const refused = (msg: string) => new HttpError(HttpErrorType.other, { error: new SystemErrorException(msg) });

beforeEach(() => {
  joinRollRoom.mockReset();
});

afterEach(() => vi.restoreAllMocks());

describe('RollPasswordModel', () => {
  it('sends nothing for an entry of only white space', async () => {
    const model = new RollPasswordModel('3002');
    // Trimming leaves an empty text, so `confirm` returns before it shows the overlay or calls the
    // repository.
    expect(await model.confirm(' \t ')).toBe(false);
    expect(joinRollRoom).not.toHaveBeenCalled();
  });

  it('sends the password without the spaces around it, under the loading overlay, and closes on success', async () => {
    const loading: boolean[] = [];
    joinRollRoom.mockImplementationOnce(() => {
      // Records the flag at the moment of the request; together with the check after `confirm`, it
      // proves that the overlay spans the request and is gone afterwards.
      loading.push(overlayState.loading);
      return Promise.resolve({});
    });
    const model = new RollPasswordModel('3002');
    expect(await model.confirm('  velmora ')).toBe(true);
    expect(joinRollRoom.mock.calls).toEqual([['3002', { pwd: 'velmora' }]]);
    expect([loading, overlayState.loading]).toEqual([[true], false]);
  });

  // An empty message still counts as a refusal, because `confirm` compares with undefined and not
  // for truthiness; only the plain error leaves `showError` false.
  it.each([
    ['the service message', refused('房间口令错误'), true, '房间口令错误'],
    ['an empty message', refused(''), true, ''],
    ['nothing for another failure', new Error('offline'), false, ''],
  ])('keeps the dialog open after a refusal, showing %s until the entry changes', async (_c, failure, shown, text) => {
    joinRollRoom.mockRejectedValueOnce(failure);
    const model = new RollPasswordModel('3002');
    expect(await model.confirm('wrong')).toBe(false);
    expect([model.showError, model.errorText, overlayState.loading]).toEqual([shown, text, false]);
    model.entryChanged();
    expect([model.showError, model.errorText]).toEqual([false, '']);
  });
});
