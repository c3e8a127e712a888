/** Field tables, readers and writers of the records in model/track_entity. */
import { int, list, record, table, text, type JsonMap } from './base/json_field.ts';
import { readRecord, writeRecord } from './base/json_record_io.ts';
import {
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
} from '../../model/track_entity.ts';

/**
 * Converts tracked deliveries between JSON and model objects. From the root list the data splits
 * into two branches: an offer with its bot, label and button, and a list of contents, each
 * wrapping an item with its translated names. Tables point to one another by record name, so the
 * order of their declarations in the file does not follow from the nesting. The reader and writer
 * of a record share one table, which makes that table the single place to change a key.
 */
export const trackDataFields = table('TrackData', () => [list('list', 'TrackDataList')]);

/**
 * Gives readRecord a new TrackData, so results of separate calls do not share the root object.
 */
export function $TrackDataFromJson(json: JsonMap): TrackData {
  return readRecord(new TrackData(), trackDataFields, json);
}

export function $TrackDataToJson(entity: TrackData): JsonMap {
  return writeRecord(entity, trackDataFields);
}

/**
 * The offer is a single record but content is a list, so one entry has one offer and may have
 * several items. The type is plain text here, unlike the type of an inventory entry, which is a
 * record with code and text.
 */
export const trackDataListFields = table('TrackDataList', () => [
  text('id'),
  text('inventory_id'),
  int('delivery'),
  text('type'),
  record('offer', 'TrackDataListOffer'),
  list('content', 'TrackDataListContent'),
]);

export function $TrackDataListFromJson(json: JsonMap): TrackDataList {
  return readRecord(new TrackDataList(), trackDataListFields, json);
}

export function $TrackDataListToJson(entity: TrackDataList): JsonMap {
  return writeRecord(entity, trackDataListFields);
}

/**
 * Joins two nested records with plain values. The status is text, while duration is an int whose
 * unit is not stated in the table.
 */
export const trackDataListOfferFields = table('TrackDataListOffer', () => [
  record('bot', 'TrackDataListOfferBot'),
  text('deposit_type'),
  text('status'),
  record('label', 'TrackDataListOfferLabel'),
  int('duration'),
]);

export function $TrackDataListOfferFromJson(json: JsonMap): TrackDataListOffer {
  return readRecord(new TrackDataListOffer(), trackDataListOfferFields, json);
}

export function $TrackDataListOfferToJson(entity: TrackDataListOffer): JsonMap {
  return writeRecord(entity, trackDataListOfferFields);
}

/**
 * The steam_id is text, which matters because 64-bit Steam IDs exceed the largest integer a
 * JavaScript number holds exactly, 9007199254740991. Turning it into a number could change its
 * last digits. The steam_create_time is an int.
 */
export const trackDataListOfferBotFields = table('TrackDataListOfferBot', () => [
  text('name'),
  text('avatar'),
  text('steam_id'),
  int('steam_create_time'),
]);

export function $TrackDataListOfferBotFromJson(json: JsonMap): TrackDataListOfferBot {
  return readRecord(new TrackDataListOfferBot(), trackDataListOfferBotFields, json);
}

export function $TrackDataListOfferBotToJson(entity: TrackDataListOfferBot): JsonMap {
  return writeRecord(entity, trackDataListOfferBotFields);
}

/**
 * The button is a record of its own, so its caption and address are read from label.button, while
 * title belongs to the label itself.
 */
export const trackDataListOfferLabelFields = table('TrackDataListOfferLabel', () => [
  text('title'),
  record('button', 'TrackDataListOfferLabelButton'),
]);

export function $TrackDataListOfferLabelFromJson(json: JsonMap): TrackDataListOfferLabel {
  return readRecord(new TrackDataListOfferLabel(), trackDataListOfferLabelFields, json);
}

export function $TrackDataListOfferLabelToJson(entity: TrackDataListOfferLabel): JsonMap {
  return writeRecord(entity, trackDataListOfferLabelFields);
}

/**
 * The int open_type stands apart from the url text, and no rule here links the two: the table
 * gives kinds but does not check that a url suits the open_type.
 */
export const trackDataListOfferLabelButtonFields = table('TrackDataListOfferLabelButton', () => [
  int('open_type'),
  text('text'),
  text('url'),
]);

export function $TrackDataListOfferLabelButtonFromJson(json: JsonMap): TrackDataListOfferLabelButton {
  return readRecord(new TrackDataListOfferLabelButton(), trackDataListOfferLabelButtonFields, json);
}

export function $TrackDataListOfferLabelButtonToJson(entity: TrackDataListOfferLabelButton): JsonMap {
  return writeRecord(entity, trackDataListOfferLabelButtonFields);
}

/**
 * A wrapper with one field. An element of the content list is therefore not the item itself; the
 * item is one step further, as in content[0].item.
 */
export const trackDataListContentFields = table('TrackDataListContent', () => [
  record('item', 'TrackDataListContentItem'),
]);

export function $TrackDataListContentFromJson(json: JsonMap): TrackDataListContent {
  return readRecord(new TrackDataListContent(), trackDataListContentFields, json);
}

export function $TrackDataListContentToJson(entity: TrackDataListContent): JsonMap {
  return writeRecord(entity, trackDataListContentFields);
}

/**
 * Nearly the inventory item table, but with fifteen fields instead of sixteen: the plain type text
 * is absent here. Code shared between the two item records cannot rely on that field. Quality,
 * rarity and exterior again come both as plain text and as a record per language, and the two
 * prices are text.
 */
export const trackDataListContentItemFields = table('TrackDataListContentItem', () => [
  text('appid'),
  text('item_id'),
  record('name', 'TrackDataListContentItemName'),
  text('quality'),
  text('quality_color'),
  text('rarity'),
  text('rarity_color'),
  text('exterior'),
  record('quality_name', 'TrackDataListContentItemQualityName'),
  record('rarity_name', 'TrackDataListContentItemRarityName'),
  record('exterior_name', 'TrackDataListContentItemExteriorName'),
  text('image_url'),
  text('custom_image_url'),
  text('exchange_money'),
  text('buy_max_price'),
]);

/**
 * Builds a TrackDataListContentItem, not the similar inventory class, so the two item objects are
 * distinct types at run time even when their values are equal.
 */
export function $TrackDataListContentItemFromJson(json: JsonMap): TrackDataListContentItem {
  return readRecord(new TrackDataListContentItem(), trackDataListContentItemFields, json);
}

export function $TrackDataListContentItemToJson(entity: TrackDataListContentItem): JsonMap {
  return writeRecord(entity, trackDataListContentItemFields);
}

/**
 * Holds the name in two languages under hyphenated keys, which have to be quoted in an object
 * literal. A further language needs an entry here and in the quality, rarity and exterior tables.
 */
export const trackDataListContentItemNameFields = table('TrackDataListContentItemName', () => [
  text('zh-CN'),
  text('en-US'),
]);

export function $TrackDataListContentItemNameFromJson(json: JsonMap): TrackDataListContentItemName {
  return readRecord(new TrackDataListContentItemName(), trackDataListContentItemNameFields, json);
}

export function $TrackDataListContentItemNameToJson(entity: TrackDataListContentItemName): JsonMap {
  return writeRecord(entity, trackDataListContentItemNameFields);
}

/**
 * Translated counterpart of the item's plain quality text. The table does not relate the two, so
 * setting one leaves the other as it was.
 */
export const trackDataListContentItemQualityNameFields = table('TrackDataListContentItemQualityName', () => [
  text('zh-CN'),
  text('en-US'),
]);

export function $TrackDataListContentItemQualityNameFromJson(json: JsonMap): TrackDataListContentItemQualityName {
  return readRecord(new TrackDataListContentItemQualityName(), trackDataListContentItemQualityNameFields, json);
}

export function $TrackDataListContentItemQualityNameToJson(entity: TrackDataListContentItemQualityName): JsonMap {
  return writeRecord(entity, trackDataListContentItemQualityNameFields);
}

/**
 * Same shape as the quality names but bound to its own class; rarity_color stays on the item and
 * is not part of this record.
 */
export const trackDataListContentItemRarityNameFields = table('TrackDataListContentItemRarityName', () => [
  text('zh-CN'),
  text('en-US'),
]);

export function $TrackDataListContentItemRarityNameFromJson(json: JsonMap): TrackDataListContentItemRarityName {
  return readRecord(new TrackDataListContentItemRarityName(), trackDataListContentItemRarityNameFields, json);
}

export function $TrackDataListContentItemRarityNameToJson(entity: TrackDataListContentItemRarityName): JsonMap {
  return writeRecord(entity, trackDataListContentItemRarityNameFields);
}

/**
 * Last of the four language records. The item has no colour field for exterior, so these texts and
 * the plain exterior value are all it holds on that subject.
 */
export const trackDataListContentItemExteriorNameFields = table('TrackDataListContentItemExteriorName', () => [
  text('zh-CN'),
  text('en-US'),
]);

export function $TrackDataListContentItemExteriorNameFromJson(json: JsonMap): TrackDataListContentItemExteriorName {
  return readRecord(new TrackDataListContentItemExteriorName(), trackDataListContentItemExteriorNameFields, json);
}

export function $TrackDataListContentItemExteriorNameToJson(entity: TrackDataListContentItemExteriorName): JsonMap {
  return writeRecord(entity, trackDataListContentItemExteriorNameFields);
}
