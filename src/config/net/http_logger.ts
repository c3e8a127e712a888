import { encodeJson } from '../../generated/json/base/json_decode.ts';
import { HttpErrorType, type HttpError } from './http_error';
import type { HttpResponse, RequestOptions } from './http_exchange';
import type { Interceptor } from './interceptor';
import { MASK, isSecretName, maskText, maskValue } from './mask_secrets';
import { appendQuery, type Params } from './wire_params';
import { debugOutputOn } from '../../utils/debug_output';

export const LOG_WIDTH = 200;

/** Answers that list the user's trade offers: their ids and addresses are everywhere in them, so none is printed. */
const tradeOfferAnswers = ['/v1/steam/tracker', '/v1/steam/withdraw'];

/**
 * Prints requests, answers and failures to the debug output while that is on (or as `enabled` says). Every secret
 * value is masked; it runs before the auth key, user agent and language are added, so those never reach it anyway.
 */
export class HttpLogger implements Interceptor {
  private readonly print: (line: string) => void;
  private readonly enabled: boolean | undefined;

  constructor(options: { print?: (line: string) => void; enabled?: boolean } = {}) {
    this.print = options.print ?? ((line) => console.debug(line));
    this.enabled = options.enabled;
  }

  private get on(): boolean {
    return this.enabled ?? debugOutputOn();
  }

  onRequest(options: RequestOptions): RequestOptions {
    if (!this.on) return options;
    const method = (options.method ?? 'get').toUpperCase();
    const address = appendQuery(`${options.baseURL ?? ''}${options.url ?? ''}`, options.params as Params);
    const lines = ['╔ Request ╣', `${method} ${maskText(address)}`, '── Query parameters'];
    lines.push(...table(maskValue(options.params ?? {}) as Record<string, unknown>));
    lines.push('── Headers');
    lines.push(...table(maskHeaders(options.headers.toJSON() as Record<string, unknown>)));
    lines.push(
      `contentType: ${String(options.headers.getContentType() ?? '')}`,
      // The client always takes the body as it comes and follows redirects; it sends no credentials of its own.
      'responseType: text',
      'followRedirects: true',
      `connectTimeout: ${options.connectTimeout ?? ''}`,
      `receiveTimeout: ${options.receiveTimeout ?? ''}`,
    );
    lines.push('── Extra', ...table({ withCredentials: false }));
    if (method !== 'GET') lines.push('── Body', ...bodyLines(options.data, true));
    lines.push('╚');
    this.emit(lines);
    return options;
  }

  onResponse(response: HttpResponse): HttpResponse {
    if (!this.on) return response;
    const lines = ['╔ Response ╣', `${response.status} ${response.statusText} ${maskText(response.config.url ?? '')}`];
    lines.push('── Headers', ...table(maskHeaders({ ...response.headers })));
    const offers = tradeOfferAnswers.some((path) => (response.config.url ?? '').includes(path));
    lines.push('── Body', ...(offers ? ['  (trade offers, not printed)'] : bodyLines(response.data, false)));
    lines.push('╚');
    this.emit(lines);
    return response;
  }

  onError(error: HttpError): void {
    if (!this.on) return;
    const head =
      error.type === HttpErrorType.badResponse && error.response
        ? `${error.response.status} ${error.response.statusText}`
        : `${error.type}: ${maskText(String(error.error ?? error.message))}`;
    const address = error.requestOptions
      ? `${error.requestOptions.baseURL ?? ''}${error.requestOptions.url ?? ''}`
      : '';
    this.emit(['╔ Failure ╣', maskText(address), head, '╚']);
  }

  private emit(lines: string[]): void {
    for (const line of lines) for (const piece of wrap(line)) this.print(piece);
  }
}

function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(headers)) out[key] = isSecretName(key) ? MASK : value;
  return out;
}

function table(map: Record<string, unknown>): string[] {
  return Object.entries(map).map(
    ([key, value]) => `  ${key}: ${value === null || value === undefined ? '' : show(value)}`,
  );
}

function show(value: unknown): string {
  return typeof value === 'string' ? value : encodeJson(value);
}

/** Form fields and multipart forms as a table; answers and other bodies as (masked) text. */
function bodyLines(body: unknown, fieldsAsTable: boolean): string[] {
  if (body === undefined || body === null || body === '') return ['  (empty)'];
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    return ['  multipart form', ...table(maskValue(body) as Record<string, unknown>)];
  }
  if (typeof body === 'string') return [maskText(body)];
  if (fieldsAsTable && Object.getPrototypeOf(body) === Object.prototype) {
    return table(maskValue(body) as Record<string, unknown>);
  }
  // Addresses inside the answer may carry secrets of their own (a sign-in token in a callback address).
  return [maskText(encodeJson(maskValue(body)))];
}

/** Splits a line into pieces of at most the log width. */
export function wrap(line: string): string[] {
  if (line.length <= LOG_WIDTH) return [line];
  const pieces: string[] = [];
  for (let i = 0; i < line.length; i += LOG_WIDTH) pieces.push(line.slice(i, i + LOG_WIDTH));
  return pieces;
}
