/**
 * The one generic reader and writer of all records, following their field tables, and each record's own reader
 * and writer, named after it.
 *
 * Readers are lenient: every value goes through `jsonConvert`, an empty result leaves the member empty, and only an
 * ordinary list member that holds something other than a list fails the read. Writers write every key, in the
 * table's order, empty members as null.
 */
// The record base first: the converter's table loads the record modules, which need it.
import { nameRecord, recordTable } from './json_record.ts';
import { describe, isJsonMap, type FieldKind, type FieldTable, type JsonMap, type JsonRecord } from './json_field.ts';
import { jsonConvert } from './json_convert_content.ts';
import { jsonFloat, type JsonIntegralFloat } from './json_number.ts';

/** The reader `$XFromJson` and the writer `$XToJson` of the record X, of which `T` is the class. */
export type RecordFunctions<N extends string, T extends JsonRecord> = {
  [K in `$${N}FromJson`]: (json: JsonMap) => T;
} & {
  [K in `$${N}ToJson`]: (record: T) => JsonMap;
};

/**
 * Names the record class that `make` constructs, in the order of its file, and gives its reader and writer, named
 * after it. Each record's own `make` keeps the construction of its records apart from every other record's.
 */
export function recordFunctions<const N extends string, T extends JsonRecord>(
  name: N,
  make: () => T,
): RecordFunctions<N, T> {
  const table = recordTable(name, make);
  const reader = `$${name}FromJson`;
  const writer = `$${name}ToJson`;
  // Functions made as members of a computed name carry that name, which stack traces show.
  const functions: Record<string, (value: never) => unknown> = {
    [reader]: (json: JsonMap): T => {
      if (!isJsonMap(json)) throw new TypeError(`${name} needs a JSON object, got ${describe(json)}`);
      const record = make();
      readRecord(record, table, json);
      return record;
    },
    [writer]: (record: JsonRecord): JsonMap => writeRecord(record, table),
  };
  nameRecord({
    name,
    table,
    make,
    read: functions[reader] as (json: JsonMap) => T,
    write: functions[writer] as (record: JsonRecord) => JsonMap,
  });
  return functions as RecordFunctions<N, T>;
}

/** Fills `target` (a freshly constructed record, every member empty) from the JSON object `json` by the table. */
export function readRecord(target: object, spec: FieldTable, json: JsonMap): void {
  const members = target as Record<string, unknown>;
  for (const { key, member, kind, type } of spec.fields) {
    const value = json[key];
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
}

/** The JSON map of `source` by the table: every key, in order, empty members as null. */
function writeRecord(source: object, spec: FieldTable): JsonMap {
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
