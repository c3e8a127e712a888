import { HttpError, HttpErrorType, NetworkException } from './http_error';
import {
  deviceHttpPlugin,
  NativeHttpStatus,
  type NativeHttpFailure,
  type NativeHttpOptions,
  type NativeHttpPlugin,
} from './native_http_plugin';
import type { Transport, WireRequest, WireResponse } from './transport';

/**
 * The device's transport: the platform's own HTTP stack through the native HTTP plugin, so "user-agent" and the
 * custom headers go out as set and no CORS rules apply. Every body comes back as the text the service sent, so the
 * lossless decoder reads the service's own number lexemes (64-bit integers, "7.0"). Its two timeouts are the
 * platform's connect and read timeouts.
 */
export function nativeTransport(plugin: () => Promise<NativeHttpPlugin> = deviceHttpPlugin): Transport {
  let ready: Promise<NativeHttpPlugin> | undefined;
  const load = () =>
    (ready ??= plugin().then((http) => {
      // The plugin puts its own default of 60 s in place of a timeout that a request leaves out; here none is none.
      http.setConnectTimeout(0);
      http.setReadTimeout(0);
      return http;
    }));

  return async (wire: WireRequest): Promise<WireResponse> => {
    if (wire.signal?.aborted) throw new HttpError(HttpErrorType.cancel);
    let http: NativeHttpPlugin;
    try {
      http = await load();
    } catch (failure) {
      throw networkFailure(failure instanceof Error ? failure.message : String(failure), failure);
    }
    if (wire.signal?.aborted) throw new HttpError(HttpErrorType.cancel);
    return send(http, wire);
  };
}

function send(http: NativeHttpPlugin, wire: WireRequest): Promise<WireResponse> {
  return new Promise((resolve, reject) => {
    const signal = wire.signal;
    let requestId: number | undefined;
    // The caller hears of a cancellation at once; whatever the platform still reports afterwards is dropped.
    const cancel = () => {
      reject(new HttpError(HttpErrorType.cancel));
      if (requestId !== undefined) http.abort(requestId, ignore, ignore);
    };
    const settle = () => signal?.removeEventListener('abort', cancel);
    signal?.addEventListener('abort', cancel);
    try {
      requestId = http.sendRequest(
        wire.url,
        options(wire),
        (answer) => {
          settle();
          resolve(response(answer.status, answer.headers, answer.data));
        },
        (failure) => {
          settle();
          if (failure.status > 0) resolve(response(failure.status, failure.headers, failure.error));
          else reject(platformFailure(failure));
        },
      );
    } catch (failure) {
      settle();
      reject(networkFailure(failure instanceof Error ? failure.message : String(failure), failure));
    }
  });
}

function options(wire: WireRequest): NativeHttpOptions {
  const options: NativeHttpOptions = {
    method: wire.method.toLowerCase(),
    headers: { ...wire.headers },
    connectTimeout: wholeSeconds(wire.connectTimeout),
    readTimeout: wholeSeconds(wire.receiveTimeout),
    followRedirect: true,
    responseType: 'text',
  };
  // A form goes as multipart with the platform's boundary; a form-encoded or empty text goes as it stands.
  if (wire.body instanceof FormData) {
    options.serializer = 'multipart';
    options.data = wire.body;
  } else if (wire.body !== undefined) {
    options.serializer = 'utf8';
    options.data = wire.body;
  }
  return options;
}

/** Android reads whole seconds and would take a fraction of one as 0, no limit; a timeout of 0 is left out. */
function wholeSeconds(ms: number): number | undefined {
  return ms > 0 ? Math.ceil(ms / 1000) : undefined;
}

function response(status: number, headers: Record<string, string> | undefined, body: string | undefined): WireResponse {
  return { status, statusText: '', headers: headers ?? {}, body: body ?? '' };
}

function platformFailure(failure: NativeHttpFailure): HttpError {
  const message = failure.error ?? '';
  if (failure.status === NativeHttpStatus.timeout) {
    // Android's text names the phase: its connect timeout reads "failed to connect to ... after 30000ms".
    return new HttpError(/connect/i.test(message) ? HttpErrorType.connectionTimeout : HttpErrorType.receiveTimeout);
  }
  // The caller's own cancellation has ended the request already, so an "aborted" that comes here is the
  // platform's (iOS reports a refused server certificate so): a failure to show, not a cancellation.
  return networkFailure(message, failure);
}

function networkFailure(message: string, cause: unknown): HttpError {
  return new HttpError(HttpErrorType.other, { error: new NetworkException(message, { cause }) });
}

function ignore(): void {}
