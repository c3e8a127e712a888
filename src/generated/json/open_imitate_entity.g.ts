/** Field tables, readers and writers of the records in model/open_imitate_entity. */
import { double, int, record, table, text, type JsonMap } from './base/json_field.ts';
import { readRecord, writeRecord } from './base/json_record_io.ts';
import { OpenImitateData, OpenImitateDataAlert, OpenImitateDataAlertCases } from '../../model/open_imitate_entity.ts';

/**
 * Converts the result of a simulated opening between JSON and model objects. The outer record may
 * carry an alert record, which in turn holds a cases record, so data passes through three tables
 * linked by record name. Reader and writer of a record share one table. The is_alert flag is an
 * int, not a bool.
 */
export const openImitateDataFields = table('OpenImitateData', () => [
  int('is_alert'),
  record('alert', 'OpenImitateDataAlert'),
  int('reward_cases_history_id'),
]);

export function $OpenImitateDataFromJson(json: JsonMap): OpenImitateData {
  return readRecord(new OpenImitateData(), openImitateDataFields, json);
}

export function $OpenImitateDataToJson(entity: OpenImitateData): JsonMap {
  return writeRecord(entity, openImitateDataFields);
}

/**
 * Here status, create_time and update_time are text, but the nested cases record declares the same
 * three keys as int. Code that handles both levels must not assume one kind. The cases_id text
 * stands beside the cases record, and nothing here checks that they agree.
 */
export const openImitateDataAlertFields = table('OpenImitateDataAlert', () => [
  text('id'),
  text('cases_id'),
  text('discount_amount'),
  text('status'),
  text('create_time'),
  text('update_time'),
  text('source'),
  record('cases', 'OpenImitateDataAlertCases'),
]);

export function $OpenImitateDataAlertFromJson(json: JsonMap): OpenImitateDataAlert {
  return readRecord(new OpenImitateDataAlert(), openImitateDataAlertFields, json);
}

export function $OpenImitateDataAlertToJson(entity: OpenImitateDataAlert): JsonMap {
  return writeRecord(entity, openImitateDataAlertFields);
}

/**
 * Names are two flat fields, zh_name and en_name, not a nested record with language keys. The
 * three odds fields are text while one_price is the sole double, so odds need converting before
 * any calculation. Flags such as is_hot and has_time_limit are int.
 */
export const openImitateDataAlertCasesFields = table('OpenImitateDataAlertCases', () => [
  text('id'),
  text('class_id'),
  text('label_id'),
  int('type'),
  int('open_model'),
  text('zh_name'),
  text('en_name'),
  int('appid'),
  int('payment_type'),
  text('background'),
  text('prospect'),
  text('high_price_odds'),
  text('parity_price_odds'),
  text('low_price_odds'),
  int('is_recommend'),
  int('is_hot'),
  int('status'),
  int('sort'),
  int('has_time_limit'),
  int('has_inventories_limit'),
  int('start_time'),
  int('end_time'),
  int('open_limit_level'),
  int('show_limit_level'),
  int('create_time'),
  int('update_time'),
  int('series_type'),
  int('series_parent_id'),
  int('apply_type'),
  double('one_price'),
]);

export function $OpenImitateDataAlertCasesFromJson(json: JsonMap): OpenImitateDataAlertCases {
  return readRecord(new OpenImitateDataAlertCases(), openImitateDataAlertCasesFields, json);
}

export function $OpenImitateDataAlertCasesToJson(entity: OpenImitateDataAlertCases): JsonMap {
  return writeRecord(entity, openImitateDataAlertCasesFields);
}
