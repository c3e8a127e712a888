import { SystemErrorException } from './api_exceptions';
import type { HttpResponse, RequestOptions } from './http_exchange';

/** How a request failed. Only `other` carries an underlying failure of interest in `error`. */
export const HttpErrorType = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badResponse: 'badResponse',
  cancel: 'cancel',
  other: 'other',
} as const;
export type HttpErrorType = (typeof HttpErrorType)[keyof typeof HttpErrorType];

/**
 * The one failure every request of the client ends with. Envelope refusals, format failures of an answer and
 * network failures travel as `other` with the underlying failure in `error`.
 */
export class HttpError extends Error {
  readonly type: HttpErrorType;
  readonly error: unknown;
  requestOptions: RequestOptions | undefined;
  response: HttpResponse | undefined;

  constructor(
    type: HttpErrorType,
    init: {
      message?: string;
      error?: unknown;
      requestOptions?: RequestOptions;
      response?: HttpResponse;
    } = {},
  ) {
    super(init.message ?? describe(type, init.error));
    this.name = 'HttpError';
    this.type = type;
    this.error = init.error;
    this.requestOptions = init.requestOptions;
    this.response = init.response;
  }

  override toString(): string {
    return `HttpError [${this.type}]: ${this.message}`;
  }
}

function describe(type: HttpErrorType, error: unknown): string {
  switch (type) {
    case HttpErrorType.connectionTimeout:
      return 'Connecting timed out';
    case HttpErrorType.sendTimeout:
      return 'Sending timed out';
    case HttpErrorType.receiveTimeout:
      return 'Receiving data timed out';
    case HttpErrorType.badResponse:
      return 'The service answered with a failure HTTP status';
    case HttpErrorType.cancel:
      return 'The request was cancelled';
    default:
      return error instanceof Error ? error.message : String(error ?? 'Request failed');
  }
}

/** The transport could not reach the service or lost the connection (the socket failure of the platform). */
export class NetworkException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NetworkException';
  }
}

/** The service's refusal inside the client's error, if the failure carries one. */
export function systemErrorOf(failure: unknown): SystemErrorException | undefined {
  if (failure instanceof SystemErrorException) return failure;
  if (failure instanceof HttpError && failure.error instanceof SystemErrorException) return failure.error;
  return undefined;
}
