import { SystemErrorException } from '../config/net/api_exceptions';
import { HttpError } from '../config/net/http_error';
import { debugPrint } from '../utils/debug_output';
import { overlayState, showToast } from '../utils/overlay';

/**
 * The service's message of a refused request (an envelope status other than 200 and 403), the empty text when it
 * sent none; undefined for every other failure.
 */
export function serviceMessageOf(failure: unknown): string | undefined {
  const inner = failure instanceof HttpError ? failure.error : failure;
  return inner instanceof SystemErrorException ? inner.msg : undefined;
}

/**
 * Shows the service's message of a refused request as a toast. The client has mostly shown the same words
 * already; they are not stacked twice.
 */
export function toastServiceMessage(failure: unknown): void {
  const message = serviceMessageOf(failure);
  if (!message || overlayState.toasts.some((toast) => toast.text === message)) return;
  showToast(message);
}

/** What a screen model prints of a failure it handles itself: the failure's type, never its content. */
export function printFailureType(where: string, failure: unknown): void {
  debugPrint(`${where}: ${failure instanceof Error ? failure.name : typeof failure}`);
}
