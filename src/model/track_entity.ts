/** The user's pending Steam trade offers, one poll of the tracker. */
import { int, list, nested, text } from '../generated/json/base/json_field.ts';
import { JsonRecord, registerRecordFile } from '../generated/json/base/json_record.ts';
import { recordFunctions } from '../generated/json/base/json_record_io.ts';

/**
 * Maps a list of trade entries, each with two branches: offer, which leads to the bot and to a
 * label with its button, and content, which leads to the items. A button's address is thus reached
 * through list, offer, label, button and url in turn. The item's names end in small records
 * holding one text per language. All twelve classes are registered together at the end, after the
 * last declaration.
 */
export class TrackData extends JsonRecord {
  list = list('list', TrackDataList);
}
export const { $TrackDataFromJson, $TrackDataToJson } = recordFunctions('TrackData', () => new TrackData());

export class TrackDataList extends JsonRecord {
  id = text('id');
  inventoryId = text('inventory_id');
  delivery = int('delivery');
  type = text('type');
  /**
   * A single nested record, whereas content below is a list, so one entry pairs one offer with any
   * number of items.
   */
  offer = nested('offer', TrackDataListOffer);
  content = list('content', TrackDataListContent);
}
export const { $TrackDataListFromJson, $TrackDataListToJson } = recordFunctions(
  'TrackDataList',
  () => new TrackDataList(),
);

export class TrackDataListOffer extends JsonRecord {
  bot = nested('bot', TrackDataListOfferBot);
  depositType = text('deposit_type');
  status = text('status');
  label = nested('label', TrackDataListOfferLabel);
  duration = int('duration');
}
export const { $TrackDataListOfferFromJson, $TrackDataListOfferToJson } = recordFunctions(
  'TrackDataListOffer',
  () => new TrackDataListOffer(),
);

export class TrackDataListOfferBot extends JsonRecord {
  name = text('name');
  avatar = text('avatar');
  steamId = text('steam_id');
  steamCreateTime = int('steam_create_time');
}
export const { $TrackDataListOfferBotFromJson, $TrackDataListOfferBotToJson } = recordFunctions(
  'TrackDataListOfferBot',
  () => new TrackDataListOfferBot(),
);

export class TrackDataListOfferLabel extends JsonRecord {
  title = text('title');
  button = nested('button', TrackDataListOfferLabelButton);
}
export const { $TrackDataListOfferLabelFromJson, $TrackDataListOfferLabelToJson } = recordFunctions(
  'TrackDataListOfferLabel',
  () => new TrackDataListOfferLabel(),
);

export class TrackDataListOfferLabelButton extends JsonRecord {
  openType = int('open_type');
  /**
   * Sharing a name with the imported helper is harmless: the url initializer after it still calls
   * the import, because the field is visible only as this.text.
   */
  text = text('text');
  url = text('url');
}
export const { $TrackDataListOfferLabelButtonFromJson, $TrackDataListOfferLabelButtonToJson } = recordFunctions(
  'TrackDataListOfferLabelButton',
  () => new TrackDataListOfferLabelButton(),
);

/**
 * A wrapper with one key: the list elements are objects such as {"item": {...}}, so readers need
 * the extra step through item to get at the data.
 */
export class TrackDataListContent extends JsonRecord {
  item = nested('item', TrackDataListContentItem);
}
export const { $TrackDataListContentFromJson, $TrackDataListContentToJson } = recordFunctions(
  'TrackDataListContent',
  () => new TrackDataListContent(),
);

export class TrackDataListContentItem extends JsonRecord {
  appid = text('appid');
  itemId = text('item_id');
  /**
   * Unlike the text names in the roll records, this is a nested record, so a caller has to pick
   * zhCN or enUS before showing it.
   */
  name = nested('name', TrackDataListContentItemName);
  quality = text('quality');
  qualityColor = text('quality_color');
  rarity = text('rarity');
  rarityColor = text('rarity_color');
  exterior = text('exterior');
  /**
   * Quality, rarity and exterior each come twice: as plain text above and as a two-language record
   * here.
   */
  qualityName = nested('quality_name', TrackDataListContentItemQualityName);
  rarityName = nested('rarity_name', TrackDataListContentItemRarityName);
  exteriorName = nested('exterior_name', TrackDataListContentItemExteriorName);
  imageUrl = text('image_url');
  customImageUrl = text('custom_image_url');
  /**
   * Both amounts are text, so adding them without conversion joins the strings: '1.5' + '2' gives
   * '1.52'.
   */
  exchangeMoney = text('exchange_money');
  buyMaxPrice = text('buy_max_price');
}
export const { $TrackDataListContentItemFromJson, $TrackDataListContentItemToJson } = recordFunctions(
  'TrackDataListContentItem',
  () => new TrackDataListContentItem(),
);

export class TrackDataListContentItemName extends JsonRecord {
  /**
   * The JSON keys contain a hyphen, which a plain identifier can't, so the field names drop it
   * while the strings must keep it: {"en-US": "Knife"} fills enUS.
   */
  zhCN = text('zh-CN');
  enUS = text('en-US');
}
export const { $TrackDataListContentItemNameFromJson, $TrackDataListContentItemNameToJson } = recordFunctions(
  'TrackDataListContentItemName',
  () => new TrackDataListContentItemName(),
);

/**
 * Same two keys as the item name record; the four name classes differ only in class name, so a
 * further language has to be added to each.
 */
export class TrackDataListContentItemQualityName extends JsonRecord {
  zhCN = text('zh-CN');
  enUS = text('en-US');
}
export const { $TrackDataListContentItemQualityNameFromJson, $TrackDataListContentItemQualityNameToJson } =
  recordFunctions('TrackDataListContentItemQualityName', () => new TrackDataListContentItemQualityName());

export class TrackDataListContentItemRarityName extends JsonRecord {
  zhCN = text('zh-CN');
  enUS = text('en-US');
}
export const { $TrackDataListContentItemRarityNameFromJson, $TrackDataListContentItemRarityNameToJson } =
  recordFunctions('TrackDataListContentItemRarityName', () => new TrackDataListContentItemRarityName());

export class TrackDataListContentItemExteriorName extends JsonRecord {
  zhCN = text('zh-CN');
  enUS = text('en-US');
}
/**
 * As with the other records, the constants are picked from the result by exact property name, so
 * renaming the class means changing the string and both constants together.
 */
export const { $TrackDataListContentItemExteriorNameFromJson, $TrackDataListContentItemExteriorNameToJson } =
  recordFunctions('TrackDataListContentItemExteriorName', () => new TrackDataListContentItemExteriorName());

// The converter's table learns this file's records as it loads.
registerRecordFile('track_entity', [
  TrackData,
  TrackDataList,
  TrackDataListOffer,
  TrackDataListOfferBot,
  TrackDataListOfferLabel,
  TrackDataListOfferLabelButton,
  TrackDataListContent,
  TrackDataListContentItem,
  TrackDataListContentItemName,
  TrackDataListContentItemQualityName,
  TrackDataListContentItemRarityName,
  TrackDataListContentItemExteriorName,
]);
