/*
 * Fills in the headers that describe the app and its platform, changing the request's own header
 * object in place. The platform decides the channel and whether a device id is looked up, which
 * happens only on iOS.
 */
import type { ClientEnv } from './client_env';
import type { RequestOptions } from './http_exchange';
import type { Interceptor } from './interceptor';

export const PRODUCT_NAME = 'Velmora';

type HeaderEnv = Pick<ClientEnv, 'appVersion' | 'platform' | 'deviceId'>;

/** Puts the common headers on every request, each only when the request has none of that name. */
export class HeaderInterceptor implements Interceptor {
  private readonly env: HeaderEnv;

  constructor(env: HeaderEnv) {
    this.env = env;
  }

  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    const headers = options.headers;
    const putIfAbsent = (name: string, value: string) => {
      if (!headers.has(name)) headers.set(name, value);
    };
    putIfAbsent('version', this.env.appVersion() || '1.0.0');
    const platform = this.env.platform();
    putIfAbsent('platform', platform);
    putIfAbsent('displayName', PRODUCT_NAME);
    if (platform === 'ios') {
      // A failed lookup counts as no id, so the request still goes out; an id of '0' is left out
      // in the same way.
      const id = await this.env.deviceId().catch(() => undefined);
      if (id && id !== '0') putIfAbsent('deviceId', id);
      putIfAbsent('appChannel', 'ios');
    } else {
      putIfAbsent('appChannel', 'xiaomi');
    }
    return options;
  }
}
