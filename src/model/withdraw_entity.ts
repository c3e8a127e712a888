/** The answer of a withdrawal to Steam: the offers made and the entries that failed. */
import { int, list, nested, text } from '../generated/json/base/json_field.ts';
import { JsonRecord, registerRecordFile } from '../generated/json/base/json_record.ts';
import { recordFunctions } from '../generated/json/base/json_record_io.ts';

/**
 * The two lists hold different record types. An entry of list has its own id, a delivery number
 * and an offer; an entry of failed has a reason instead. Both carry an inventoryId and an item.
 */
export class WithdrawData extends JsonRecord {
  /**
   * The list on the right is the imported function. A class member is not in scope under its bare
   * name, so this field doesn't hide the import, and the next line can call it too.
   */
  list = list('list', WithdrawDataList);
  failed = list('failed', WithdrawDataFailed);
}
export const { $WithdrawDataFromJson, $WithdrawDataToJson } = recordFunctions('WithdrawData', () => new WithdrawData());

/**
 * One entry of WithdrawData.list. The offer and the item are records of their own, so the status
 * is found at offer.status and not on the entry.
 */
export class WithdrawDataList extends JsonRecord {
  id = text('id');
  inventoryId = text('inventory_id');
  delivery = int('delivery');
  /**
   * This class and WithdrawDataListItem are declared later in the module. That is fine while
   * instances are built only after loading; building one earlier would throw a ReferenceError.
   */
  offer = nested('offer', WithdrawDataListOffer);
  item = nested('item', WithdrawDataListItem);
}
/**
 * The factory is passed as an arrow function, so handing it over builds no record at this point,
 * when the nested classes below are not yet initialized.
 */
export const { $WithdrawDataListFromJson, $WithdrawDataListToJson } = recordFunctions(
  'WithdrawDataList',
  () => new WithdrawDataList(),
);

/**
 * Type, deposit type and status are text, while duration is an int. The bot and the label are
 * nested records.
 */
export class WithdrawDataListOffer extends JsonRecord {
  bot = nested('bot', WithdrawDataListOfferBot);
  type = text('type');
  depositType = text('deposit_type');
  status = text('status');
  label = nested('label', WithdrawDataListOfferLabel);
  duration = int('duration');
}
export const { $WithdrawDataListOfferFromJson, $WithdrawDataListOfferToJson } = recordFunctions(
  'WithdrawDataListOffer',
  () => new WithdrawDataListOffer(),
);

export class WithdrawDataListOfferBot extends JsonRecord {
  name = text('name');
  avatar = text('avatar');
  steamCreateTime = int('steam_create_time');
}
export const { $WithdrawDataListOfferBotFromJson, $WithdrawDataListOfferBotToJson } = recordFunctions(
  'WithdrawDataListOfferBot',
  () => new WithdrawDataListOfferBot(),
);

/**
 * The button is nested inside the label, so its address is reached from an entry through
 * offer.label.button.url.
 */
export class WithdrawDataListOfferLabel extends JsonRecord {
  title = text('title');
  button = nested('button', WithdrawDataListOfferLabelButton);
}
export const { $WithdrawDataListOfferLabelFromJson, $WithdrawDataListOfferLabelToJson } = recordFunctions(
  'WithdrawDataListOfferLabel',
  () => new WithdrawDataListOfferLabel(),
);

/**
 * openType is a number, in contrast to the text type fields of the offer.
 */
export class WithdrawDataListOfferLabelButton extends JsonRecord {
  openType = int('open_type');
  /**
   * The field shares its name with the imported function. The call still reaches the import, here
   * and in the url line below, because members are only reachable through this.
   */
  text = text('text');
  url = text('url');
}
export const { $WithdrawDataListOfferLabelButtonFromJson, $WithdrawDataListOfferLabelButtonToJson } = recordFunctions(
  'WithdrawDataListOfferLabelButton',
  () => new WithdrawDataListOfferLabelButton(),
);

/**
 * Quality, rarity and exterior each have a plain text value and a nested record of names by
 * language. Quality and rarity also have a colour; exterior has none.
 */
export class WithdrawDataListItem extends JsonRecord {
  appid = text('appid');
  itemId = text('item_id');
  /**
   * A nested record with one text for each language, not a string, so a caller has to pick zhCN or
   * enUS before showing it.
   */
  name = nested('name', WithdrawDataListItemName);
  quality = text('quality');
  qualityColor = text('quality_color');
  rarity = text('rarity');
  rarityColor = text('rarity_color');
  exterior = text('exterior');
  qualityName = nested('quality_name', WithdrawDataListItemQualityName);
  rarityName = nested('rarity_name', WithdrawDataListItemRarityName);
  exteriorName = nested('exterior_name', WithdrawDataListItemExteriorName);
  imageUrl = text('image_url');
  customImageUrl = text('custom_image_url');
  /**
   * Both amounts are text. Convert them before comparing: as strings, "9.50" counts as greater
   * than "10.00".
   */
  exchangeMoney = text('exchange_money');
  buyMaxPrice = text('buy_max_price');
}
export const { $WithdrawDataListItemFromJson, $WithdrawDataListItemToJson } = recordFunctions(
  'WithdrawDataListItem',
  () => new WithdrawDataListItem(),
);

/**
 * The JSON keys are language tags with a hyphen, which can't stand in a plain property name, so
 * the fields drop it. The quoted keys must keep the hyphen to match the data.
 */
export class WithdrawDataListItemName extends JsonRecord {
  zhCN = text('zh-CN');
  enUS = text('en-US');
}
export const { $WithdrawDataListItemNameFromJson, $WithdrawDataListItemNameToJson } = recordFunctions(
  'WithdrawDataListItemName',
  () => new WithdrawDataListItemName(),
);

/**
 * Has the same two fields as WithdrawDataListItemName, but is a class of its own with its own pair
 * of converter functions and its own place in the registration list.
 */
export class WithdrawDataListItemQualityName extends JsonRecord {
  zhCN = text('zh-CN');
  enUS = text('en-US');
}
export const { $WithdrawDataListItemQualityNameFromJson, $WithdrawDataListItemQualityNameToJson } = recordFunctions(
  'WithdrawDataListItemQualityName',
  () => new WithdrawDataListItemQualityName(),
);

export class WithdrawDataListItemRarityName extends JsonRecord {
  zhCN = text('zh-CN');
  enUS = text('en-US');
}
export const { $WithdrawDataListItemRarityNameFromJson, $WithdrawDataListItemRarityNameToJson } = recordFunctions(
  'WithdrawDataListItemRarityName',
  () => new WithdrawDataListItemRarityName(),
);

/**
 * Named after the exterior, for which the item also keeps a plain text value; a caller that shows
 * text in the user's language reads this record instead.
 */
export class WithdrawDataListItemExteriorName extends JsonRecord {
  zhCN = text('zh-CN');
  enUS = text('en-US');
}
export const { $WithdrawDataListItemExteriorNameFromJson, $WithdrawDataListItemExteriorNameToJson } = recordFunctions(
  'WithdrawDataListItemExteriorName',
  () => new WithdrawDataListItemExteriorName(),
);

/**
 * An entry that failed has no id and no offer; inventoryId is the identifier it shares with the
 * entries of WithdrawData.list.
 */
export class WithdrawDataFailed extends JsonRecord {
  failedReason = text('failed_reason');
  inventoryId = text('inventory_id');
  item = nested('item', WithdrawDataFailedItem);
}
export const { $WithdrawDataFailedFromJson, $WithdrawDataFailedToJson } = recordFunctions(
  'WithdrawDataFailed',
  () => new WithdrawDataFailed(),
);

/**
 * Repeats the fifteen fields of WithdrawDataListItem and adds type. The classes are not related by
 * inheritance, so a field added to one does not appear in the other.
 */
export class WithdrawDataFailedItem extends JsonRecord {
  appid = text('appid');
  itemId = text('item_id');
  /**
   * Uses the name classes of the failed branch, not those of the list branch, although their
   * fields are the same.
   */
  name = nested('name', WithdrawDataFailedItemName);
  quality = text('quality');
  qualityColor = text('quality_color');
  rarity = text('rarity');
  rarityColor = text('rarity_color');
  exterior = text('exterior');
  qualityName = nested('quality_name', WithdrawDataFailedItemQualityName);
  rarityName = nested('rarity_name', WithdrawDataFailedItemRarityName);
  exteriorName = nested('exterior_name', WithdrawDataFailedItemExteriorName);
  imageUrl = text('image_url');
  customImageUrl = text('custom_image_url');
  exchangeMoney = text('exchange_money');
  buyMaxPrice = text('buy_max_price');
  /**
   * The one field that WithdrawDataListItem lacks, so code that handles both kinds of item can't
   * count on it.
   */
  type = text('type');
}
export const { $WithdrawDataFailedItemFromJson, $WithdrawDataFailedItemToJson } = recordFunctions(
  'WithdrawDataFailedItem',
  () => new WithdrawDataFailedItem(),
);

/**
 * The four name classes of a failed item have the same two language keys; a further language would
 * need a field in each, and in the four of the list branch.
 */
export class WithdrawDataFailedItemName extends JsonRecord {
  zhCN = text('zh-CN');
  enUS = text('en-US');
}
export const { $WithdrawDataFailedItemNameFromJson, $WithdrawDataFailedItemNameToJson } = recordFunctions(
  'WithdrawDataFailedItemName',
  () => new WithdrawDataFailedItemName(),
);

export class WithdrawDataFailedItemQualityName extends JsonRecord {
  zhCN = text('zh-CN');
  enUS = text('en-US');
}
export const { $WithdrawDataFailedItemQualityNameFromJson, $WithdrawDataFailedItemQualityNameToJson } = recordFunctions(
  'WithdrawDataFailedItemQualityName',
  () => new WithdrawDataFailedItemQualityName(),
);

export class WithdrawDataFailedItemRarityName extends JsonRecord {
  zhCN = text('zh-CN');
  enUS = text('en-US');
}
export const { $WithdrawDataFailedItemRarityNameFromJson, $WithdrawDataFailedItemRarityNameToJson } = recordFunctions(
  'WithdrawDataFailedItemRarityName',
  () => new WithdrawDataFailedItemRarityName(),
);

export class WithdrawDataFailedItemExteriorName extends JsonRecord {
  zhCN = text('zh-CN');
  enUS = text('en-US');
}
export const { $WithdrawDataFailedItemExteriorNameFromJson, $WithdrawDataFailedItemExteriorNameToJson } =
  recordFunctions('WithdrawDataFailedItemExteriorName', () => new WithdrawDataFailedItemExteriorName());

// The converter's table learns this file's records as it loads.
registerRecordFile('withdraw_entity', [
  WithdrawData,
  WithdrawDataList,
  WithdrawDataListOffer,
  WithdrawDataListOfferBot,
  WithdrawDataListOfferLabel,
  WithdrawDataListOfferLabelButton,
  WithdrawDataListItem,
  WithdrawDataListItemName,
  WithdrawDataListItemQualityName,
  WithdrawDataListItemRarityName,
  WithdrawDataListItemExteriorName,
  WithdrawDataFailed,
  WithdrawDataFailedItem,
  WithdrawDataFailedItemName,
  WithdrawDataFailedItemQualityName,
  WithdrawDataFailedItemRarityName,
  WithdrawDataFailedItemExteriorName,
]);
