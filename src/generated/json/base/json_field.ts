/**
 * The field tables of the records: each lists a record's JSON keys in declaration order with each member's kind and,
 * for nested records and lists, the element's record type name. The generic reader and writer that follow the tables
 * are in `json_record_io.ts`. This module imports nothing, so that the tables can be built while the record modules
 * and the converter, which need one another, are still loading; their fields are built on first use.
 */

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** An integer member: 64-bit, a `number` within the safe range and a `bigint` beyond it. */
export type JsonInt = number | bigint;

/** What a record is to the generic writer: members by name, and `toJson` on nested records. */
export interface JsonRecord {
  toJson(): JsonMap;
}

export type FieldKind = 'String' | 'int' | 'double' | 'bool' | 'dynamic' | 'record' | 'list' | 'listNotNull';

export interface Field {
  /** The JSON key. */
  readonly key: string;
  /** The member's name, derived from the key. */
  readonly member: string;
  readonly kind: FieldKind;
  /** Record type name of a nested record or of a list's elements. */
  readonly type?: string;
}

export interface FieldTable {
  /** The record type's name, as the converter's table and its printed lines spell it. */
  readonly name: string;
  readonly fields: readonly Field[];
}

/** Member name of a key: underscores and hyphens dropped and the next letter raised; camelCase kept as it is. */
export function memberName(key: string): string {
  return key.replace(/[_-]+(.?)/g, (_match, letter: string) => letter.toUpperCase());
}

function field(key: string, kind: FieldKind, type?: string): Field {
  return type === undefined ? { key, member: memberName(key), kind } : { key, member: memberName(key), kind, type };
}

export const text = (key: string): Field => field(key, 'String');
export const int = (key: string): Field => field(key, 'int');
export const double = (key: string): Field => field(key, 'double');
export const bool = (key: string): Field => field(key, 'bool');
/** The one member that keeps the decoded value as it is. */
export const untyped = (key: string): Field => field(key, 'dynamic');
export const record = (key: string, type: string): Field => field(key, 'record', type);
/** A list read leniently: elements that do not convert stay as empty elements; a non-list fails the read. */
export const list = (key: string, type: string): Field => field(key, 'list', type);
/** A list without empty elements: anything that does not convert leaves an empty list. */
export const listNotNull = (key: string, type: string): Field => field(key, 'listNotNull', type);

/** A record's table; its fields are built when first read, so that loading the record modules builds none. */
export function table(name: string, fields: () => Field[]): FieldTable {
  let built: readonly Field[] | undefined;
  return {
    name,
    get fields() {
      built ??= fields();
      return built;
    },
  };
}

/** Whether the value is a decoded JSON object (a plain object, not a list, number object or record). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A short description of a value's kind for failure texts. */
export function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Number || typeof value === 'number' || typeof value === 'bigint') return 'a number';
  if (typeof value === 'object') return 'a map';
  return `a ${typeof value}`;
}
