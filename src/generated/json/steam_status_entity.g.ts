/** Field tables, readers and writers of the records in model/steam_status_entity. */
import { int, list, table, text, type JsonMap } from './base/json_field.ts';
import { readRecord, writeRecord } from './base/json_record_io.ts';
import { SteamStatusData, SteamStatusDataStatusList } from '../../model/steam_status_entity.ts';

/**
 * Converts a Steam status check between JSON and model objects. The outer record holds the overall
 * result and a list of single checks, each read through its own table. Here check_status is text
 * but overall is an int.
 */
export const steamStatusDataFields = table('SteamStatusData', () => [
  text('check_status'),
  list('status_list', 'SteamStatusDataStatusList'),
  int('overall'),
  text('overall_error_reason'),
  int('again_check_surplus_seconds'),
  int('server_time'),
]);

export function $SteamStatusDataFromJson(json: JsonMap): SteamStatusData {
  return readRecord(new SteamStatusData(), steamStatusDataFields, json);
}

export function $SteamStatusDataToJson(entity: SteamStatusData): JsonMap {
  return writeRecord(entity, steamStatusDataFields);
}

/**
 * One entry pairs a text key with an int value, so the checks form a list to search by key, not an
 * object indexed by it. The error texts come in separate fields for title, short reason and full
 * reason.
 */
export const steamStatusDataStatusListFields = table('SteamStatusDataStatusList', () => [
  text('key'),
  int('value'),
  text('check_message'),
  text('error_title'),
  text('error_short_reason'),
  text('error_reason'),
  text('error_url'),
]);

export function $SteamStatusDataStatusListFromJson(json: JsonMap): SteamStatusDataStatusList {
  return readRecord(new SteamStatusDataStatusList(), steamStatusDataStatusListFields, json);
}

export function $SteamStatusDataStatusListToJson(entity: SteamStatusDataStatusList): JsonMap {
  return writeRecord(entity, steamStatusDataStatusListFields);
}
