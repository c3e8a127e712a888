/**
 * The table of all record types, in the order that the converter walks: the record files in alphabetical order,
 * and within a file the records in the order they are described, the answer's top-level record first. Each file's
 * records are found among its exports by the names that `recordFunctions` gave them. Built at first use so
 * that the record modules, which reach the converter themselves, have all loaded.
 */
import type { FieldTable, JsonMap } from './json_field.ts';
import { recordDescription, type RecordClass } from './json_record.ts';
import * as articleDetailEntity from '../../../model/article_detail_entity.ts';
import * as articleEntity from '../../../model/article_entity.ts';
import * as boxDataEntity from '../../../model/box_data_entity.ts';
import * as boxDefiniteEntity from '../../../model/box_definite_entity.ts';
import * as boxDetailEntity from '../../../model/box_detail_entity.ts';
import * as boxListEntity from '../../../model/box_list_entity.ts';
import * as boxNumEntity from '../../../model/box_num_entity.ts';
import * as boxOpenEntity from '../../../model/box_open_entity.ts';
import * as boxSkinsEntity from '../../../model/box_skins_entity.ts';
import * as countryCodeEntity from '../../../model/country_code_entity.ts';
import * as homeActivityEntity from '../../../model/home_activity_entity.ts';
import * as homeListEntity from '../../../model/home_list_entity.ts';
import * as inventoryEntity from '../../../model/inventory_entity.ts';
import * as inventoryHistoryEntity from '../../../model/inventory_history_entity.ts';
import * as menuEntity from '../../../model/menu_entity.ts';
import * as openImitateEntity from '../../../model/open_imitate_entity.ts';
import * as rollDetailEntity from '../../../model/roll_detail_entity.ts';
import * as rollEntity from '../../../model/roll_entity.ts';
import * as rollItemsEntity from '../../../model/roll_items_entity.ts';
import * as skinDetailEntity from '../../../model/skin_detail_entity.ts';
import * as skinEntity from '../../../model/skin_entity.ts';
import * as steamInfoEntity from '../../../model/steam_info_entity.ts';
import * as steamStatusEntity from '../../../model/steam_status_entity.ts';
import * as trackEntity from '../../../model/track_entity.ts';
import * as updataAvatarEntity from '../../../model/updata_avatar_entity.ts';
import * as userEntity from '../../../model/user_entity.ts';
import * as userReferralInfoEntity from '../../../model/user_referral_info_entity.ts';
import * as weaponDetailEntity from '../../../model/weapon_detail_entity.ts';
import * as withdrawEntity from '../../../model/withdraw_entity.ts';

export interface RecordType {
  readonly name: string;
  readonly type: new () => object;
  readonly read: (json: JsonMap) => object;
  readonly make: () => object;
  readonly fields: FieldTable;
}

/**
 * The record files, in alphabetical order of their names. Read at first use: while the modules load, a bundle may
 * not have made every file's namespace yet.
 */
function recordFiles(): readonly Readonly<Record<string, unknown>>[] {
  return [
    articleDetailEntity,
    articleEntity,
    boxDataEntity,
    boxDefiniteEntity,
    boxDetailEntity,
    boxListEntity,
    boxNumEntity,
    boxOpenEntity,
    boxSkinsEntity,
    countryCodeEntity,
    homeActivityEntity,
    homeListEntity,
    inventoryEntity,
    inventoryHistoryEntity,
    menuEntity,
    openImitateEntity,
    rollDetailEntity,
    rollEntity,
    rollItemsEntity,
    skinDetailEntity,
    skinEntity,
    steamInfoEntity,
    steamStatusEntity,
    trackEntity,
    updataAvatarEntity,
    userEntity,
    userReferralInfoEntity,
    weaponDetailEntity,
    withdrawEntity,
  ];
}

let table: readonly RecordType[] | undefined;

function entriesOf(file: Readonly<Record<string, unknown>>): RecordType[] {
  const entries: (RecordType & { order: number })[] = [];
  for (const value of Object.values(file)) {
    const description = typeof value === 'function' ? recordDescription(value as RecordClass) : undefined;
    if (description === undefined) continue;
    const { name, order, table: fields, read, make } = description;
    entries.push({ name, type: value as RecordClass, read, make, fields, order });
  }
  return entries
    .sort((a, b) => a.order - b.order)
    .map(({ name, type, read, make, fields }) => ({ name, type, read, make, fields }));
}

/** Every record type with its reader, in table order. */
export function recordTypes(): readonly RecordType[] {
  table ??= recordFiles().flatMap(entriesOf);
  return table;
}
