/** Field tables, readers and writers of the records in model/withdraw_entity. */
import { int, list, record, table, text, type JsonMap } from './base/json_field.ts';
import { readRecord, writeRecord } from './base/json_record_io.ts';
import {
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
} from '../../model/withdraw_entity.ts';

/**
 * In the first entry, list is the helper and 'list' is the member name. The two lists hold
 * different record types: entries of the first carry an offer, entries of the second a
 * failed_reason, so they cannot be handled as one type.
 */
export const withdrawDataFields = table('WithdrawData', () => [
  list('list', 'WithdrawDataList'),
  list('failed', 'WithdrawDataFailed'),
]);

/**
 * Entry point for the whole tree: the nested records are reached through the names in the tables,
 * from WithdrawData down to the label button and the localized names, with no direct calls between
 * the readers here.
 */
export function $WithdrawDataFromJson(json: JsonMap): WithdrawData {
  return readRecord(new WithdrawData(), withdrawDataFields, json);
}

/**
 * Writes with the table that the reader uses, so changing a member's kind there changes what is
 * accepted and what is produced together.
 */
export function $WithdrawDataToJson(entity: WithdrawData): JsonMap {
  return writeRecord(entity, withdrawDataFields);
}

/**
 * One entry of the first list. The id and inventory_id are separate text members; the failed
 * entries have only the inventory_id, so that is the identifier both kinds share.
 */
export const withdrawDataListFields = table('WithdrawDataList', () => [
  text('id'),
  text('inventory_id'),
  int('delivery'),
  record('offer', 'WithdrawDataListOffer'),
  record('item', 'WithdrawDataListItem'),
]);

export function $WithdrawDataListFromJson(json: JsonMap): WithdrawDataList {
  return readRecord(new WithdrawDataList(), withdrawDataListFields, json);
}

export function $WithdrawDataListToJson(entity: WithdrawDataList): JsonMap {
  return writeRecord(entity, withdrawDataListFields);
}

/**
 * Joins two nested records, bot and label, with plain members. The type, deposit_type and status
 * are text, so comparisons need string values, while duration is an int.
 */
export const withdrawDataListOfferFields = table('WithdrawDataListOffer', () => [
  record('bot', 'WithdrawDataListOfferBot'),
  text('type'),
  text('deposit_type'),
  text('status'),
  record('label', 'WithdrawDataListOfferLabel'),
  int('duration'),
]);

/**
 * Can also be called on an offer object alone, since it needs nothing from the enclosing entry.
 */
export function $WithdrawDataListOfferFromJson(json: JsonMap): WithdrawDataListOffer {
  return readRecord(new WithdrawDataListOffer(), withdrawDataListOfferFields, json);
}

export function $WithdrawDataListOfferToJson(entity: WithdrawDataListOffer): JsonMap {
  return writeRecord(entity, withdrawDataListOfferFields);
}

/**
 * The steam_create_time is an int, whereas the name and avatar beside it are text.
 */
export const withdrawDataListOfferBotFields = table('WithdrawDataListOfferBot', () => [
  text('name'),
  text('avatar'),
  int('steam_create_time'),
]);

export function $WithdrawDataListOfferBotFromJson(json: JsonMap): WithdrawDataListOfferBot {
  return readRecord(new WithdrawDataListOfferBot(), withdrawDataListOfferBotFields, json);
}

export function $WithdrawDataListOfferBotToJson(entity: WithdrawDataListOfferBot): JsonMap {
  return writeRecord(entity, withdrawDataListOfferBotFields);
}

/**
 * Continues the chain offer, label, button: the title sits at this level, and the button's own
 * members are one record deeper.
 */
export const withdrawDataListOfferLabelFields = table('WithdrawDataListOfferLabel', () => [
  text('title'),
  record('button', 'WithdrawDataListOfferLabelButton'),
]);

export function $WithdrawDataListOfferLabelFromJson(json: JsonMap): WithdrawDataListOfferLabel {
  return readRecord(new WithdrawDataListOfferLabel(), withdrawDataListOfferLabelFields, json);
}

export function $WithdrawDataListOfferLabelToJson(entity: WithdrawDataListOfferLabel): JsonMap {
  return writeRecord(entity, withdrawDataListOfferLabelFields);
}

/**
 * In the second entry, text is both the helper and the member name, so the call declares a text
 * member called 'text'. The open_type is an int and has to be compared with numbers.
 */
export const withdrawDataListOfferLabelButtonFields = table('WithdrawDataListOfferLabelButton', () => [
  int('open_type'),
  text('text'),
  text('url'),
]);

export function $WithdrawDataListOfferLabelButtonFromJson(json: JsonMap): WithdrawDataListOfferLabelButton {
  return readRecord(new WithdrawDataListOfferLabelButton(), withdrawDataListOfferLabelButtonFields, json);
}

export function $WithdrawDataListOfferLabelButtonToJson(entity: WithdrawDataListOfferLabelButton): JsonMap {
  return writeRecord(entity, withdrawDataListOfferLabelButtonFields);
}

/**
 * The quality, rarity and exterior each appear twice: as plain text and, with the suffix _name, as
 * a record holding one string per language. The amounts exchange_money and buy_max_price are text,
 * so they need converting before any arithmetic. A member added here usually has a twin in
 * WithdrawDataFailedItem, which is a separate table and does not follow by itself.
 */
export const withdrawDataListItemFields = table('WithdrawDataListItem', () => [
  text('appid'),
  text('item_id'),
  record('name', 'WithdrawDataListItemName'),
  text('quality'),
  text('quality_color'),
  text('rarity'),
  text('rarity_color'),
  text('exterior'),
  record('quality_name', 'WithdrawDataListItemQualityName'),
  record('rarity_name', 'WithdrawDataListItemRarityName'),
  record('exterior_name', 'WithdrawDataListItemExteriorName'),
  text('image_url'),
  text('custom_image_url'),
  text('exchange_money'),
  text('buy_max_price'),
]);

export function $WithdrawDataListItemFromJson(json: JsonMap): WithdrawDataListItem {
  return readRecord(new WithdrawDataListItem(), withdrawDataListItemFields, json);
}

export function $WithdrawDataListItemToJson(entity: WithdrawDataListItem): JsonMap {
  return writeRecord(entity, withdrawDataListItemFields);
}

/**
 * The member names are language tags with a hyphen, so typed code has to reach such names with
 * brackets, as in name['zh-CN']; a spelling such as zh_CN would be a different key.
 */
export const withdrawDataListItemNameFields = table('WithdrawDataListItemName', () => [text('zh-CN'), text('en-US')]);

export function $WithdrawDataListItemNameFromJson(json: JsonMap): WithdrawDataListItemName {
  return readRecord(new WithdrawDataListItemName(), withdrawDataListItemNameFields, json);
}

export function $WithdrawDataListItemNameToJson(entity: WithdrawDataListItemName): JsonMap {
  return writeRecord(entity, withdrawDataListItemNameFields);
}

/**
 * Has the same two members as the item name table, yet stays a table of its own because
 * quality_name refers to it by this record name.
 */
export const withdrawDataListItemQualityNameFields = table('WithdrawDataListItemQualityName', () => [
  text('zh-CN'),
  text('en-US'),
]);

export function $WithdrawDataListItemQualityNameFromJson(json: JsonMap): WithdrawDataListItemQualityName {
  return readRecord(new WithdrawDataListItemQualityName(), withdrawDataListItemQualityNameFields, json);
}

export function $WithdrawDataListItemQualityNameToJson(entity: WithdrawDataListItemQualityName): JsonMap {
  return writeRecord(entity, withdrawDataListItemQualityNameFields);
}

/**
 * Belongs to rarity_name; the plain rarity and rarity_color stay on the item and are not repeated
 * here.
 */
export const withdrawDataListItemRarityNameFields = table('WithdrawDataListItemRarityName', () => [
  text('zh-CN'),
  text('en-US'),
]);

export function $WithdrawDataListItemRarityNameFromJson(json: JsonMap): WithdrawDataListItemRarityName {
  return readRecord(new WithdrawDataListItemRarityName(), withdrawDataListItemRarityNameFields, json);
}

export function $WithdrawDataListItemRarityNameToJson(entity: WithdrawDataListItemRarityName): JsonMap {
  return writeRecord(entity, withdrawDataListItemRarityNameFields);
}

/**
 * Belongs to exterior_name. A further language would have to be added here and in each of the
 * other localized name tables, since none of them shares its field list with another.
 */
export const withdrawDataListItemExteriorNameFields = table('WithdrawDataListItemExteriorName', () => [
  text('zh-CN'),
  text('en-US'),
]);

export function $WithdrawDataListItemExteriorNameFromJson(json: JsonMap): WithdrawDataListItemExteriorName {
  return readRecord(new WithdrawDataListItemExteriorName(), withdrawDataListItemExteriorNameFields, json);
}

export function $WithdrawDataListItemExteriorNameToJson(entity: WithdrawDataListItemExteriorName): JsonMap {
  return writeRecord(entity, withdrawDataListItemExteriorNameFields);
}

/**
 * One entry of the failed list. It has no id, delivery or offer; the reason is text, and the item
 * uses its own record type instead of WithdrawDataListItem.
 */
export const withdrawDataFailedFields = table('WithdrawDataFailed', () => [
  text('failed_reason'),
  text('inventory_id'),
  record('item', 'WithdrawDataFailedItem'),
]);

export function $WithdrawDataFailedFromJson(json: JsonMap): WithdrawDataFailed {
  return readRecord(new WithdrawDataFailed(), withdrawDataFailedFields, json);
}

export function $WithdrawDataFailedToJson(entity: WithdrawDataFailed): JsonMap {
  return writeRecord(entity, withdrawDataFailedFields);
}

/**
 * Repeats the fifteen members of WithdrawDataListItem in the same order and adds type at the end.
 * The four nested names point to the Failed variants, so the reader of one item type cannot stand
 * in for the other.
 */
export const withdrawDataFailedItemFields = table('WithdrawDataFailedItem', () => [
  text('appid'),
  text('item_id'),
  record('name', 'WithdrawDataFailedItemName'),
  text('quality'),
  text('quality_color'),
  text('rarity'),
  text('rarity_color'),
  text('exterior'),
  record('quality_name', 'WithdrawDataFailedItemQualityName'),
  record('rarity_name', 'WithdrawDataFailedItemRarityName'),
  record('exterior_name', 'WithdrawDataFailedItemExteriorName'),
  text('image_url'),
  text('custom_image_url'),
  text('exchange_money'),
  text('buy_max_price'),
  text('type'),
]);

/**
 * Builds a WithdrawDataFailedItem, the class that matches the table with the extra type member.
 */
export function $WithdrawDataFailedItemFromJson(json: JsonMap): WithdrawDataFailedItem {
  return readRecord(new WithdrawDataFailedItem(), withdrawDataFailedItemFields, json);
}

export function $WithdrawDataFailedItemToJson(entity: WithdrawDataFailedItem): JsonMap {
  return writeRecord(entity, withdrawDataFailedItemFields);
}

/**
 * Counterpart of WithdrawDataListItemName for failed entries; the keys are the same, but the
 * record name differs, and that name is what the failed item's table refers to.
 */
export const withdrawDataFailedItemNameFields = table('WithdrawDataFailedItemName', () => [
  text('zh-CN'),
  text('en-US'),
]);

export function $WithdrawDataFailedItemNameFromJson(json: JsonMap): WithdrawDataFailedItemName {
  return readRecord(new WithdrawDataFailedItemName(), withdrawDataFailedItemNameFields, json);
}

export function $WithdrawDataFailedItemNameToJson(entity: WithdrawDataFailedItemName): JsonMap {
  return writeRecord(entity, withdrawDataFailedItemNameFields);
}

/**
 * Referred to by quality_name of the failed item. Renaming the record means changing that
 * reference too.
 */
export const withdrawDataFailedItemQualityNameFields = table('WithdrawDataFailedItemQualityName', () => [
  text('zh-CN'),
  text('en-US'),
]);

export function $WithdrawDataFailedItemQualityNameFromJson(json: JsonMap): WithdrawDataFailedItemQualityName {
  return readRecord(new WithdrawDataFailedItemQualityName(), withdrawDataFailedItemQualityNameFields, json);
}

export function $WithdrawDataFailedItemQualityNameToJson(entity: WithdrawDataFailedItemQualityName): JsonMap {
  return writeRecord(entity, withdrawDataFailedItemQualityNameFields);
}

/**
 * Referred to by rarity_name of the failed item, separately from the table that serves the
 * successful list's items.
 */
export const withdrawDataFailedItemRarityNameFields = table('WithdrawDataFailedItemRarityName', () => [
  text('zh-CN'),
  text('en-US'),
]);

export function $WithdrawDataFailedItemRarityNameFromJson(json: JsonMap): WithdrawDataFailedItemRarityName {
  return readRecord(new WithdrawDataFailedItemRarityName(), withdrawDataFailedItemRarityNameFields, json);
}

export function $WithdrawDataFailedItemRarityNameToJson(entity: WithdrawDataFailedItemRarityName): JsonMap {
  return writeRecord(entity, withdrawDataFailedItemRarityNameFields);
}

/**
 * Last leaf of the failed branch, referred to by exterior_name; both of its members are text, so
 * nothing nests below it.
 */
export const withdrawDataFailedItemExteriorNameFields = table('WithdrawDataFailedItemExteriorName', () => [
  text('zh-CN'),
  text('en-US'),
]);

export function $WithdrawDataFailedItemExteriorNameFromJson(json: JsonMap): WithdrawDataFailedItemExteriorName {
  return readRecord(new WithdrawDataFailedItemExteriorName(), withdrawDataFailedItemExteriorNameFields, json);
}

export function $WithdrawDataFailedItemExteriorNameToJson(entity: WithdrawDataFailedItemExteriorName): JsonMap {
  return writeRecord(entity, withdrawDataFailedItemExteriorNameFields);
}
