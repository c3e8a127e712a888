/**
 * The conversion registry: every member value a reader takes goes through `jsonConvert`, which converts it to the
 * wanted type named by its type name ("String", "int", "double", "bool", "dynamic" for the untyped member, a record
 * type's class name, or "List<X>" for a list) and never fails towards the reader. Records are found by name in one
 * table of all record types, walked from its first entry on every lookup.
 */
import { describe, isJsonMap, type JsonInt, type JsonMap } from './json_field.ts';
import { floatText, floatValue, integerText, isJsonFloat, isJsonInteger } from './json_number.ts';
import { JsonRecord } from './json_record.ts';
import { readRecord } from './json_record_io.ts';
import { debugPrint } from '../../../utils/debug_output.ts';
import { recordTypes, type RecordType } from './json_record_types.ts';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INTEGER_TEXT = /^[+-]?[0-9]+$/;
const FLOAT_TEXT = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$|^[+-]?(?:NaN|Infinity)$/;

function failureLine(typeName: string, error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return `asT<${typeName}> ${String(error)} ${stack}`;
}

/** The value's text form: integers in digits, floating numbers shortest with ".0" kept, other values as JSON. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isJsonInteger(value)) return integerText(value);
  if (isJsonFloat(value)) return floatText(floatValue(value));
  return JSON.stringify(value, (_key, member: unknown) => (member instanceof Number ? member.valueOf() : member));
}

/** An integer in 64-bit range in its member form, or null outside it. */
function int64(value: bigint): JsonInt | null {
  if (value < INT64_MIN || value > INT64_MAX) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : value;
}

function isInt64(value: unknown): value is bigint {
  return typeof value === 'bigint' && value >= INT64_MIN && value <= INT64_MAX;
}

function parseFloatText(s: string): number | null {
  const trimmed = s.trim();
  return FLOAT_TEXT.test(trimmed) ? Number(trimmed) : null;
}

function toInt(s: string): JsonInt | null {
  const trimmed = s.trim();
  if (INTEGER_TEXT.test(trimmed)) {
    const exact = int64(BigInt(trimmed));
    if (exact !== null) return exact;
  }
  const float = parseFloatText(trimmed);
  if (float === null) return null;
  if (!Number.isFinite(float)) throw new RangeError(`${s} is not a finite number`);
  return int64(BigInt(Math.trunc(float)));
}

function toDouble(s: string): number {
  const float = parseFloatText(s);
  if (float === null) throw new SyntaxError(`${s} is not a number`);
  return float;
}

export class JsonConvert {
  /** Converts a present value through `asT`; an empty value stays empty. */
  convert<T>(value: unknown, type: string): T | null {
    if (value === null || value === undefined) return null;
    return this.asT<T>(value, type);
  }

  /** A list of the argument's length and order; elements that do not convert stay as empty elements. */
  convertList<T>(value: readonly unknown[] | null | undefined, type: string): (T | null)[] | null {
    if (value === null || value === undefined) return null;
    return value.map((element) => this.asT<T>(element, type));
  }

  /** A list without empty elements; a value that is no list, or any element that does not convert, gives []. */
  convertListNotNull<T>(value: unknown, type: string): T[] | null {
    if (value === null || value === undefined) return null;
    try {
      if (!Array.isArray(value)) throw new TypeError(`${describe(value)} is not a list of ${type}`);
      return value.map((element, index) => {
        const converted = this.asT<T>(element, type);
        if (converted === null) throw new TypeError(`element ${index} of the list did not convert to ${type}`);
        return converted;
      });
    } catch (error) {
      debugPrint(failureLine(type, error));
      return [];
    }
  }

  /** The value as the wanted type, or empty; prints one line on a failure and never throws. */
  asT<T>(value: unknown, type: string): T | null {
    if (value === null || value === undefined) return null;
    switch (type) {
      case 'dynamic':
        return value as T;
      case 'String':
        if (typeof value === 'string') return value as T;
        break;
      case 'int':
        if (typeof value === 'number' ? Number.isInteger(value) : isInt64(value)) return value as T;
        break;
      case 'double':
        if (isJsonFloat(value)) return floatValue(value) as T;
        break;
      case 'bool':
        if (typeof value === 'boolean') return value as T;
        break;
      default:
        if (isRecordOf(value, type)) return value as T;
    }
    try {
      switch (type) {
        case 'String':
          return textForm(value) as T;
        case 'int':
          return toInt(textForm(value)) as T | null;
        case 'double':
          return toDouble(textForm(value)) as T;
        case 'bool': {
          const s = textForm(value);
          return (s === '1' ? true : s === '0' ? false : s === 'true') as T;
        }
        default:
          return JsonConvert.fromJsonAsT<T>(value, type);
      }
    } catch (error) {
      debugPrint(failureLine(type, error));
      return null;
    }
  }

  /** A record, or a list of records for a list type; a value that is no map (or list of maps) fails. */
  static fromJsonAsT<M>(value: unknown, type: string): M | null {
    if (value === null || value === undefined) return null;
    if (Array.isArray(value)) {
      const maps = value.map((element: unknown) => {
        if (!isJsonMap(element)) throw new TypeError(`${describe(element)} is not a map`);
        return element;
      });
      return JsonConvert._getListChildType<M>(type, maps);
    }
    if (!isJsonMap(value)) throw new TypeError(`${describe(value)} is not a map`);
    return JsonConvert._fromJsonSingle<M>(type, value);
  }

  /** Reads the map with the reader of the record type of that name, the first equal name in the table. */
  static _fromJsonSingle<M>(type: string, json: JsonMap): M | null {
    for (const entry of recordTypes()) {
      if (entry.name === type) {
        // The reader's own steps, so that each record is constructed at its own site (the map is checked above).
        const record = entry.make();
        readRecord(record, entry.fields, json);
        return record as M;
      }
    }
    debugPrint(`${type} not found`);
    return null;
  }

  /** Reads each map with the reader of the first record type whose list stands for the wanted list type. */
  static _getListChildType<M>(type: string, maps: readonly JsonMap[]): M | null {
    for (const entry of recordTypes()) {
      if (type === `List<${entry.name}>` || type === 'List<dynamic>') return maps.map((map) => entry.read(map)) as M;
    }
    debugPrint(`${type} not found`);
    return null;
  }
}

function isRecordOf(value: unknown, type: string): boolean {
  if (!(value instanceof JsonRecord)) return false;
  const entry: RecordType | undefined = recordTypes().find((candidate) => candidate.name === type);
  return entry !== undefined && value instanceof entry.type;
}

/** The one converter of the application. */
export const jsonConvert = new JsonConvert();
