/*
 * Pins down how ViewStateModel sorts a failure into an error type, a message and a toast, and how
 * its state changes reach listeners before and after disposal. The toast function is mocked and
 * `console.debug` is a silent spy, so what the user would see and what is printed are both read
 * from recorded calls. Most cases build a model, call `setError` or a state setter, and then look
 * at the stored state together with those calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemErrorException, UnAuthorizedException } from '../config/net/api_exceptions';
import { HttpError, HttpErrorType, NetworkException } from '../config/net/http_error';
import { setDebugOutput } from '../utils/debug_output';
import { showToast } from '../utils/overlay';
import { ViewState, ViewStateErrorType, ViewStateModel } from './view_state_model';

vi.mock('../utils/overlay', () => ({ showToast: vi.fn() }));

/**
 * Adds nothing to the base class, but its name appears in the text printed on disposal, so
 * renaming it breaks the last test.
 */
class SampleVM extends ViewStateModel {}

beforeEach(() => {
  // The mock is shared by the whole module; without clearing, the exact lists of toasts below
  // would include those of earlier tests.
  vi.mocked(showToast).mockClear();
  // Some cases check what the model prints.
  setDebugOutput(true);
  // Keeps the test output quiet while still recording each printed line for the cases that check
  // it.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Taken from the error class itself, so a change in its wording does not break the table.
 */
const timeoutText = new HttpError(HttpErrorType.connectionTimeout).message;
const badText = new HttpError(HttpErrorType.badResponse).message;

describe('setError classification', () => {
  // The columns are the case name, the failure, the expected type, the stored message and the
  // toast, where null means no toast. An empty message is stored but not shown. For the kind
  // `other` the wrapped error decides: a NetworkException counts as a network failure just like
  // the three timeouts. A wrapped TypeError gives its bare message, while a RangeError passed
  // directly keeps its class name in front.
  it.each<[string, unknown, ViewStateErrorType, string, string | null]>([
    [
      'connection timeout',
      new HttpError(HttpErrorType.connectionTimeout),
      'networkTimeOutError',
      timeoutText,
      timeoutText,
    ],
    [
      'receive timeout',
      new HttpError(HttpErrorType.receiveTimeout),
      'networkTimeOutError',
      new HttpError('receiveTimeout').message,
      new HttpError('receiveTimeout').message,
    ],
    [
      'send timeout',
      new HttpError(HttpErrorType.sendTimeout),
      'networkTimeOutError',
      new HttpError('sendTimeout').message,
      new HttpError('sendTimeout').message,
    ],
    ['bad HTTP status', new HttpError(HttpErrorType.badResponse), 'defaultError', badText, badText],
    ['cancelled', new HttpError(HttpErrorType.cancel), 'defaultError', '', null],
    [
      '403',
      new HttpError(HttpErrorType.other, { error: new UnAuthorizedException('Signed out') }),
      'unauthorizedError',
      'Signed out',
      'Signed out',
    ],
    [
      'other failure status',
      new HttpError(HttpErrorType.other, { error: new SystemErrorException('Sold out') }),
      'defaultError',
      'Sold out',
      'Sold out',
    ],
    [
      'failure status without message',
      new HttpError(HttpErrorType.other, { error: new SystemErrorException('') }),
      'defaultError',
      '',
      null,
    ],
    [
      'socket failure',
      new HttpError(HttpErrorType.other, { error: new NetworkException('Connection refused') }),
      'networkTimeOutError',
      'Connection refused',
      'Connection refused',
    ],
    [
      'other underlying failure',
      new HttpError(HttpErrorType.other, { error: new TypeError('not an object') }),
      'defaultError',
      'not an object',
      'not an object',
    ],
    [
      'underlying failure without message',
      new HttpError(HttpErrorType.other, { error: 'odd' }),
      'defaultError',
      'odd',
      'odd',
    ],
    [
      'a failure of our own code',
      new RangeError('index 3'),
      'defaultError',
      'RangeError: index 3',
      'RangeError: index 3',
    ],
    ['nothing at all', undefined, 'defaultError', 'undefined', 'undefined'],
  ])('%s', (_name, failure, type, message, toast) => {
    const model = new SampleVM();
    model.setError(failure, 'trace');
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.errorType).toBe(type);
    expect(model.viewStateError?.message).toBe(message);
    // Compares the whole list of calls, so a second toast for the same failure would fail the case
    // as well.
    expect(vi.mocked(showToast).mock.calls).toEqual(toast === null ? [] : [[toast]]);
  });

  it('stores the text form of the failure, the underlying one for the kind other', () => {
    const model = new SampleVM();
    model.setError(new HttpError(HttpErrorType.other, { error: new SystemErrorException('Sold out') }));
    // `errorMessage` is the text form with the class name, whereas `message` for the same failure
    // is just "Sold out".
    expect(model.viewStateError?.errorMessage).toBe('SystemErrorException: Sold out');
    model.setError(new RangeError('x'));
    expect(model.viewStateError?.errorMessage).toBe('RangeError: x');
  });

  it('notifies before storing the new error, and each call toasts its own message', () => {
    const model = new SampleVM();
    const seen: (string | undefined)[] = [];
    // Reads the error during the notification, which is how a listener would see it.
    model.addListener(() => seen.push(model.viewStateError?.message));
    model.setError(new HttpError(HttpErrorType.other, { error: new SystemErrorException('A') }));
    model.setError(new HttpError(HttpErrorType.other, { error: new SystemErrorException('B') }));
    // The second entry is undefined, not "A": the previous error is already cleared when listeners
    // run, and the new one is stored after them. A listener therefore cannot read the new error
    // inside its callback.
    expect(seen).toEqual([undefined, undefined]);
    expect(model.viewStateError?.message).toBe('B');
    expect(vi.mocked(showToast).mock.calls).toEqual([['A'], ['B']]);
  });

  it('prints the trace only for failures that keep it', () => {
    const printed = vi.mocked(console.debug);
    // The silent case comes first because the spy keeps collecting calls; after the RangeError
    // below, the trace would be found in any case.
    new SampleVM().setError(new HttpError(HttpErrorType.other, { error: new UnAuthorizedException('x') }), 'the-trace');
    expect(printed.mock.calls.flat().join()).not.toContain('the-trace');
    new SampleVM().setError(new RangeError('y'), 'the-trace');
    expect(printed.mock.calls.flat().join()).toContain('the-trace');
  });
});

describe('state and disposal', () => {
  it('starts idle without error and notifies on each state change', () => {
    const model = new SampleVM();
    const listener = vi.fn();
    model.addListener(listener);
    // The exact text shows both starting values at once, so a changed default or format fails
    // here.
    expect(model.toString()).toBe('BaseModel{_viewState: ViewState.idle, _viewStateError: null}');
    model.setBusy();
    expect(model.isBusy).toBe(true);
    model.setEmpty();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('clears the stored error when the state is set', () => {
    const model = new SampleVM();
    model.setError(new RangeError('x'));
    // Leaving the error state through a setter drops the old error, so it cannot linger beside a
    // later state.
    model.setIdle();
    expect(model.viewStateError).toBeNull();
  });

  it('changes state silently after dispose and prints its class name', () => {
    const model = new SampleVM();
    const listener = vi.fn();
    model.addListener(listener);
    model.dispose();
    // This relies on the debug output that `beforeEach` switches on.
    expect(console.debug).toHaveBeenCalledWith('view_state_model dispose -->SampleVM');
    model.setBusy();
    // Work that ends after disposal may still report its result: the state moves on to error
    // without throwing, but the listener added earlier is no longer called.
    model.setError(new RangeError('late'));
    expect(model.viewState).toBe(ViewState.error);
    expect(listener).not.toHaveBeenCalled();
  });
});
