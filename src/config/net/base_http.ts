import axios, {
  AxiosHeaders,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { ClientEnv } from './client_env';
import { fetchTransport } from './fetch_transport';
import { HeaderInterceptor } from './header_interceptor';
import { HttpError, HttpErrorType } from './http_error';
import { HttpLogger } from './http_logger';
import type { Interceptor } from './interceptor';
import { nativeTransport } from './native_transport';
import { FormatException, parseJson } from './parse_json';
import { bodyText, type Transport } from './transport';
import { appendQuery, encodeParams, type Params } from './wire_params';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';

/** What a client is built from; tests pass a fake transport, timeouts and environment. */
export interface HttpOptions {
  env: ClientEnv;
  transport?: Transport;
  connectTimeout?: number;
  receiveTimeout?: number;
  decode?: (body: Uint8Array | string) => Promise<unknown>;
  logger?: HttpLogger;
}

/**
 * The platform client (axios) with our own transport, wire format and body decoding. Interceptors are kept in
 * one ordered list and installed once the subclass's `init` has run; axios runs request interceptors in the
 * reverse of the order they are added, so they go in back to front.
 */
export abstract class BaseHttp {
  readonly axios: AxiosInstance;
  readonly interceptors: Interceptor[] = [];
  protected readonly options: HttpOptions;
  protected transport: Transport;
  protected decode: (body: Uint8Array | string) => Promise<unknown>;

  constructor(options: HttpOptions) {
    this.options = options;
    this.axios = axios.create();
    this.transport = options.transport ?? (options.env.isNative() ? nativeTransport() : fetchTransport());
    this.decode = options.decode ?? parseJson;
    this.interceptors.push(new HeaderInterceptor(options.env), options.logger ?? new HttpLogger());
    this.axios.defaults.adapter = (config) => this.dispatch(config);
    this.axios.defaults.transformRequest = [];
    this.axios.defaults.transformResponse = [];
    this.axios.defaults.paramsSerializer = { serialize: (params) => encodeParams(params as Params) };
    this.init();
    this.install();
  }

  /** Completes the set-up: base address, timeouts, content type, the last interceptors. No waiting step. */
  protected abstract init(): void;

  private install(): void {
    for (const interceptor of [...this.interceptors].reverse()) {
      const onRequest = interceptor.onRequest?.bind(interceptor);
      if (!onRequest) continue;
      this.axios.interceptors.request.use(async (options) => {
        try {
          return await onRequest(options);
        } catch (failure) {
          throw attach(toHttpError(failure), options);
        }
      });
    }
    for (const interceptor of this.interceptors) {
      const onResponse = interceptor.onResponse?.bind(interceptor);
      if (!onResponse) continue;
      // What a hook raises (an envelope refusal, a format failure) still names the request and the answer.
      this.axios.interceptors.response.use(async (response) => {
        try {
          return await onResponse(response);
        } catch (failure) {
          const error = attach(toHttpError(failure), response.config);
          error.response ??= response;
          throw error;
        }
      });
    }
  }

  /** Sends through axios; every failure comes out as the client's error after the error hooks saw it. */
  async request(config: AxiosRequestConfig): Promise<AxiosResponse> {
    try {
      return await this.axios.request(config);
    } catch (failure) {
      const error = toHttpError(failure);
      for (const interceptor of this.interceptors) interceptor.onError?.(error);
      throw error;
    }
  }

  private async dispatch(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const method = (config.method ?? 'get').toUpperCase();
    const headers = AxiosHeaders.from(config.headers);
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
    let wire;
    try {
      wire = await this.transport({
        method,
        url: appendQuery(`${config.baseURL ?? ''}${config.url ?? ''}`, config.params as Params),
        headers: plainHeaders(headers),
        body,
        signal: config.signal as AbortSignal | undefined,
        connectTimeout: config.connectTimeout ?? 0,
        receiveTimeout: config.receiveTimeout ?? 0,
      });
    } catch (failure) {
      throw attach(toHttpError(failure), config);
    }
    const response: AxiosResponse = {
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
        response.data = await this.decode(wire.body);
      } catch (failure) {
        throw new HttpError(HttpErrorType.other, { error: failure, requestOptions: config, response });
      }
    } else {
      response.data = bodyText(wire.body);
    }
    return response;
  }
}

export function isJsonContentType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json') || type === 'text/json';
}

function plainHeaders(headers: AxiosHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers.toJSON())) {
    if (value !== undefined && value !== null) out[key] = String(value);
  }
  return out;
}

function attach(error: HttpError, config: InternalAxiosRequestConfig): HttpError {
  error.requestOptions ??= config;
  return error;
}

/** Whatever went wrong, as the client's error: raised exceptions of the hooks travel as `other`. */
export function toHttpError(failure: unknown): HttpError {
  if (failure instanceof HttpError) return failure;
  if (isCancel(failure)) return new HttpError(HttpErrorType.cancel, { error: failure });
  if (isAxiosError(failure)) {
    return new HttpError(HttpErrorType.other, { error: failure, requestOptions: failure.config });
  }
  if (failure instanceof SyntaxError)
    return new HttpError(HttpErrorType.other, { error: new FormatException(failure.message) });
  return new HttpError(HttpErrorType.other, { error: failure });
}
