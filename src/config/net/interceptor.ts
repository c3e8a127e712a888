import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { HttpError } from './http_error';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Longest wait until the answer starts, in ms. */
    connectTimeout?: number;
    /** Longest silence while the body arrives, in ms. */
    receiveTimeout?: number;
  }
}

export type RequestOptions = InternalAxiosRequestConfig;

/**
 * A hook pair on the client's way out and back. Requests and answers pass the interceptors in the order the
 * client lists them; the error hook only observes (it cannot recover a request).
 */
export interface Interceptor {
  onRequest?(options: RequestOptions): RequestOptions | Promise<RequestOptions>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: HttpError): void;
}
