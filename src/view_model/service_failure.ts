import { systemErrorOf } from '../config/net/http_error';
import { debugPrint, failureType } from '../utils/debug_output';
import { showToast } from '../utils/overlay';

/**
 * The service's message of a refused request (an envelope status other than 200 and 403), the empty text when it
 * sent none; undefined for every other failure.
 */
export function serviceMessageOf(failure: unknown): string | undefined {
  return systemErrorOf(failure)?.msg;
}

/**
 * Shows the service's message of a refused request as a toast. The client has mostly shown the same words
 * already; toasts stack, as everywhere in the app.
 */
export function toastServiceMessage(failure: unknown): void {
  const message = serviceMessageOf(failure);
  if (message) showToast(message);
}

/** What a screen model prints of a failure it handles itself: the failure's type, never its content. */
export function printFailureType(where: string, failure: unknown): void {
  debugPrint(`${where}: ${failureType(failure)}`);
}
