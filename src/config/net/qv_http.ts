import { ApiInterceptor } from './api_interceptor';
import { BaseHttp, FORM_CONTENT_TYPE, type HttpOptions } from './base_http';
import type { HttpResponse } from './http_exchange';
import { appClientEnv } from './client_env';
import type { Params } from './wire_params';

export const CONNECT_TIMEOUT_MS = 30000;
export const RECEIVE_TIMEOUT_MS = 10000;

/** The service's client: base address, timeouts, form content type, then the envelope handling. */
export class Http extends BaseHttp {
  protected override init(): void {
    const defaults = this.defaults;
    defaults.baseURL = this.options.env.apiBaseUrl();
    defaults.connectTimeout = this.options.connectTimeout ?? CONNECT_TIMEOUT_MS;
    defaults.receiveTimeout = this.options.receiveTimeout ?? RECEIVE_TIMEOUT_MS;
    defaults.headers['Content-Type'] = FORM_CONTENT_TYPE;
    this.interceptors.push(new ApiInterceptor(this.options.env));
  }

  /** GET of the base address plus `path`; the answer's data is the envelope's "data". */
  get(path: string, params?: Params): Promise<HttpResponse> {
    return this.request({ method: 'GET', url: path, params: params ?? {} });
  }

  /** POST of form fields, of a multipart form (the avatar), or of an empty body. */
  post(path: string, body?: Params | FormData): Promise<HttpResponse> {
    return this.request({ method: 'POST', url: path, data: body ?? '' });
  }
}

export function createHttp(options: Partial<HttpOptions> = {}): Http {
  return new Http({ env: appClientEnv, ...options });
}

let instance: Http | undefined;

/** The one client of the app, created at its first use. */
export const http = {
  get instance(): Http {
    instance ??= createHttp();
    return instance;
  },
  get(path: string, params?: Params): Promise<HttpResponse> {
    return this.instance.get(path, params);
  },
  post(path: string, body?: Params | FormData): Promise<HttpResponse> {
    return this.instance.post(path, body);
  },
};
