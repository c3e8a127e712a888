/** One case's detail with the items it may yield. */
import { int, list, text } from '../generated/json/base/json_field.ts';
import { JsonRecord, registerRecordFile } from '../generated/json/base/json_record.ts';
import { recordFunctions } from '../generated/json/base/json_record_io.ts';

/**
 * The items are a plain list here, without the page wrapper that the opening history puts around
 * its own.
 */
export class BoxDetailData extends JsonRecord {
  name = text('name');
  prospect = text('prospect');
  styleType = text('style_type');
  type = text('type');
  /**
   * Text, so a 7 from the service is read as '7'.
   */
  num = text('num');
  items = list('items', BoxDetailList);
  /**
   * The one number in this record: "1" is read as 1, so compare it with 1 and not with '1'.
   */
  isGold = int('is_gold');
}
export const { $BoxDetailDataFromJson, $BoxDetailDataToJson } = recordFunctions(
  'BoxDetailData',
  () => new BoxDetailData(),
);

/**
 * A row has the same three keys as one of the opening history.
 */
export class BoxDetailList extends JsonRecord {
  name = text('name');
  color = text('color');
  imageUrl = text('image_url');
}
export const { $BoxDetailListFromJson, $BoxDetailListToJson } = recordFunctions(
  'BoxDetailList',
  () => new BoxDetailList(),
);

// The converter's table learns this file's records as it loads.
registerRecordFile('box_detail_entity', [BoxDetailData, BoxDetailList]);
