import { currentAuthKey } from './auth_key';
import { SystemErrorException, UnAuthorizedException } from './api_exceptions';
import type { ClientEnv } from './client_env';
import type { HttpResponse, RequestOptions } from './http_exchange';
import type { Interceptor } from './interceptor';
import { ResponseData } from './response_data';

type ApiEnv = Pick<ClientEnv, 'paramsLang' | 'userAgent' | 'isNative' | 'currentRoute' | 'toast' | 'fireLogout'>;

export const LOGIN_ROUTE = '/login';

/** Adds the per-request auth key, language and user agent, and unwraps the service's envelope. */
export class ApiInterceptor implements Interceptor {
  private readonly env: ApiEnv;

  constructor(env: ApiEnv) {
    this.env = env;
  }

  onRequest(options: RequestOptions): RequestOptions {
    // Read afresh each time, so a sign-in or sign-out takes effect with the very next request.
    options.headers.set('x-auth-key', currentAuthKey());
    // A spread keeps an operation's own "lang" at its position while the client's value replaces it.
    options.params = { ...(options.params as object | undefined), lang: this.env.paramsLang() };
    // A browser refuses to set "user-agent"; only the device's own HTTP stack can send it.
    if (this.env.isNative()) options.headers.set('user-agent', this.env.userAgent());
    return options;
  }

  onResponse(response: HttpResponse): HttpResponse {
    const envelope = ResponseData.fromJson(response.data);
    if (envelope.status === 200) {
      response.data = envelope.data ?? null;
      return response;
    }
    const message = envelope.message ?? '';
    if (envelope.status === 403) {
      // A refusal of a key that is no longer the user's (another sign-in came while it travelled) must not sign
      // out whoever is signed in now.
      const sentKey = response.config.headers.get('x-auth-key') ?? '';
      if (this.env.currentRoute() !== LOGIN_ROUTE && sentKey === currentAuthKey()) this.env.fireLogout();
      throw new UnAuthorizedException(message);
    }
    // An empty toast would be a blank bubble on screen: a refusal without message shows nothing here.
    if (envelope.status !== 500 && message !== '') this.env.toast(message);
    throw new SystemErrorException(message);
  }
}
