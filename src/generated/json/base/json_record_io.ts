/**
 * The one generic reader and writer of all records, following their field tables.
 *
 * Readers are lenient: every value goes through `jsonConvert`, an empty result leaves the member empty, and only an
 * ordinary list member that holds something other than a list fails the read. Writers write every key, in the
 * table's order, empty members as null.
 */
import { jsonConvert } from './json_convert_content.ts';
import { describe, isJsonMap, type FieldKind, type FieldTable, type JsonMap, type JsonRecord } from './json_field.ts';
import { jsonFloat, type JsonIntegralFloat } from './json_number.ts';

/** Fills `target` (a freshly constructed record) from `json` by the table. */
export function readRecord<T extends object>(target: T, spec: FieldTable, json: JsonMap): T {
  if (!isJsonMap(json)) throw new TypeError(`${spec.name} needs a JSON object, got ${describe(json)}`);
  const members = target as Record<string, unknown>;
  for (const { key, member, kind, type } of spec.fields) {
    const value = Object.hasOwn(json, key) ? json[key] : null;
    let converted: unknown;
    switch (kind) {
      case 'record':
        converted = jsonConvert.convert(value, type!);
        break;
      case 'list':
        if (value !== null && value !== undefined && !Array.isArray(value)) {
          throw new TypeError(`"${key}" of ${spec.name} is ${describe(value)}, not a list`);
        }
        converted = jsonConvert.convertList(value as unknown[] | null, type!);
        break;
      case 'listNotNull':
        converted = jsonConvert.convertListNotNull(value, type!);
        break;
      default:
        converted = jsonConvert.convert(value, kind);
    }
    if (converted !== null && converted !== undefined) members[member] = converted;
  }
  return target;
}

/** The JSON map of `source` by the table: every key, in order, empty members as null. */
export function writeRecord(source: object, spec: FieldTable): JsonMap {
  const members = source as Record<string, unknown>;
  const json: JsonMap = {};
  for (const { key, member, kind } of spec.fields) {
    const value = members[member] ?? null;
    json[key] = value === null ? null : writeMember(value, kind);
  }
  return json;
}

function writeMember(value: unknown, kind: FieldKind): unknown {
  switch (kind) {
    case 'double':
      // Integral values are marked so that they are written back as floating numbers (5.0, not 5).
      return typeof value === 'number' ? (jsonFloat(value) as number | JsonIntegralFloat) : value;
    case 'record':
      return (value as JsonRecord).toJson();
    case 'list':
    case 'listNotNull':
      return (value as (JsonRecord | null)[]).map((element) => element?.toJson() ?? null);
    default:
      return value;
  }
}
