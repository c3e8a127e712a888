/** The cases the user opened and the openings by case type. */
import { list, text } from '../generated/json/base/json_field.ts';
import { JsonRecord, registerRecordFile } from '../generated/json/base/json_record.ts';
import { recordFunctions } from '../generated/json/base/json_record_io.ts';

/**
 * The keys are the same as in BoxData, but each holds a bare list here, where BoxData has an
 * object with a total and a list. The two answers can't be read by each other's class.
 */
export class BoxNumData extends JsonRecord {
  rarityStatistics = list('rarity_statistics', BoxCasesBox);
  typeStatistics = list('type_statistics', BoxCases);
}
export const { $BoxNumDataFromJson, $BoxNumDataToJson } = recordFunctions('BoxNumData', () => new BoxNumData());

/**
 * The num of a case is text, so sorting by it unconverted puts '10' before '9'.
 */
export class BoxCasesBox extends JsonRecord {
  prospect = text('prospect');
  name = text('name');
  num = text('num');
  styleType = text('style_type');
}
export const { $BoxCasesBoxFromJson, $BoxCasesBoxToJson } = recordFunctions('BoxCasesBox', () => new BoxCasesBox());

/**
 * A row is told apart by its type, where BoxRarityList has a name.
 */
export class BoxCases extends JsonRecord {
  num = text('num');
  type = text('type');
  per = text('per');
}
export const { $BoxCasesFromJson, $BoxCasesToJson } = recordFunctions('BoxCases', () => new BoxCases());

// The converter's table learns this file's records as it loads.
registerRecordFile('box_num_entity', [BoxNumData, BoxCasesBox, BoxCases]);
