/** One page of the backpack's history. */
import { int, list, nested, text } from '../generated/json/base/json_field.ts';
import { JsonRecord, registerRecordFile } from '../generated/json/base/json_record.ts';
import { recordFunctions } from '../generated/json/base/json_record_io.ts';

/**
 * The page, limit and count are all text here, although the backpack page reads its page and limit
 * as integers. Code shared by the two lists has to convert before it counts pages.
 */
export class InventoryHistoryData extends JsonRecord {
  count = text('count');
  list = list('list', InventoryHistoryDataList);
  limit = text('limit');
  page = text('page');
  /**
   * An integer like the createTime of the rows, so the two can be compared directly.
   */
  serverTime = int('server_time');
}
export const { $InventoryHistoryDataFromJson, $InventoryHistoryDataToJson } = recordFunctions(
  'InventoryHistoryData',
  () => new InventoryHistoryData(),
);

/**
 * The type and the event are both nested pairs of code and text, and either may be null.
 */
export class InventoryHistoryDataList extends JsonRecord {
  id = text('id');
  type = nested('type', InventoryHistoryDataListType);
  event = nested('event', InventoryHistoryDataListEvent);
  userId = text('user_id');
  eventId = text('event_id');
  /**
   * A number despite its plural name, not a list of the items.
   */
  items = int('items');
  createTime = int('create_time');
}
export const { $InventoryHistoryDataListFromJson, $InventoryHistoryDataListToJson } = recordFunctions(
  'InventoryHistoryDataList',
  () => new InventoryHistoryDataList(),
);

/**
 * The code is text, so a 1 from the service is read as '1'. Comparing it with the number 1, as
 * suits the codes of the backpack entries, would fail.
 */
export class InventoryHistoryDataListType extends JsonRecord {
  code = text('code');
  text = text('text');
}
export const { $InventoryHistoryDataListTypeFromJson, $InventoryHistoryDataListTypeToJson } = recordFunctions(
  'InventoryHistoryDataListType',
  () => new InventoryHistoryDataListType(),
);

/**
 * Has the members of the type record but stands apart, as each nested key names its own class.
 */
export class InventoryHistoryDataListEvent extends JsonRecord {
  code = text('code');
  text = text('text');
}
export const { $InventoryHistoryDataListEventFromJson, $InventoryHistoryDataListEventToJson } = recordFunctions(
  'InventoryHistoryDataListEvent',
  () => new InventoryHistoryDataListEvent(),
);

// The converter's table learns this file's records as it loads.
registerRecordFile('inventory_history_entity', [
  InventoryHistoryData,
  InventoryHistoryDataList,
  InventoryHistoryDataListType,
  InventoryHistoryDataListEvent,
]);
