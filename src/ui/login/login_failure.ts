import { SystemErrorException, UnAuthorizedException } from '../../config/net/api_exceptions';
import { HttpError, HttpErrorType, NetworkException } from '../../config/net/http_error';
import { selectFieldLanguage } from '../../utils/language';
import { SignInNotKept, signInNotKeptText } from '../../view_model/sign_in';

export interface LoginFailureMessage {
  text: string;
  /** True when the text is the service's own refusal, which the page keeps as its error text. */
  fromService: boolean;
}

const texts = {
  timeout: ['网络连接超时，请稍后重试', 'The network timed out, please try again later'],
  network: ['网络连接失败，请检查网络后重试', 'No network connection, please check it and try again'],
  failed: ['登录失败，请稍后重试', 'Login failed, please try again later'],
} as const;

function fixed(kind: keyof typeof texts): LoginFailureMessage {
  const [chinese, english] = texts[kind];
  return { text: selectFieldLanguage(chinese, english), fromService: false };
}

/**
 * What the login page says about a failed sign-in. Every failure says something, a refusal with status 403, a
 * time-out and a lost connection included; only a cancelled request stays silent.
 */
export function loginFailureMessage(failure: unknown): LoginFailureMessage | null {
  if (failure instanceof SignInNotKept) return { text: signInNotKeptText(), fromService: false };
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
