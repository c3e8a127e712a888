/**
 * The service's answer envelope: HTTP 200 with {"status", "message", "code", "data"}.
 * Failures travel inside the envelope too; only the fault switches answer with another HTTP status.
 */
export interface Envelope {
  status?: number;
  message?: string;
  code?: number;
  data?: unknown;
}

export function ok(data: unknown): Envelope {
  return { status: 200, message: 'success', code: 0, data };
}

export function fail(status: number, message: string): Envelope {
  return { status, message, code: status === 403 ? 403 : 1 };
}

/** A failure a route raises; the error handler turns it into a failure envelope. */
export class ServiceError extends Error {
  status: number;
  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

export function refuse(message: string, status = 400): never {
  throw new ServiceError(status, message);
}

/** A decimal integer that must reach the client as a JSON number lexeme, even above 2^53. */
export class BigId {
  digits: string;
  constructor(digits: string) {
    if (!/^\d+$/.test(digits)) throw new Error(`not a decimal integer: ${digits}`);
    this.digits = digits;
  }
  toString(): string {
    return this.digits;
  }
}

const rawJson = (JSON as unknown as { rawJSON(text: string): unknown }).rawJSON;

/** JSON text in which BigId values and bigints are written as bare number lexemes. */
export function encodeBody(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => {
    if (v instanceof BigId) return rawJson(v.digits);
    if (typeof v === 'bigint') return rawJson(v.toString());
    return v;
  });
}
