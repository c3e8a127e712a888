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
