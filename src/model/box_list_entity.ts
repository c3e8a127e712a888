/** One page of the case list. */
import { int, list, text } from '../generated/json/base/json_field.ts';
import { JsonRecord, registerRecordFile } from '../generated/json/base/json_record.ts';
import { recordFunctions } from '../generated/json/base/json_record_io.ts';

export class BoxListData extends JsonRecord {
  page = int('page');
  limit = int('limit');
  /**
   * Text, although page and limit are integers. A check such as page * limit against the count has
   * to convert it first.
   */
  count = text('count');
  list = list('list', BoxListItem);
}
export const { $BoxListDataFromJson, $BoxListDataToJson } = recordFunctions('BoxListData', () => new BoxListData());

/**
 * Every value is text, the id and both type keys included, so a numeric type of 2 is read as '2'
 * and a comparison with the number 2 would fail.
 */
export class BoxListItem extends JsonRecord {
  id = text('id');
  prospect = text('prospect');
  name = text('name');
  type = text('type');
  styleType = text('style_type');
}
export const { $BoxListItemFromJson, $BoxListItemToJson } = recordFunctions('BoxListItem', () => new BoxListItem());

// The converter's table learns this file's records as it loads.
registerRecordFile('box_list_entity', [BoxListData, BoxListItem]);
