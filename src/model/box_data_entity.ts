/** The user's simulated openings by rarity and by category. */
import { int, list, nested, text } from '../generated/json/base/json_field.ts';
import { JsonRecord, registerRecordFile } from '../generated/json/base/json_record.ts';
import { recordFunctions } from '../generated/json/base/json_record_io.ts';

/**
 * Both breakdowns have the same shape, so one class serves both, although its name mentions only
 * rarity.
 */
export class BoxData extends JsonRecord {
  rarityStatistics = nested('rarity_statistics', BoxRarity);
  typeStatistics = nested('type_statistics', BoxRarity);
}
export const { $BoxDataFromJson, $BoxDataToJson } = recordFunctions('BoxData', () => new BoxData());

export class BoxRarity extends JsonRecord {
  /**
   * The total is a number, so "1024" is read as 1024, while the rows below it keep their num as
   * text, where 5 is read as '5'.
   */
  num = int('num');
  list = list('list', BoxRarityList);
}
export const { $BoxRarityFromJson, $BoxRarityToJson } = recordFunctions('BoxRarity', () => new BoxRarity());

/**
 * All three values are text; convert num before comparing it with the total.
 */
export class BoxRarityList extends JsonRecord {
  name = text('name');
  num = text('num');
  per = text('per');
}
export const { $BoxRarityListFromJson, $BoxRarityListToJson } = recordFunctions(
  'BoxRarityList',
  () => new BoxRarityList(),
);

// The converter's table learns this file's records as it loads.
registerRecordFile('box_data_entity', [BoxData, BoxRarity, BoxRarityList]);
