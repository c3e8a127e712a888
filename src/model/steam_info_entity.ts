/** The user's Steam binding. */
import { int, nested, text } from '../generated/json/base/json_field.ts';
import { JsonRecord, registerRecordFile } from '../generated/json/base/json_record.ts';
import { recordFunctions } from '../generated/json/base/json_record_io.ts';

/**
 * Maps the Steam id, trade URL and server time on the root, and puts the nickname and avatar one
 * level deeper, under steam_access.
 */
export class SteamInfoData extends JsonRecord {
  steamId = text('steam_id');
  steamTradeUrl = text('steam_trade_url');
  /**
   * The class named here is declared further down; that works because the initializer runs when a
   * record is built, after the module has loaded.
   */
  steamAccess = nested('steam_access', SteamInfoDataSteamAccess);
  serverTime = int('server_time');
}
export const { $SteamInfoDataFromJson, $SteamInfoDataToJson } = recordFunctions(
  'SteamInfoData',
  () => new SteamInfoData(),
);

export class SteamInfoDataSteamAccess extends JsonRecord {
  nickname = text('nickname');
  avatar = text('avatar');
}
export const { $SteamInfoDataSteamAccessFromJson, $SteamInfoDataSteamAccessToJson } = recordFunctions(
  'SteamInfoDataSteamAccess',
  () => new SteamInfoDataSteamAccess(),
);

// The converter's table learns this file's records as it loads.
registerRecordFile('steam_info_entity', [SteamInfoData, SteamInfoDataSteamAccess]);
