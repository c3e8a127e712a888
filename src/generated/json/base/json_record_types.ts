/**
 * The table of all record types, in the order that the converter walks: the record files in alphabetical order,
 * and within a file the records in the order they are described, the answer's top-level record first. Each record
 * file hands its record classes to the table as it loads (`registerRecordFile` in json_record.ts, its last line), so a file loads
 * with the screens and operations that read its records rather than with the first screen; every record names only
 * records of its own file, and no name is in two files, so a lookup finds what it would in the whole table. The
 * first file is always loaded, for a wanted list of untyped elements reads them as the table's first record.
 */
import type { FieldTable, JsonMap } from './json_field.ts';
import { loadedRecordFiles, recordDescription, type RecordClass } from './json_record.ts';
import '../../../model/article_detail_entity.ts';

export interface RecordType {
  readonly name: string;
  readonly type: new () => object;
  readonly read: (json: JsonMap) => object;
  readonly make: () => object;
  readonly fields: FieldTable;
}

/** The record files, in alphabetical order of their names: each one's place in the table. */
const recordFiles = [
  'article_detail_entity',
  'article_entity',
  'box_data_entity',
  'box_definite_entity',
  'box_detail_entity',
  'box_list_entity',
  'box_num_entity',
  'box_open_entity',
  'box_skins_entity',
  'country_code_entity',
  'home_activity_entity',
  'home_list_entity',
  'inventory_entity',
  'inventory_history_entity',
  'menu_entity',
  'open_imitate_entity',
  'roll_detail_entity',
  'roll_entity',
  'roll_items_entity',
  'skin_detail_entity',
  'skin_entity',
  'steam_info_entity',
  'steam_status_entity',
  'track_entity',
  'updata_avatar_entity',
  'user_entity',
  'user_referral_info_entity',
  'weapon_detail_entity',
  'withdraw_entity',
] as const;

export type RecordFile = (typeof recordFiles)[number];

let table: readonly RecordType[] | undefined;
let tableFiles = 0;

function entriesOf(file: readonly RecordClass[]): RecordType[] {
  const entries: (RecordType & { order: number })[] = [];
  for (const type of file) {
    const description = recordDescription(type);
    if (description === undefined) throw new Error(`${type.name} has not been named by recordFunctions`);
    const { name, order, table: fields, read, make } = description;
    entries.push({ name, type, read, make, fields, order });
  }
  return entries
    .sort((a, b) => a.order - b.order)
    .map(({ name, type, read, make, fields }) => ({ name, type, read, make, fields }));
}

/** Every record type of the files loaded so far with its reader, in table order. */
export function recordTypes(): readonly RecordType[] {
  const loaded = loadedRecordFiles();
  if (table === undefined || tableFiles !== loaded.size) {
    table = recordFiles.flatMap((file) => entriesOf(loaded.get(file) ?? []));
    tableFiles = loaded.size;
  }
  return table;
}
