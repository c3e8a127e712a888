/** Field tables, readers and writers of the records in model/home_activity_entity. */
import { int, list, record, table, text, type JsonMap } from './base/json_field.ts';
import { readRecord, writeRecord } from './base/json_record_io.ts';
import { HomeActivityData, HomeActivityListData, ActivityListDataName } from '../../model/home_activity_entity.ts';

/**
 * Converts a counted list of activities between JSON and model objects. The three tables form a
 * chain: this one names HomeActivityListData for its list elements, and that one names
 * ActivityListDataName for its nested records. Reader and writer of a record use one table, so
 * both directions change together.
 */
export const homeActivityDataFields = table('HomeActivityData', () => [
  int('count'),
  list('list', 'HomeActivityListData'),
]);

export function $HomeActivityDataFromJson(json: JsonMap): HomeActivityData {
  return readRecord(new HomeActivityData(), homeActivityDataFields, json);
}

export function $HomeActivityDataToJson(entity: HomeActivityData): JsonMap {
  return writeRecord(entity, homeActivityDataFields);
}

/**
 * The keys name, app_image_url and image_url share the ActivityListDataName record, so both images
 * hold a zh-CN and an en-US text just as the name does. A change to that record's table touches
 * all three, while link_url stays one plain text.
 */
export const homeActivityListDataFields = table('HomeActivityListData', () => [
  text('id'),
  record('name', 'ActivityListDataName'),
  record('app_image_url', 'ActivityListDataName'),
  record('image_url', 'ActivityListDataName'),
  text('link_url'),
  text('sort'),
  text('status'),
  text('app_open_model'),
  int('create_time'),
  int('update_time'),
]);

export function $HomeActivityListDataFromJson(json: JsonMap): HomeActivityListData {
  return readRecord(new HomeActivityListData(), homeActivityListDataFields, json);
}

export function $HomeActivityListDataToJson(entity: HomeActivityListData): JsonMap {
  return writeRecord(entity, homeActivityListDataFields);
}

export const activityListDataNameFields = table('ActivityListDataName', () => [text('zh-CN'), text('en-US')]);

export function $ActivityListDataNameFromJson(json: JsonMap): ActivityListDataName {
  return readRecord(new ActivityListDataName(), activityListDataNameFields, json);
}

export function $ActivityListDataNameToJson(entity: ActivityListDataName): JsonMap {
  return writeRecord(entity, activityListDataNameFields);
}
