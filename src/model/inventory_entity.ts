/** One page of the backpack. */
import { int, list, nested, text } from '../generated/json/base/json_field.ts';
import { JsonRecord, registerRecordFile } from '../generated/json/base/json_record.ts';
import { recordFunctions } from '../generated/json/base/json_record_io.ts';

/**
 * A page that lacks some keys still writes all six, with null for the missing ones, in the order
 * declared here.
 */
export class InventoryData extends JsonRecord {
  /**
   * Text, while page and limit are integers: "2" for the page is read as 2, but a count of 30 is
   * read as '30'.
   */
  count = text('count');
  page = int('page');
  limit = int('limit');
  /**
   * A missing or null list is read as null and not as an empty list, so callers must tell the two
   * apart.
   */
  list = list('list', InventoryDataList);
  totalWorth = text('total_worth');
  serverTime = int('server_time');
}
export const { $InventoryDataFromJson, $InventoryDataToJson } = recordFunctions(
  'InventoryData',
  () => new InventoryData(),
);

/**
 * One backpack entry. What the item is sits in the nested item record, while the entry itself
 * holds its state: type, status, approval and time.
 */
export class InventoryDataList extends JsonRecord {
  id = text('id');
  flag = int('flag');
  type = nested('type', InventoryDataListType);
  status = nested('status', InventoryDataListStatus);
  item = nested('item', InventoryDataListItem);
  /**
   * Null when the entry comes without gift data, so check it before reading an unlock value.
   */
  giftInfo = nested('gift_info', InventoryDataListGiftInfo);
  createTime = int('create_time');
  approveStatus = int('approve_status');
  approveId = int('approve_id');
}
export const { $InventoryDataListFromJson, $InventoryDataListToJson } = recordFunctions(
  'InventoryDataList',
  () => new InventoryDataList(),
);

/**
 * A code for the program and a text to go with it. The code is an integer here, but text in the
 * history's record of the same shape.
 */
export class InventoryDataListType extends JsonRecord {
  code = int('code');
  /**
   * The call refers to the imported function, since a member is reachable only through this.
   */
  text = text('text');
}
export const { $InventoryDataListTypeFromJson, $InventoryDataListTypeToJson } = recordFunctions(
  'InventoryDataListType',
  () => new InventoryDataListType(),
);

/**
 * Same shape as the type record, but a class of its own, so either can gain a key without touching
 * the other. A code of "2" is read as 2.
 */
export class InventoryDataListStatus extends JsonRecord {
  code = int('code');
  text = text('text');
}
export const { $InventoryDataListStatusFromJson, $InventoryDataListStatusToJson } = recordFunctions(
  'InventoryDataListStatus',
  () => new InventoryDataListStatus(),
);

/**
 * The order of the members is the order of the keys in the JSON text, and type belongs after
 * exterior here, whereas the failed item of a withdrawal has it last.
 */
export class InventoryDataListItem extends JsonRecord {
  appid = text('appid');
  itemId = text('item_id');
  /**
   * One name per language, not a string; showing the record directly would print [object Object].
   */
  name = nested('name', InventoryDataListItemName);
  quality = text('quality');
  qualityColor = text('quality_color');
  rarity = text('rarity');
  rarityColor = text('rarity_color');
  exterior = text('exterior');
  type = text('type');
  /**
   * The plain quality, rarity and exterior members are single texts; the three name members beside
   * them hold the wording per language.
   */
  qualityName = nested('quality_name', InventoryDataListItemQualityName);
  rarityName = nested('rarity_name', InventoryDataListItemRarityName);
  exteriorName = nested('exterior_name', InventoryDataListItemExteriorName);
  imageUrl = text('image_url');
  customImageUrl = text('custom_image_url');
  /**
   * Prices are text, which keeps the digits as sent. They have to be converted before they are
   * summed or compared, as '9' sorts after '10'.
   */
  exchangeMoney = text('exchange_money');
  buyMaxPrice = text('buy_max_price');
}
export const { $InventoryDataListItemFromJson, $InventoryDataListItemToJson } = recordFunctions(
  'InventoryDataListItem',
  () => new InventoryDataListItem(),
);

/**
 * This and the three records after it have identical members. Each keeps its own class because
 * readers and writers are made per record name, so a language added to one must be added to the
 * others as well.
 */
export class InventoryDataListItemName extends JsonRecord {
  zhCN = text('zh-CN');
  enUS = text('en-US');
}
export const { $InventoryDataListItemNameFromJson, $InventoryDataListItemNameToJson } = recordFunctions(
  'InventoryDataListItemName',
  () => new InventoryDataListItemName(),
);

export class InventoryDataListItemQualityName extends JsonRecord {
  zhCN = text('zh-CN');
  enUS = text('en-US');
}
export const { $InventoryDataListItemQualityNameFromJson, $InventoryDataListItemQualityNameToJson } = recordFunctions(
  'InventoryDataListItemQualityName',
  () => new InventoryDataListItemQualityName(),
);

export class InventoryDataListItemRarityName extends JsonRecord {
  zhCN = text('zh-CN');
  enUS = text('en-US');
}
export const { $InventoryDataListItemRarityNameFromJson, $InventoryDataListItemRarityNameToJson } = recordFunctions(
  'InventoryDataListItemRarityName',
  () => new InventoryDataListItemRarityName(),
);

export class InventoryDataListItemExteriorName extends JsonRecord {
  zhCN = text('zh-CN');
  enUS = text('en-US');
}
export const { $InventoryDataListItemExteriorNameFromJson, $InventoryDataListItemExteriorNameToJson } = recordFunctions(
  'InventoryDataListItemExteriorName',
  () => new InventoryDataListItemExteriorName(),
);

/**
 * The flag is an integer while the three amounts are text, so a test on isUnlock compares with a
 * number and the amounts need converting.
 */
export class InventoryDataListGiftInfo extends JsonRecord {
  isUnlock = int('is_unlock');
  startUnlockMoney = text('start_unlock_money');
  endUnlockMoney = text('end_unlock_money');
  unlockMoney = text('unlock_money');
}
export const { $InventoryDataListGiftInfoFromJson, $InventoryDataListGiftInfoToJson } = recordFunctions(
  'InventoryDataListGiftInfo',
  () => new InventoryDataListGiftInfo(),
);

// The converter's table learns this file's records as it loads.
registerRecordFile('inventory_entity', [
  InventoryData,
  InventoryDataList,
  InventoryDataListType,
  InventoryDataListStatus,
  InventoryDataListItem,
  InventoryDataListItemName,
  InventoryDataListItemQualityName,
  InventoryDataListItemRarityName,
  InventoryDataListItemExteriorName,
  InventoryDataListGiftInfo,
]);
