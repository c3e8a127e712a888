/** The detail of one skin: its descriptive sections. */
import { int, listNotNull, text, untyped } from '../generated/json/base/json_field.ts';
import { JsonRecord, registerRecordFile } from '../generated/json/base/json_record.ts';
import { recordFunctions } from '../generated/json/base/json_record_io.ts';
import { encodeJson } from '../generated/json/base/json_decode.ts';

export class SkinDetailData extends JsonRecord {
  skinProfiles = listNotNull('skinProfiles', SkinDetailDataSkinProfiles);

  /** The compact JSON text of the record. */
  override toString(): string {
    return encodeJson(this.toJson());
  }
}
export const { $SkinDetailDataFromJson, $SkinDetailDataToJson } = recordFunctions(
  'SkinDetailData',
  () => new SkinDetailData(),
);

export class SkinDetailDataSkinProfiles extends JsonRecord {
  skinId = int('skinId');
  type = int('type');
  description = text('description');
  sort = int('sort');
  moduleName = text('moduleName');
  image = untyped('image');
  status = int('status');

  /** The compact JSON text of the record. */
  override toString(): string {
    return encodeJson(this.toJson());
  }
}
export const { $SkinDetailDataSkinProfilesFromJson, $SkinDetailDataSkinProfilesToJson } = recordFunctions(
  'SkinDetailDataSkinProfiles',
  () => new SkinDetailDataSkinProfiles(),
);

// The converter's table learns this file's records as it loads.
registerRecordFile('skin_detail_entity', [SkinDetailData, SkinDetailDataSkinProfiles]);
