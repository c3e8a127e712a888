import { SystemErrorException, UnAuthorizedException } from '../../config/net/api_exceptions';
import { HttpError, HttpErrorType, NetworkException } from '../../config/net/http_error';
import { ownTexts } from '../../generated/l10n';
import { SignInNotKept } from '../../view_model/sign_in';

export interface LoginFailureMessage {
  text: string;
  /** True when the text is the service's own refusal, which the page keeps as its error text. */
  fromService: boolean;
}

const texts = {
  timeout: 'login_timeout',
  network: 'login_network',
  failed: 'login_failed',
  notKept: 'sign_in_not_kept',
} as const;

function fixed(kind: keyof typeof texts): LoginFailureMessage {
  return { text: ownTexts[texts[kind]], fromService: false };
}

/**
 * What the login page says about a failed sign-in. Every failure says something, a refusal with status 403, a
 * time-out and a lost connection included; only a cancelled request stays silent.
 */
export function loginFailureMessage(failure: unknown): LoginFailureMessage | null {
  if (failure instanceof SignInNotKept) return fixed('notKept');
  const inner = failure instanceof HttpError ? failure.error : failure;
  if (inner instanceof SystemErrorException) {
    return inner.msg ? { text: inner.msg, fromService: true } : fixed('failed');
  }
  if (inner instanceof UnAuthorizedException) {
    return inner.msg ? { text: inner.msg, fromService: false } : fixed('failed');
  }
  if (inner instanceof NetworkException) return fixed('network');
  if (failure instanceof HttpError) {
    switch (failure.type) {
      case HttpErrorType.connectionTimeout:
      case HttpErrorType.sendTimeout:
      case HttpErrorType.receiveTimeout:
        return fixed('timeout');
      case HttpErrorType.cancel:
        return null;
      default:
        return fixed('failed');
    }
  }
  return fixed('failed');
}
