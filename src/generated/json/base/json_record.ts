/**
 * The base of every record and what each record class is known by: its name, its place in its file, its field
 * table, its reader and its writer, given by `recordFunctions` (in `json_record_io.ts`) when the record is named.
 *
 * A record is described once, by a class whose member initialisers name each member's JSON key and kind, and one
 * line that names it and gives its reader `$XFromJson` and writer `$XToJson`:
 *
 *   export class RollList extends JsonRecord {
 *     id = text('id');
 *     itemsPreview = list('items_preview', RollListItemsPreview);
 *   }
 *   export const { $RollListFromJson, $RollListToJson } = recordFunctions('RollList', () => new RollList());
 *
 * The members' types follow from their initialisers; the field table is taken from one constructed record the
 * first time it is needed; the converter's table finds the record among its file's exports. Each record class
 * keeps its own member initialisers, so that constructing one is as quick as constructing any plain class; they
 * name nested record classes directly rather than through a function, which each construction would make anew.
 * A class may name a class declared after it, so no record is constructed while the record modules load: a named
 * record's class is learnt from its first record when a description is first asked for.
 *
 * This module imports only the field words, so that it has loaded before any record module that the converter's
 * table pulls in while the converter itself is loading.
 */
import { memberName, takeFields, type Field, type FieldTable, type JsonMap } from './json_field.ts';
import type { RecordFile } from './json_record_types.ts';

/** A record class as the converter's table holds it. */
export type RecordClass = new () => JsonRecord;

export interface RecordDescription {
  readonly name: string;
  /** Where the record was named, counted over all records: orders the records of one file. */
  readonly order: number;
  readonly table: FieldTable;
  readonly read: (json: JsonMap) => JsonRecord;
  /** A new record of the class, every member empty: one construction site per record class. */
  readonly make: () => JsonRecord;
  readonly write: (record: JsonRecord) => JsonMap;
}

const descriptions = new WeakMap<RecordClass, RecordDescription>();
/** Records named since descriptions were last asked for, whose classes are not known yet. */
let unplaced: RecordDescription[] = [];
let named = 0;

/** The description of a record class, once it has been named; undefined for any other class. */
export function recordDescription(type: RecordClass): RecordDescription | undefined {
  if (unplaced.length > 0) {
    for (const description of unplaced) descriptions.set(description.make().constructor as RecordClass, description);
    unplaced = [];
  }
  return descriptions.get(type);
}

function descriptionOf(type: RecordClass): RecordDescription {
  const description = recordDescription(type);
  if (description === undefined) throw new Error(`${type.name} has not been named by recordFunctions`);
  return description;
}

/** The field table of the record class, taken from its member initialisers the first time it is read. */
export function recordTable(name: string, make: () => JsonRecord): FieldTable {
  let built: readonly Field[] | undefined;
  return {
    name,
    get fields() {
      built ??= takenFields(name, make);
      return built;
    },
  };
}

const recordFiles = new Map<RecordFile, readonly RecordClass[]>();

/**
 * Enters a record file's classes for the converter's table (json_record_types.ts); each record file calls it once,
 * as its last line. Kept here, in a module every record file has loaded before its own code runs.
 */
export function registerRecordFile(file: RecordFile, classes: readonly RecordClass[]): void {
  recordFiles.set(file, classes);
}

/** The record files loaded so far, with their classes. */
export function loadedRecordFiles(): ReadonlyMap<RecordFile, readonly RecordClass[]> {
  return recordFiles;
}

/** Keeps the description of a record as it is named, in the order the records are named. */
export function nameRecord(description: Omit<RecordDescription, 'order'>): void {
  unplaced.push({ ...description, order: named++ });
}

function takenFields(name: string, make: () => JsonRecord): Field[] {
  const { record, fields } = takeFields(make);
  const members = Object.keys(record);
  if (members.length !== fields.length) throw new Error(`every member of ${name} needs a field initialiser`);
  return fields.map(({ key, kind, of }, index): Field => {
    const member = members[index];
    if (member !== memberName(key)) throw new Error(`${name}.${member} is not named after its key "${key}"`);
    // The reader looks keys up without asking whether the map owns them, which holds only for these keys.
    if (key in Object.prototype) throw new Error(`${name} cannot read the key "${key}" of every object`);
    return of === undefined
      ? { key, member, kind }
      : { key, member, kind, type: descriptionOf(of as RecordClass).name };
  });
}

/** The base of every record: members empty after construction, `fromJson` and `toJson` by its description. */
export class JsonRecord {
  /** The record read from the map by the record's reader. */
  static fromJson<T extends JsonRecord>(this: new () => T, json: JsonMap): T {
    return descriptionOf(this).read(json) as T;
  }

  toJson(): JsonMap {
    return descriptionOf(this.constructor as RecordClass).write(this);
  }
}
