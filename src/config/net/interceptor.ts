import type { HttpError } from './http_error';
import type { RequestHeaders } from './request_headers';

/** What a caller asks the client for; what it leaves out comes from the client's defaults. */
export interface RequestConfig {
  method?: string;
  /** The path under the base address. */
  url?: string;
  /** The query parameters, in their order. */
  params?: unknown;
  /** The body: form fields, a multipart form, or a text. */
  data?: unknown;
  headers?: Readonly<Record<string, string>>;
  signal?: AbortSignal;
  /** Longest wait until the answer starts, in ms. */
  connectTimeout?: number;
  /** Longest silence while the body arrives, in ms. */
  receiveTimeout?: number;
}

/** A request as the interceptors see and change it: the caller's ask over the client's defaults. */
export interface RequestOptions extends Omit<RequestConfig, 'headers'> {
  /** In lower case. */
  method: string;
  baseURL?: string;
  headers: RequestHeaders;
}

/** An answer; `data` is the decoded body, and after the envelope's handling the envelope's "data". */
export interface HttpResponse {
  data: unknown;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  config: RequestOptions;
}

/**
 * A hook pair on the client's way out and back. Requests and answers pass the interceptors in the order the
 * client lists them; the error hook only observes (it cannot recover a request).
 */
export interface Interceptor {
  onRequest?(options: RequestOptions): RequestOptions | Promise<RequestOptions>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  onError?(error: HttpError): void;
}
