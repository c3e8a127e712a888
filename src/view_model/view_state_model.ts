import { SystemErrorException, UnAuthorizedException } from '../config/net/api_exceptions';
import { HttpError, HttpErrorType, NetworkException } from '../config/net/http_error';
import { ChangeNotifier } from '../utils/change_notifier';
import { showToast } from '../utils/overlay';
import { debugPrint } from '../utils/debug_output';

/** What a screen shows: a loading page while busy, an empty view while empty, the content otherwise. */
export const ViewState = {
  idle: 'idle',
  busy: 'busy',
  empty: 'empty',
  error: 'error',
  refresh: 'refresh',
  paging: 'paging',
} as const;
export type ViewState = (typeof ViewState)[keyof typeof ViewState];

export const ViewStateErrorType = {
  defaultError: 'defaultError',
  networkTimeOutError: 'networkTimeOutError',
  unauthorizedError: 'unauthorizedError',
} as const;
export type ViewStateErrorType = (typeof ViewStateErrorType)[keyof typeof ViewStateErrorType];

export function viewStateText(state: ViewState): string {
  return `ViewState.${state}`;
}

/** The last failure of a screen model: how to treat it, what to tell the user, and the failure's text form. */
export class ViewStateError {
  readonly errorType: ViewStateErrorType;
  readonly message: string;
  readonly errorMessage: string;

  constructor(errorType: ViewStateErrorType, message: string, errorMessage: string) {
    this.errorType = errorType;
    this.message = message;
    this.errorMessage = errorMessage;
  }

  toString(): string {
    return `ViewStateError{errorType: ViewStateErrorType.${this.errorType}, message: ${this.message}, errorMessage: ${this.errorMessage}}`;
  }
}

interface Classified {
  errorType: ViewStateErrorType;
  /** undefined when the failure has none: the failure's text form is shown instead. */
  message: string | undefined;
  /** The failure whose text form is stored: the underlying one for the client's kind other. */
  failure: unknown;
  keepTrace: boolean;
}

function messageOf(failure: unknown): string | undefined {
  return failure instanceof Error && failure.message !== '' ? failure.message : undefined;
}

/** Sorts any failure, above all the HTTP client's error, into a type and a message for the user. */
export function classifyFailure(failure: unknown): Classified {
  const { defaultError, networkTimeOutError, unauthorizedError } = ViewStateErrorType;
  if (!(failure instanceof HttpError)) {
    return { errorType: defaultError, message: undefined, failure, keepTrace: true };
  }
  switch (failure.type) {
    case HttpErrorType.connectionTimeout:
    case HttpErrorType.sendTimeout:
    case HttpErrorType.receiveTimeout:
      return { errorType: networkTimeOutError, message: messageOf(failure), failure, keepTrace: true };
    case HttpErrorType.badResponse:
      return { errorType: defaultError, message: messageOf(failure), failure, keepTrace: true };
    case HttpErrorType.cancel:
      return { errorType: defaultError, message: '', failure, keepTrace: true };
  }
  const inner = failure.error;
  if (inner instanceof UnAuthorizedException) {
    return { errorType: unauthorizedError, message: inner.msg, failure: inner, keepTrace: false };
  }
  if (inner instanceof SystemErrorException) {
    return { errorType: defaultError, message: inner.msg, failure: inner, keepTrace: false };
  }
  if (inner instanceof NetworkException) {
    return { errorType: networkTimeOutError, message: inner.message, failure: inner, keepTrace: true };
  }
  return { errorType: defaultError, message: messageOf(inner), failure: inner, keepTrace: true };
}

const ERROR_TOP = '<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->';
const ERROR_BOTTOM = '<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->';
const TRACE_TOP = '<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->';
const TRACE_BOTTOM = '<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->';

export function printErrorStack(
  error: unknown,
  stackTrace?: string | null,
  print: (text: string) => void = debugPrint,
): void {
  print(`${ERROR_TOP}\n${String(error)}\n${ERROR_BOTTOM}`);
  if (stackTrace) print(`${TRACE_TOP}\n${stackTrace}\n${TRACE_BOTTOM}\n    `);
}

/** The base of every list and detail screen model: a view state and the last failure. */
export class ViewStateModel extends ChangeNotifier {
  private _viewState: ViewState = ViewState.idle;
  private _viewStateError: ViewStateError | null = null;

  get viewState(): ViewState {
    return this._viewState;
  }

  set viewState(state: ViewState) {
    this._viewStateError = null;
    this._viewState = state;
    this.notifyListeners();
  }

  get viewStateError(): ViewStateError | null {
    return this._viewStateError;
  }

  get isBusy(): boolean {
    return this._viewState === ViewState.busy;
  }

  setIdle(): void {
    this.viewState = ViewState.idle;
  }

  setBusy(): void {
    this.viewState = ViewState.busy;
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  setRefresh(): void {
    this.viewState = ViewState.refresh;
  }

  setPaging(): void {
    this.viewState = ViewState.paging;
  }

  /** Classifies and stores the failure, moves to `error`, prints it and shows its message. Never throws. */
  setError(error: unknown, stackTrace?: string | null): void {
    const classified = classifyFailure(error);
    this._viewStateError = null;
    this._viewState = ViewState.error;
    this.notifyListeners();
    const errorMessage = String(classified.failure);
    const stored = new ViewStateError(classified.errorType, classified.message ?? errorMessage, errorMessage);
    this._viewStateError = stored;
    printErrorStack(classified.failure, classified.keepTrace ? stackTrace : null);
    // A cancelled request is no news to the user.
    if (classified.message === '') return;
    this.onError(stored);
  }

  onError(error: ViewStateError): void {
    if (error.message !== '') void showToast(error.message);
  }

  override dispose(): void {
    debugPrint(`view_state_model dispose -->${this.constructor.name}`);
    super.dispose();
  }

  override toString(): string {
    const error = this._viewStateError ? this._viewStateError.toString() : 'null';
    return `BaseModel{_viewState: ${viewStateText(this._viewState)}, _viewStateError: ${error}}`;
  }
}
