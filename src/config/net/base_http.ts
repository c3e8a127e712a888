import type { ClientEnv } from './client_env';
import { fetchTransport } from './fetch_transport';
import { HeaderInterceptor } from './header_interceptor';
import { HttpError, HttpErrorType } from './http_error';
import { HttpLogger } from './http_logger';
import type { HttpResponse, RequestConfig, RequestOptions } from './http_exchange';
import type { Interceptor } from './interceptor';
import { FormatException, startJsonDecoding, type Decoding } from './parse_json';
import { RequestHeaders } from './request_headers';
import { bodyText, type Transport, type WireResponse } from './transport';
import { appendQuery, encodeParams, type Params } from './wire_params';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';

/** What a client is built from; tests pass a fake transport, timeouts and environment. */
export interface HttpOptions {
  env: ClientEnv;
  transport?: Transport;
  connectTimeout?: number;
  receiveTimeout?: number;
  /** Starts the decoding of one answer's JSON body, as its request goes out. */
  decoding?: () => Decoding;
  logger?: HttpLogger;
}

/** What every request takes unless it names its own. */
export interface ClientDefaults {
  baseURL?: string;
  connectTimeout?: number;
  receiveTimeout?: number;
  /** Sent on every request, before the request's own. */
  headers: Record<string, string>;
}

/**
 * The client's pipeline over our own transport, wire format and body decoding: the defaults under the caller's
 * ask, the interceptors' request hooks in their order, the transport, then their answer hooks in the same order.
 * Interceptors are kept in one ordered list that the subclass's `init` completes.
 */
export abstract class BaseHttp {
  readonly interceptors: Interceptor[] = [];
  readonly defaults: ClientDefaults = { headers: { Accept: 'application/json, text/plain, */*' } };
  protected readonly options: HttpOptions;
  protected transport: Transport;
  protected startDecoding: () => Decoding;

  constructor(options: HttpOptions) {
    this.options = options;
    this.transport = options.transport ?? (options.env.isNative() ? deviceTransport() : fetchTransport());
    this.startDecoding = options.decoding ?? startJsonDecoding;
    this.interceptors.push(new HeaderInterceptor(options.env), options.logger ?? new HttpLogger());
    this.init();
  }

  /** Completes the set-up: base address, timeouts, content type, the last interceptors. No waiting step. */
  protected abstract init(): void;

  /** Sends one request; every failure comes out as the client's error after the error hooks saw it. */
  async request(config: RequestConfig): Promise<HttpResponse> {
    try {
      let options = this.withDefaults(config);
      for (const interceptor of this.interceptors) {
        if (!interceptor.onRequest) continue;
        try {
          options = await interceptor.onRequest(options);
        } catch (failure) {
          throw attach(toHttpError(failure), options);
        }
      }
      let response = await this.send(options);
      for (const interceptor of this.interceptors) {
        if (!interceptor.onResponse) continue;
        try {
          response = await interceptor.onResponse(response);
        } catch (failure) {
          // What a hook raises (an envelope refusal, a format failure) still names the request and the answer.
          const error = attach(toHttpError(failure), response.config);
          error.response ??= response;
          throw error;
        }
      }
      return response;
    } catch (failure) {
      const error = toHttpError(failure);
      for (const interceptor of this.interceptors) interceptor.onError?.(error);
      throw error;
    }
  }

  private withDefaults(config: RequestConfig): RequestOptions {
    const headers = RequestHeaders.from(this.defaults.headers);
    for (const [name, value] of Object.entries(config.headers ?? {})) headers.set(name, value);
    return {
      ...config,
      method: (config.method ?? 'get').toLowerCase(),
      baseURL: this.defaults.baseURL,
      connectTimeout: config.connectTimeout ?? this.defaults.connectTimeout,
      receiveTimeout: config.receiveTimeout ?? this.defaults.receiveTimeout,
      headers,
    };
  }

  /** The transport's answer; a request whose caller has cancelled it ends as cancelled, whatever came back. */
  private async send(options: RequestOptions): Promise<HttpResponse> {
    throwIfCancelled(options);
    let response: HttpResponse;
    try {
      response = await this.dispatch(options);
    } catch (failure) {
      throwIfCancelled(options);
      throw failure;
    }
    throwIfCancelled(options);
    return response;
  }

  private async dispatch(config: RequestOptions): Promise<HttpResponse> {
    const method = config.method.toUpperCase();
    const headers = config.headers;
    if (method === 'POST' || method === 'PUT' || method === 'PATCH') {
      headers.set('Content-Type', 'application/x-www-form-urlencoded', false);
    }
    let body: string | FormData | undefined;
    if (config.data instanceof FormData) {
      // The platform writes the multipart content type with its boundary.
      headers.delete('content-type');
      body = config.data;
    } else if (method !== 'GET') {
      body = typeof config.data === 'string' ? config.data : encodeParams(config.data as Params);
    } else {
      headers.delete('content-type');
    }
    const answer = this.transport({
      method,
      url: appendQuery(`${config.baseURL ?? ''}${config.url ?? ''}`, config.params as Params),
      headers: headers.toJSON(),
      body,
      signal: config.signal,
      connectTimeout: config.connectTimeout ?? 0,
      receiveTimeout: config.receiveTimeout ?? 0,
    });
    // Started while the request is on its way, so that its worker is ready by the time the answer comes.
    const decoding = this.startDecoding();
    try {
      return await this.response(config, answer, decoding);
    } finally {
      // A decoding whose body never came (a failure, an answer that is no JSON) ends unused.
      decoding.cancel();
    }
  }

  private async response(
    config: RequestOptions,
    answer: Promise<WireResponse>,
    decoding: Decoding,
  ): Promise<HttpResponse> {
    let wire;
    try {
      wire = await answer;
    } catch (failure) {
      throw attach(toHttpError(failure), config);
    }
    const response: HttpResponse = {
      data: '',
      status: wire.status,
      statusText: wire.statusText,
      headers: wire.headers,
      config,
    };
    if (wire.status < 200 || wire.status > 299) {
      response.data = bodyText(wire.body);
      throw new HttpError(HttpErrorType.badResponse, {
        message: `The service answered with HTTP status ${wire.status}`,
        requestOptions: config,
        response,
      });
    }
    if (wire.body.length > 0 && isJsonContentType(wire.headers['content-type'])) {
      try {
        response.data = await decoding.decode(wire.body);
      } catch (failure) {
        throw new HttpError(HttpErrorType.other, { error: failure, requestOptions: config, response });
      }
    } else {
      response.data = bodyText(wire.body);
    }
    return response;
  }
}

/** The device's transport, loaded with the first request, so the browser build never fetches it. */
function deviceTransport(): Transport {
  let loaded: Promise<Transport> | undefined;
  return async (request) => {
    loaded ??= import('./native_transport').then((module) => module.nativeTransport());
    return (await loaded)(request);
  };
}

function throwIfCancelled(options: RequestOptions): void {
  if (options.signal?.aborted) throw new HttpError(HttpErrorType.cancel);
}

export function isJsonContentType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json') || type === 'text/json';
}

function attach(error: HttpError, config: RequestOptions): HttpError {
  error.requestOptions ??= config;
  return error;
}

/** Whatever went wrong, as the client's error: raised exceptions of the hooks travel as `other`. */
export function toHttpError(failure: unknown): HttpError {
  if (failure instanceof HttpError) return failure;
  if (failure instanceof SyntaxError)
    return new HttpError(HttpErrorType.other, { error: new FormatException(failure.message) });
  return new HttpError(HttpErrorType.other, { error: failure });
}
