/** The detail of one weapon: its table of basic parameters. */
import { listNotNull, text } from '../generated/json/base/json_field.ts';
import { JsonRecord, registerRecordFile } from '../generated/json/base/json_record.ts';
import { recordFunctions } from '../generated/json/base/json_record_io.ts';
import { encodeJson } from '../generated/json/base/json_decode.ts';

export class WeaponDetailData extends JsonRecord {
  gameData = listNotNull('gameData', WeaponDetailDataGameData);
  avg = text('avg');

  /** The compact JSON text of the record. */
  override toString(): string {
    return encodeJson(this.toJson());
  }
}
export const { $WeaponDetailDataFromJson, $WeaponDetailDataToJson } = recordFunctions(
  'WeaponDetailData',
  () => new WeaponDetailData(),
);

export class WeaponDetailDataGameData extends JsonRecord {
  key = text('key');
  value = text('value');

  /** The compact JSON text of the record. */
  override toString(): string {
    return encodeJson(this.toJson());
  }
}
export const { $WeaponDetailDataGameDataFromJson, $WeaponDetailDataGameDataToJson } = recordFunctions(
  'WeaponDetailDataGameData',
  () => new WeaponDetailDataGameData(),
);

// The converter's table learns this file's records as it loads.
registerRecordFile('weapon_detail_entity', [WeaponDetailData, WeaponDetailDataGameData]);
