/** The activity cards of the activity tab. */
import { int, list, nested, text } from '../generated/json/base/json_field.ts';
import { JsonRecord, registerRecordFile } from '../generated/json/base/json_record.ts';
import { recordFunctions } from '../generated/json/base/json_record_io.ts';

/**
 * A list element that isn't an object keeps its place: from [5, {"id":"a"}] the second element is
 * still at index 1, so code that walks the list must allow for an empty first one.
 */
export class HomeActivityData extends JsonRecord {
  count = int('count');
  list = list('list', HomeActivityListData);
}
export const { $HomeActivityDataFromJson, $HomeActivityDataToJson } = recordFunctions(
  'HomeActivityData',
  () => new HomeActivityData(),
);

export class HomeActivityListData extends JsonRecord {
  id = text('id');
  /**
   * The name and both image addresses hold one value per language, so a screen has to pick the
   * language before it shows any of them.
   */
  name = nested('name', ActivityListDataName);
  appImageUrl = nested('app_image_url', ActivityListDataName);
  imageUrl = nested('image_url', ActivityListDataName);
  linkUrl = text('link_url');
  sort = text('sort');
  status = text('status');
  appOpenModel = text('app_open_model');
  /**
   * Both times are integers, so "1700000000" is read as 1700000000; the menu records keep the same
   * keys as text.
   */
  createTime = int('create_time');
  updateTime = int('update_time');
}
export const { $HomeActivityListDataFromJson, $HomeActivityListDataToJson } = recordFunctions(
  'HomeActivityListData',
  () => new HomeActivityListData(),
);

/**
 * The hyphen is dropped from the member name, so zh-CN becomes zhCN.
 */
export class ActivityListDataName extends JsonRecord {
  zhCN = text('zh-CN');
  enUS = text('en-US');
}
export const { $ActivityListDataNameFromJson, $ActivityListDataNameToJson } = recordFunctions(
  'ActivityListDataName',
  () => new ActivityListDataName(),
);

// The converter's table learns this file's records as it loads.
registerRecordFile('home_activity_entity', [HomeActivityData, HomeActivityListData, ActivityListDataName]);
