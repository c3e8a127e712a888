/** The result of the Steam account check. */
import { int, list, text } from '../generated/json/base/json_field.ts';
import { JsonRecord, registerRecordFile } from '../generated/json/base/json_record.ts';
import { recordFunctions } from '../generated/json/base/json_record_io.ts';

/**
 * Maps an account check on two levels: an overall result with its own reason, and a list with one
 * record per checked point. Nothing here computes overall from the rows; both are read as separate
 * values and may disagree.
 */
export class SteamStatusData extends JsonRecord {
  checkStatus = text('check_status');
  statusList = list('status_list', SteamStatusDataStatusList);
  overall = int('overall');
  overallErrorReason = text('overall_error_reason');
  againCheckSurplusSeconds = int('again_check_surplus_seconds');
  serverTime = int('server_time');
}
export const { $SteamStatusDataFromJson, $SteamStatusDataToJson } = recordFunctions(
  'SteamStatusData',
  () => new SteamStatusData(),
);

/**
 * One row of the check, told apart by key. The result is an int while the message, title, reasons
 * and URL are text, so value must be compared with numbers.
 */
export class SteamStatusDataStatusList extends JsonRecord {
  key = text('key');
  value = int('value');
  checkMessage = text('check_message');
  errorTitle = text('error_title');
  errorShortReason = text('error_short_reason');
  errorReason = text('error_reason');
  errorUrl = text('error_url');
}
export const { $SteamStatusDataStatusListFromJson, $SteamStatusDataStatusListToJson } = recordFunctions(
  'SteamStatusDataStatusList',
  () => new SteamStatusDataStatusList(),
);

// The converter's table learns this file's records as it loads.
registerRecordFile('steam_status_entity', [SteamStatusData, SteamStatusDataStatusList]);
