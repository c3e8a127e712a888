/** Field tables, readers and writers of the records in model/steam_info_entity. */
import { int, record, table, text, type JsonMap } from './base/json_field.ts';
import { readRecord, writeRecord } from './base/json_record_io.ts';
import { SteamInfoData, SteamInfoDataSteamAccess } from '../../model/steam_info_entity.ts';

/**
 * Converts Steam account details between JSON and model objects. The outer record nests one
 * steam_access record, linked by name to the table below. Reader and writer share each table, so
 * both directions use the same keys.
 */
export const steamInfoDataFields = table('SteamInfoData', () => [
  text('steam_id'),
  text('steam_trade_url'),
  record('steam_access', 'SteamInfoDataSteamAccess'),
  int('server_time'),
]);

export function $SteamInfoDataFromJson(json: JsonMap): SteamInfoData {
  return readRecord(new SteamInfoData(), steamInfoDataFields, json);
}

export function $SteamInfoDataToJson(entity: SteamInfoData): JsonMap {
  return writeRecord(entity, steamInfoDataFields);
}

/**
 * Nickname and avatar sit one level down, so they are reached through steam_access and not beside
 * steam_id, which belongs to the outer record.
 */
export const steamInfoDataSteamAccessFields = table('SteamInfoDataSteamAccess', () => [
  text('nickname'),
  text('avatar'),
]);

export function $SteamInfoDataSteamAccessFromJson(json: JsonMap): SteamInfoDataSteamAccess {
  return readRecord(new SteamInfoDataSteamAccess(), steamInfoDataSteamAccessFields, json);
}

export function $SteamInfoDataSteamAccessToJson(entity: SteamInfoDataSteamAccess): JsonMap {
  return writeRecord(entity, steamInfoDataSteamAccessFields);
}
