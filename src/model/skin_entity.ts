/** One page of the skin catalogue. */
import { int, listNotNull, text } from '../generated/json/base/json_field.ts';
import { JsonRecord, registerRecordFile } from '../generated/json/base/json_record.ts';
import { recordFunctions } from '../generated/json/base/json_record_io.ts';
import { encodeJson } from '../generated/json/base/json_decode.ts';

export class SkinData extends JsonRecord {
  total = int('total');
  pages = int('pages');
  page = int('page');
  limit = int('limit');
  list = listNotNull('list', SkinDataList);

  /** The compact JSON text of the record. */
  override toString(): string {
    return encodeJson(this.toJson());
  }
}
export const { $SkinDataFromJson, $SkinDataToJson } = recordFunctions('SkinData', () => new SkinData());

export class SkinDataList extends JsonRecord {
  skinId = int('skinId');
  skinName = text('skinName');
  skinImage = text('skinImage');

  /** The compact JSON text of the record. */
  override toString(): string {
    return encodeJson(this.toJson());
  }
}
export const { $SkinDataListFromJson, $SkinDataListToJson } = recordFunctions('SkinDataList', () => new SkinDataList());

// The converter's table learns this file's records as it loads.
registerRecordFile('skin_entity', [SkinData, SkinDataList]);
