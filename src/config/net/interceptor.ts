import type { HttpError } from './http_error';
import type { HttpResponse, RequestOptions } from './http_exchange';

/**
 * A hook pair on the client's way out and back. Requests and answers pass the interceptors in the order the
 * client lists them; the error hook only observes (it cannot recover a request).
 */
export interface Interceptor {
  onRequest?(options: RequestOptions): RequestOptions | Promise<RequestOptions>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  onError?(error: HttpError): void;
}
