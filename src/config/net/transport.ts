/** One request as it goes on the wire: the address already carries its query. */
export interface WireRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** A form-encoded text, a multipart form, or nothing (GET). */
  body?: string | FormData;
  signal?: AbortSignal;
  /** Longest wait until the answer starts, in ms. */
  connectTimeout: number;
  /** Longest silence while the body arrives, in ms. */
  receiveTimeout: number;
}

/** An answer with its body as text (bytes decoded as UTF-8, malformed sequences replaced). */
export interface WireResponse {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  bodyText: string;
}

/** Sends one request. Fails only with the client's `HttpError` (timeouts, cancellation, network failure). */
export type Transport = (request: WireRequest) => Promise<WireResponse>;
