/** One page of a roll room's prize pool. */
import { double, int, list, text } from '../generated/json/base/json_field.ts';
import { JsonRecord, registerRecordFile } from '../generated/json/base/json_record.ts';
import { recordFunctions } from '../generated/json/base/json_record_io.ts';

/**
 * Maps a room's remaining item count, their worth and a list of items, without the room or user
 * data that RollDetailEntity carries.
 */
export class RollItemsEntity extends JsonRecord {
  itemLeftNumber = int('item_left_number');
  itemLeftWorth = double('item_left_worth');
  itemList = list('item_list', RollItemsItemList);
}
export const { $RollItemsEntityFromJson, $RollItemsEntityToJson } = recordFunctions(
  'RollItemsEntity',
  () => new RollItemsEntity(),
);

/**
 * Uses the same six JSON keys and kinds as RollDetailItemList, but is a separate class with its
 * own converters, so a key changed in one has to be changed in the other by hand.
 */
export class RollItemsItemList extends JsonRecord {
  itemId = text('item_id');
  itemType = text('item_type');
  itemName = text('item_name');
  itemImageUrl = text('item_image_url');
  status = text('status');
  worth = double('worth');
}
export const { $RollItemsItemListFromJson, $RollItemsItemListToJson } = recordFunctions(
  'RollItemsItemList',
  () => new RollItemsItemList(),
);

// The converter's table learns this file's records as it loads.
registerRecordFile('roll_items_entity', [RollItemsEntity, RollItemsItemList]);
