/** One case's own opening history. */
import { int, list, nested, text } from '../generated/json/base/json_field.ts';
import { JsonRecord, registerRecordFile } from '../generated/json/base/json_record.ts';
import { recordFunctions } from '../generated/json/base/json_record_io.ts';

/**
 * The answer has two halves: the case with its counts, and one page of items. Either is null when
 * its key is missing.
 */
export class BoxDefiniteData extends JsonRecord {
  detail = nested('detail', BoxDefinite);
  items = nested('items', BoxDefiniteItem);
}
export const { $BoxDefiniteDataFromJson, $BoxDefiniteDataToJson } = recordFunctions(
  'BoxDefiniteData',
  () => new BoxDefiniteData(),
);

export class BoxDefinite extends JsonRecord {
  name = text('name');
  /**
   * A number here, so "7" is read as 7, unlike the num of the rows in the list, which stays text.
   */
  num = int('num');
  prospect = text('prospect');
  /**
   * An integer in this record, while the case list and the case detail read the same key as text.
   */
  styleType = int('style_type');
  list = list('list', BoxDefiniteList);
}
export const { $BoxDefiniteFromJson, $BoxDefiniteToJson } = recordFunctions('BoxDefinite', () => new BoxDefinite());

export class BoxDefiniteList extends JsonRecord {
  name = text('name');
  num = text('num');
  color = text('color');
}
export const { $BoxDefiniteListFromJson, $BoxDefiniteListToJson } = recordFunctions(
  'BoxDefiniteList',
  () => new BoxDefiniteList(),
);

/**
 * The page around the items, one letter apart in name from the row class BoxDefiniteItems. Its
 * page, limit and count are all text: a limit of "18" stays '18', so adding to it without
 * converting would join strings.
 */
export class BoxDefiniteItem extends JsonRecord {
  page = text('page');
  limit = text('limit');
  count = text('count');
  list = list('list', BoxDefiniteItems);
}
export const { $BoxDefiniteItemFromJson, $BoxDefiniteItemToJson } = recordFunctions(
  'BoxDefiniteItem',
  () => new BoxDefiniteItem(),
);

export class BoxDefiniteItems extends JsonRecord {
  name = text('name');
  imageUrl = text('image_url');
  color = text('color');
}
export const { $BoxDefiniteItemsFromJson, $BoxDefiniteItemsToJson } = recordFunctions(
  'BoxDefiniteItems',
  () => new BoxDefiniteItems(),
);

// The converter's table learns this file's records as it loads.
registerRecordFile('box_definite_entity', [
  BoxDefiniteData,
  BoxDefinite,
  BoxDefiniteList,
  BoxDefiniteItem,
  BoxDefiniteItems,
]);
