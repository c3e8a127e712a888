/** The item won by one simulated opening. */
import { int, text } from '../generated/json/base/json_field.ts';
import { JsonRecord, registerRecordFile } from '../generated/json/base/json_record.ts';
import { recordFunctions } from '../generated/json/base/json_record_io.ts';

export class BoxOpenData extends JsonRecord {
  id = text('id');
  name = text('name');
  rarity = text('rarity');
  rarityName = text('rarity_name');
  exchangeMoney = text('exchange_money');
  color = text('color');
  exterior = text('exterior');
  exteriorName = text('exterior_name');
  wearvalue = text('wearvalue');
  imageUrl = text('image_url');
  marketHashName = text('market_hash_name');
  isGold = int('is_gold');
}
export const { $BoxOpenDataFromJson, $BoxOpenDataToJson } = recordFunctions('BoxOpenData', () => new BoxOpenData());

// The converter's table learns this file's records as it loads.
registerRecordFile('box_open_entity', [BoxOpenData]);
