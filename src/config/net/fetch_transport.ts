/*
 * Sends one request through fetch and reads its whole answer into bytes, with a single abort
 * controller behind both timeouts and the caller's signal. One timer at a time is armed, first for
 * the headers and then anew for the body and its chunks. Since fetch sees the same abort whatever
 * the reason, the recorded timeout type and the controller's state decide which HttpError the
 * caller gets.
 */
import { HttpError, HttpErrorType, NetworkException } from './http_error';
import type { Transport, WireRequest, WireResponse } from './transport';

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/**
 * The browser's transport. The connection timeout runs until the answer's headers arrive; the receive timeout
 * restarts with every chunk of the body, so a slow but steady download is not cut off.
 */
export function fetchTransport(fetchFn: FetchFn = (input, init) => globalThis.fetch(input, init)): Transport {
  return async (request: WireRequest): Promise<WireResponse> => {
    const controller = new AbortController();
    let timedOut: HttpErrorType | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timeout of 0 (none set) means no limit, not an immediate one.
    const arm = (type: HttpErrorType, ms: number) => {
      // Arming replaces the running timer, so the connection limit ends once the headers are in,
      // even when the receive timeout is 0.
      clearTimeout(timer);
      if (ms <= 0) return;
      timer = setTimeout(() => {
        timedOut = type;
        controller.abort();
      }, ms);
    };
    const cancel = () => controller.abort();
    request.signal?.addEventListener('abort', cancel);
    // A signal aborted before the listener was added fires no further event, so its state is
    // checked too.
    if (request.signal?.aborted) controller.abort();

    try {
      arm(HttpErrorType.connectionTimeout, request.connectTimeout);
      const response = await fetchFn(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
        credentials: 'same-origin',
      });
      arm(HttpErrorType.receiveTimeout, request.receiveTimeout);
      const body = await readBytes(response, () => arm(HttpErrorType.receiveTimeout, request.receiveTimeout));
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => (headers[key] = value));
      return { status: response.status, statusText: response.statusText, headers, body };
    } catch (failure) {
      if (failure instanceof HttpError) throw failure;
      // Must come before the aborted check: a timeout aborts the controller as well and would
      // otherwise be reported as a cancel.
      if (timedOut) throw new HttpError(timedOut);
      if (controller.signal.aborted) throw new HttpError(HttpErrorType.cancel, { error: failure });
      const message = failure instanceof Error ? failure.message : String(failure);
      throw new HttpError(HttpErrorType.other, { error: new NetworkException(message, { cause: failure }) });
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', cancel);
    }
  };
}

async function readBytes(response: Response, onChunk: () => void): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onChunk();
    chunks.push(value);
    length += value.length;
  }
  // A lone chunk is returned without copying; with no chunks the code below gives an empty array.
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
