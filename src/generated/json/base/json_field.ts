/**
 * The words in which a record describes its members: each member's initialiser names its JSON key and kind
 * (`text`, `int`, `double`, `bool`, `untyped`, or `nested`, `list`, `listNotNull` with the element's record class),
 * and gives the member its type. A record's field table is taken from those initialisers (see `json_record.ts`).
 * This module imports nothing, so that the record modules can describe themselves while they and the converter,
 * which need one another, are still loading.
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

/** A record class as a field names it (the element class of a list, the class of a nested record). */
export type RecordClassOf<T> = new () => T;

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

/** A member's key and kind as its initialiser gives them, in the order of the class's members. */
export interface TakenField {
  readonly key: string;
  readonly kind: FieldKind;
  readonly of?: RecordClassOf<object>;
}

let taking: TakenField[] | undefined;

/** Constructs one record with `make` and gives back the fields that its member initialisers named, in order. */
export function takeFields(make: () => object): { record: object; fields: TakenField[] } {
  const fields: TakenField[] = [];
  taking = fields;
  try {
    return { record: make(), fields };
  } finally {
    taking = undefined;
  }
}

/** Notes a member's key and kind while a record's fields are being taken. */
function note(key: string, kind: FieldKind, of?: RecordClassOf<object>): void {
  taking!.push(of === undefined ? { key, kind } : { key, kind, of });
}

// Each member's initialiser leaves the member empty after construction and gives it its type; while a record's
// fields are being taken, it also notes the member's JSON key and kind.

export function text(key: string): string | null {
  if (taking !== undefined) note(key, 'String');
  return null;
}

export function int(key: string): JsonInt | null {
  if (taking !== undefined) note(key, 'int');
  return null;
}

export function double(key: string): number | null {
  if (taking !== undefined) note(key, 'double');
  return null;
}

export function bool(key: string): boolean | null {
  if (taking !== undefined) note(key, 'bool');
  return null;
}

/** The one member that keeps the decoded value as it is. */
export function untyped(key: string): unknown {
  if (taking !== undefined) note(key, 'dynamic');
  return null;
}

export function nested<T extends object>(key: string, of: RecordClassOf<T>): T | null {
  if (taking !== undefined) note(key, 'record', of);
  return null;
}

/** A list read leniently: elements that do not convert stay as empty elements; a non-list fails the read. */
export function list<T extends object>(key: string, of: RecordClassOf<T>): (T | null)[] | null {
  if (taking !== undefined) note(key, 'list', of);
  return null;
}

/** A list without empty elements: anything that does not convert leaves an empty list. */
export function listNotNull<T extends object>(key: string, of: RecordClassOf<T>): T[] | null {
  if (taking !== undefined) note(key, 'listNotNull', of);
  return null;
}

/** Whether the value is a decoded JSON object: a plain object, not a list, a number object or a record. */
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
