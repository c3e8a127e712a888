import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import { HttpError, HttpErrorType, NetworkException } from './http_error';
import type { Transport, WireRequest, WireResponse } from './transport';

/**
 * The device's transport: the platform's own HTTP stack, so "user-agent" and the custom headers go out as set and
 * no CORS rules apply. Its two timeouts are the platform's connect and read timeouts.
 *
 * The platform layer already decodes answers with a JSON content type before they reach us; such bodies come back
 * as values and are written out again as text here, so on a device integers beyond 2^53 and the "7.0" form of whole
 * floating numbers cannot be told apart from what the platform made of them.
 */
export function nativeTransport(request: typeof CapacitorHttp.request = (o) => CapacitorHttp.request(o)): Transport {
  return async (wire: WireRequest): Promise<WireResponse> => {
    if (wire.signal?.aborted) throw new HttpError(HttpErrorType.cancel);
    const options: HttpOptions = {
      url: wire.url,
      method: wire.method,
      headers: { ...wire.headers },
      connectTimeout: wire.connectTimeout,
      readTimeout: wire.receiveTimeout,
      responseType: 'text',
    };
    if (wire.body instanceof FormData) {
      options.data = await formDataParts(wire.body);
      options.dataType = 'formData';
      options.headers = { ...options.headers, 'content-type': 'multipart/form-data' };
    } else if (wire.body !== undefined) {
      options.data = wire.body;
    }
    try {
      const answer = await request(options);
      return {
        status: answer.status,
        statusText: '',
        headers: lowerCaseKeys(answer.headers ?? {}),
        body: typeof answer.data === 'string' ? answer.data : (JSON.stringify(answer.data) ?? ''),
      };
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : String(failure);
      // Android names the exception in the code; its connect timeout reads "failed to connect to ... after 30000ms".
      const code = (failure as { code?: unknown } | null)?.code;
      if (code === 'SocketTimeoutException' || /timed out|timeout/i.test(message)) {
        throw new HttpError(/connect/i.test(message) ? HttpErrorType.connectionTimeout : HttpErrorType.receiveTimeout);
      }
      throw new HttpError(HttpErrorType.other, { error: new NetworkException(message, { cause: failure }) });
    }
  };
}

/** The platform's multipart form: files as base64 with their name and media type, other fields as text. */
async function formDataParts(form: FormData): Promise<unknown[]> {
  const parts: unknown[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push({ key, value, type: 'string' });
    } else {
      parts.push({
        key,
        value: await blobToBase64(value),
        type: 'base64File',
        contentType: value.type,
        fileName: value.name,
      });
    }
  }
  return parts;
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) binary += String.fromCharCode(...bytes.subarray(i, i + step));
  return btoa(binary);
}

function lowerCaseKeys(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
}
