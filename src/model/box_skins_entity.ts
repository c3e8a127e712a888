/** One page of the skins the user won in simulated openings. */
import { int, list, text } from '../generated/json/base/json_field.ts';
import { JsonRecord, registerRecordFile } from '../generated/json/base/json_record.ts';
import { recordFunctions } from '../generated/json/base/json_record_io.ts';

export class BoxSkinsData extends JsonRecord {
  page = int('page');
  limit = int('limit');
  count = text('count');
  list = list('list', BoxSkinsItem);
}
export const { $BoxSkinsDataFromJson, $BoxSkinsDataToJson } = recordFunctions('BoxSkinsData', () => new BoxSkinsData());

export class BoxSkinsItem extends JsonRecord {
  name = text('name');
  imageUrl = text('image_url');
  color = text('color');
}
export const { $BoxSkinsItemFromJson, $BoxSkinsItemToJson } = recordFunctions('BoxSkinsItem', () => new BoxSkinsItem());

// The converter's table learns this file's records as it loads.
registerRecordFile('box_skins_entity', [BoxSkinsData, BoxSkinsItem]);
