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

/**
 * An answer with its body: the bytes as they came (decoded as UTF-8 where text is wanted, malformed sequences
 * replaced), or a text where the platform hands over text.
 */
export interface WireResponse {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: Uint8Array | string;
}

/** The body as text: UTF-8, malformed sequences tolerated. */
export function bodyText(body: Uint8Array | string): string {
  return typeof body === 'string' ? body : new TextDecoder('utf-8').decode(body);
}

/** Sends one request. Fails only with the client's `HttpError` (timeouts, cancellation, network failure). */
export type Transport = (request: WireRequest) => Promise<WireResponse>;
