import { isJsonMap } from '../../generated/json/base/json_field.ts';
/** Thrown when an answer's body is not the service's envelope (not an object, or a member of the wrong type). */
export class EnvelopeFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'EnvelopeFormatError';
  }
}

/** An integer as decoded: a safe integer number or a bigint (integral floats such as 7.0 are not integers). */
export function isJsonInteger(value: unknown): value is number | bigint {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

/** The service's envelope around every answer. */
export class ResponseData {
  readonly status: number | undefined;
  readonly message: string | undefined;
  readonly data: unknown;

  constructor(status: number | undefined, message: string | undefined, data: unknown) {
    this.status = status;
    this.message = message;
    this.data = data;
  }

  /** Reads "status", "message" (else "msg"), "data"; "code" is checked but not kept. */
  static fromJson(json: unknown): ResponseData {
    if (!isJsonMap(json)) throw new EnvelopeFormatError(`The answer is not a JSON object: ${describe(json)}`);
    const status = optionalInteger(json, 'status');
    optionalInteger(json, 'code');
    const message = json.message ?? null;
    const text = message === null ? optionalText(json, 'msg') : optionalText(json, 'message');
    return new ResponseData(status === undefined ? undefined : Number(status), text, json.data);
  }
}

function optionalInteger(json: Record<string, unknown>, key: string): number | bigint | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonInteger(value)) throw new EnvelopeFormatError(`"${key}" of the envelope is not an integer`);
  return value;
}

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new EnvelopeFormatError(`"${key}" of the envelope is not a text`);
  return value;
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null || value === undefined) return 'nothing';
  return `a ${typeof value}`;
}
