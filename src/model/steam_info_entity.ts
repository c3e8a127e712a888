/** The user's Steam binding. */
import type { JsonInt, JsonMap } from '../generated/json/base/json_field.ts';
import {
  $SteamInfoDataFromJson,
  $SteamInfoDataToJson,
  $SteamInfoDataSteamAccessFromJson,
  $SteamInfoDataSteamAccessToJson,
} from '../generated/json/steam_info_entity.g.ts';

export class SteamInfoData {
  steamId: string | null = null;
  steamTradeUrl: string | null = null;
  steamAccess: SteamInfoDataSteamAccess | null = null;
  serverTime: JsonInt | null = null;

  static fromJson(json: JsonMap): SteamInfoData {
    return $SteamInfoDataFromJson(json);
  }

  toJson(): JsonMap {
    return $SteamInfoDataToJson(this);
  }
}

export class SteamInfoDataSteamAccess {
  nickname: string | null = null;
  avatar: string | null = null;

  static fromJson(json: JsonMap): SteamInfoDataSteamAccess {
    return $SteamInfoDataSteamAccessFromJson(json);
  }

  toJson(): JsonMap {
    return $SteamInfoDataSteamAccessToJson(this);
  }
}
