/*
 * Exercises RealNameAuthModel from typed input to the success page, with the repository mocked and
 * the page's effects replaced by recorders. Each effect appends a line to one shared array, so a
 * test can compare both what happened and in which order. The first group covers input filtering,
 * the checks before sending and the type label. The second submits a valid form and follows the
 * outside page, the question and the status query, including the ways each can end early.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemErrorException } from '../config/net/api_exceptions';
import { HttpError, HttpErrorType } from '../config/net/http_error';
import { S } from '../generated/l10n';
import { Repository } from '../service/repository';
import { setAppLocaleIndex } from '../utils/app_locale';
import { overlayState } from '../utils/overlay';
import { RealNameAuthModel, type RealNameAuthEffects } from './real_name_auth_model';

vi.mock('../service/repository', () => ({
  Repository: { createdentityCertify: vi.fn(), monitorIdentityCertify: vi.fn() },
}));
const repository = vi.mocked(Repository);

const refused = (msg: string) => new HttpError(HttpErrorType.other, { error: new SystemErrorException(msg) });
const pageUrl = 'http://127.0.0.1/site/pages/certify.html?query_id=q1';

/**
 * Builds a model with recording effects; `canOpen` decides whether the launcher accepts the
 * address. The launcher is returned too, so its calls can be inspected.
 */
function setUp(canOpen = true) {
  const seen: string[] = [];
  let onYes: (() => void) | undefined;
  const launcher = {
    canOpenUrl: vi.fn(async () => canOpen),
    openUrl: vi.fn(async (url: string) => void seen.push(`open ${url}`)),
  };
  const effects: RealNameAuthEffects = {
    toast: (text) => void seen.push(`toast ${text}`),
    launcher: async () => launcher,
    askFinished: (yes) => {
      seen.push('ask');
      onYes = yes;
    },
    close: () => void seen.push('close'),
    openSuccess: (award) => void seen.push(`success ${award}`),
  };
  const model = new RealNameAuthModel(1, effects);
  // `yes` looks up the callback when it is called, not when setUp returns, because the model hands
  // it over only once it asks. Before that, it does nothing.
  return { model, seen, launcher, yes: () => onYes?.() };
}

// The checks take their messages from S.current, and the expected texts are Chinese, so that
// language is loaded before any test runs.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});

beforeEach(() => {
  vi.clearAllMocks();
  // The label test below changes this index, so it is put back before each test.
  setAppLocaleIndex(1);
  repository.createdentityCertify.mockResolvedValue({ url: pageUrl, query_id: 'q1' });
});

describe('the identity form', () => {
  // Filtering works per character: spaces, hyphens and slashes drop out while the full stop stays,
  // full-width digits do not count as 0-9, and a 19th character is cut off.
  it.each([
    ['11010519491231002X', '11010519491231002X'],
    ['1101 0519-4912/31.2x', '11010519491231.2x'],
    ['１２3abc·张', '3abc'],
    ['1234567890123456789', '123456789012345678'],
  ])('filters the typed ID %j to %j', (typed, shown) => {
    const { model } = setUp();
    model.setIdNumber(typed);
    expect(model.idNumber).toBe(shown);
  });

  // The rows fix the order of the checks. With both fields empty only the ID is reported, and a
  // 7-character ID without a name reports the name, because the length is tested last.
  it.each([
    ['', '', '证件号不能为空'],
    ['1234567', '', '姓名不能为空'],
    ['1234567', '张三', '证件⻓度在8~18位'],
  ])('with the ID %j and the name %j it sends nothing and says %s', async (id, name, message) => {
    const { model, seen } = setUp();
    model.setIdNumber(id);
    model.setName(name);
    await model.validation();
    expect(seen).toEqual([`toast ${message}`]);
    expect(repository.createdentityCertify).not.toHaveBeenCalled();
  });

  // 8 and 18 are the accepted ends of the length range. The name keeps its outer spaces, and the
  // final 1 is the isAward value given in setUp.
  it.each(['12345678', '123456789012345678'])('sends an ID of %s untrimmed with the name as typed', async (id) => {
    const { model } = setUp();
    model.setIdNumber(id);
    model.setName(' 张三 ');
    await model.validation();
    expect(repository.createdentityCertify.mock.calls).toEqual([[' 张三 ', id, 1]]);
  });

  it.each([
    [1, '身份证'],
    [0, 'ID'],
    [2, 'ID'],
  ])('starts with the type label of the locale index %s; a chosen type changes only the label', (index, label) => {
    // Must precede setUp: the label is picked while the model is constructed, so a later change of
    // locale would not reach it.
    setAppLocaleIndex(index);
    const { model } = setUp();
    expect(model.typeLabel).toBe(label);
    model.chooseType('台湾通行证');
    expect(model.typeLabel).toBe('台湾通行证');
  });
});

describe('the certification flow', () => {
  async function started(canOpen = true) {
    const flow = setUp(canOpen);
    flow.model.setName('张三');
    flow.model.setIdNumber('11010519491231002X');
    await flow.model.validation();
    return flow;
  }

  it('opens the outside page, asks, queries the kept id once and opens the success page', async () => {
    repository.monitorIdentityCertify.mockResolvedValueOnce({ status: true });
    const flow = await started();
    expect(flow.seen).toEqual([`open ${pageUrl}`, 'ask']);
    flow.yes();
    // The dialog callback drops the promise of the status query, so the test polls for the result
    // instead of awaiting it.
    await vi.waitFor(() => expect(flow.seen).toContain('success 1'));
    expect(repository.monitorIdentityCertify.mock.calls).toEqual([['q1']]);
    expect(overlayState.loading).toBe(false);
  });

  it.each([
    ['a status of false', { status: false }, []],
    ['an answer without a status', {}, []],
  ])('stays on the form without a message after %s', async (_case, answer, after) => {
    repository.monitorIdentityCertify.mockResolvedValueOnce(answer);
    const flow = await started();
    await flow.model.fetchValidation();
    // The first two entries are the opened page and the question from started(); only what follows
    // the status answer matters here.
    expect(flow.seen.slice(2)).toEqual(after);
    expect(overlayState.loading).toBe(false);
  });

  it('closes the form without a message when the page cannot be opened', async () => {
    const flow = await started(false);
    expect(flow.seen).toEqual(['close']);
    expect(flow.launcher.openUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['the service message for a refusal', refused('身份证号码格式不正确'), ['身份证号码格式不正确']],
    ['nothing for another failure', new Error('offline'), []],
  ])('shows %s and opens nothing', async (_case, failure, toasts) => {
    repository.createdentityCertify.mockRejectedValueOnce(failure);
    // Service messages go to the shared overlay, not to the `toast` effect, so `seen` stays empty
    // even for a refusal. The overlay's list can hold toasts from earlier tests, hence the
    // comparison from this length on.
    const before = overlayState.toasts.length;
    const flow = await started();
    expect([flow.seen, overlayState.loading]).toEqual([[], false]);
    expect(overlayState.toasts.slice(before).map((t) => t.text)).toEqual(toasts);
  });

  // Without a string `url` the model returns after hiding the loading overlay, before it asks for
  // the launcher.
  it('ends without a message on an answer without an address', async () => {
    repository.createdentityCertify.mockResolvedValueOnce({ query_id: 'q1' });
    const flow = await started();
    expect([flow.seen, overlayState.loading]).toEqual([[], false]);
  });
});
