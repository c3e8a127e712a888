/** The result of the Steam account check. */
import type { JsonInt, JsonMap } from '../generated/json/base/json_field.ts';
import {
  $SteamStatusDataFromJson,
  $SteamStatusDataToJson,
  $SteamStatusDataStatusListFromJson,
  $SteamStatusDataStatusListToJson,
} from '../generated/json/steam_status_entity.g.ts';

export class SteamStatusData {
  checkStatus: string | null = null;
  statusList: (SteamStatusDataStatusList | null)[] | null = null;
  overall: JsonInt | null = null;
  overallErrorReason: string | null = null;
  againCheckSurplusSeconds: JsonInt | null = null;
  serverTime: JsonInt | null = null;

  static fromJson(json: JsonMap): SteamStatusData {
    return $SteamStatusDataFromJson(json);
  }

  toJson(): JsonMap {
    return $SteamStatusDataToJson(this);
  }
}

export class SteamStatusDataStatusList {
  key: string | null = null;
  value: JsonInt | null = null;
  checkMessage: string | null = null;
  errorTitle: string | null = null;
  errorShortReason: string | null = null;
  errorReason: string | null = null;
  errorUrl: string | null = null;

  static fromJson(json: JsonMap): SteamStatusDataStatusList {
    return $SteamStatusDataStatusListFromJson(json);
  }

  toJson(): JsonMap {
    return $SteamStatusDataStatusListToJson(this);
  }
}
