/*
 * Drives SteamCheckModel with a mocked repository and a fake clock. The first group follows the
 * chain of requests: the "create" and "tracker" calls, the pause between them, and what happens
 * when a chain is replaced, closed or fails. The second group feeds finished checks and reads the
 * result derived from the first failed item.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SteamStatusData } from '../model/steam_status_entity';
import { Repository } from '../service/repository';
import { overlayState } from '../utils/overlay';
import { steamCheckFailedText, SteamCheckModel, steamCheckRepeatMs } from './steam_check_model';

vi.mock('../service/repository', () => ({ Repository: { fetchSteamStatus: vi.fn() } }));

const fetchSteamStatus = vi.mocked(Repository.fetchSteamStatus);
/**
 * Value 1 is a passed item and 0 a failed one; only a failed item gets a title, "<key> failed",
 * which lets a test see which item the result was taken from.
 */
const item = (key: string, value: number, extra: Record<string, unknown> = {}) => ({
  key,
  value,
  check_message: key,
  error_title: value ? '' : `${key} failed`,
  ...extra,
});
const checking = () => SteamStatusData.fromJson({ check_status: 'checking', status_list: [], overall: 0 });
const checked = (overall: number, list: unknown[]) =>
  SteamStatusData.fromJson({ check_status: 'checked', status_list: list, overall });
const allPassed = () => checked(1, [item('tradeUrl', 1), item('inventoryPrivacy', 1)]);

beforeEach(() => {
  // Resetting also drops answers still queued on the mock, which would otherwise be served to the
  // next test.
  vi.resetAllMocks();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.runAllTimers();
  vi.useRealTimers();
});

/**
 * Lets the answered promises run their callbacks without moving the clock, so the full pause still
 * lies ahead afterwards.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('SteamCheckModel chain', () => {
  it('asks again with "tracker" after a pause while the service is checking', async () => {
    fetchSteamStatus.mockResolvedValueOnce(checking()).mockResolvedValueOnce(checking()).mockResolvedValue(allPassed());
    const model = new SteamCheckModel(vi.fn());
    model.doCheck();
    await settle();
    expect(fetchSteamStatus.mock.calls).toEqual([['create']]);
    expect(model.checking).toBe(true);
    // One millisecond short of the 2000 ms pause there must still be a single request; the next
    // millisecond sends the first "tracker".
    await vi.advanceTimersByTimeAsync(steamCheckRepeatMs - 1);
    expect(fetchSteamStatus).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    // The second pause starts only once the first "tracker" answer has been handled, so it takes
    // another full 2000 ms.
    await vi.advanceTimersByTimeAsync(steamCheckRepeatMs);
    expect(fetchSteamStatus.mock.calls).toEqual([['create'], ['tracker'], ['tracker']]);
    expect([model.checking, model.result]).toEqual([false, { kind: 'passed' }]);
  });

  it('keeps one chain: checking again replaces the running one', async () => {
    fetchSteamStatus.mockResolvedValue(checking());
    const model = new SteamCheckModel(vi.fn());
    model.doCheck();
    await settle();
    // The first answer has already set a timer here, and doCheck must clear it. The chain number
    // alone would not be enough: _ask compares it only after the request, so the old timer would
    // still send a second "tracker".
    model.doCheck();
    await settle();
    await vi.advanceTimersByTimeAsync(steamCheckRepeatMs);
    expect(fetchSteamStatus.mock.calls).toEqual([['create'], ['create'], ['tracker']]);
    model.dispose();
  });

  it('drops the answer of a replaced chain', async () => {
    // Keeps the resolver of the first request, so that its answer can be given after the second
    // chain has finished.
    let answerOld: (data: SteamStatusData) => void = () => {};
    fetchSteamStatus
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(checked(0, [item('tradeable', 0)]));
    const model = new SteamCheckModel(vi.fn());
    model.doCheck();
    model.doCheck();
    await settle();
    // The late answer belongs to chain 1 while the model is at chain 2, so it is dropped; if it
    // were taken, the result would turn to "passed".
    answerOld(allPassed());
    await settle();
    expect(model.result).toEqual({ kind: 'failed', title: 'tradeable failed', link: undefined });
  });

  it('stops when the sheet closes, with no message', async () => {
    fetchSteamStatus.mockResolvedValue(checking());
    const model = new SteamCheckModel(vi.fn());
    model.doCheck();
    await settle();
    model.dispose();
    // Three whole pauses go by, enough for three more requests if dispose had left the timer
    // running.
    await vi.advanceTimersByTimeAsync(steamCheckRepeatMs * 3);
    expect(fetchSteamStatus).toHaveBeenCalledTimes(1);
  });

  it('toasts and closes on a failed request', async () => {
    fetchSteamStatus.mockRejectedValue(new Error('timeout'));
    const failed = vi.fn();
    new SteamCheckModel(failed).doCheck();
    await settle();
    expect(failed).toHaveBeenCalled();
    expect(overlayState.toasts.map((toast) => toast.text)).toContain(steamCheckFailedText);
  });
});

describe('SteamCheckModel result', () => {
  // Each list comes with overall 0, so the first item with value 0 decides. In the first row both
  // items fail, and the title and link come from tradeUrl because it stands first; a key the model
  // does not know gives "none" even though it failed.
  it.each([
    [
      'the trade link',
      [item('tradeUrl', 0), item('tradeable', 0)],
      { kind: 'failed', title: 'tradeUrl failed', link: 'close' },
    ],
    [
      'the inventory privacy',
      [item('tradeUrl', 1), item('inventoryPrivacy', 0, { error_url: 'https://p.test/edit' })],
      { kind: 'failed', title: 'inventoryPrivacy failed', link: { privacyUrl: 'https://p.test/edit' } },
    ],
    ['VAC', [item('csgoVac', 0)], { kind: 'failed', title: 'csgoVac failed', link: undefined }],
    ['an unknown key', [item('other', 0)], { kind: 'none' }],
    ['nothing failed though overall is 0', [item('tradeUrl', 1)], { kind: 'none' }],
  ])('for a first failure of %s', async (_, list, result) => {
    fetchSteamStatus.mockResolvedValue(checked(0, list));
    const model = new SteamCheckModel(vi.fn());
    model.doCheck();
    await settle();
    expect(model.result).toEqual(result);
  });
});
