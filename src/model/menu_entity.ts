/** The menu of the weapons tab. */
import { listNotNull, nested, text } from '../generated/json/base/json_field.ts';
import { JsonRecord, registerRecordFile } from '../generated/json/base/json_record.ts';
import { recordFunctions } from '../generated/json/base/json_record_io.ts';
import { encodeJson } from '../generated/json/base/json_decode.ts';

export class MenuData extends JsonRecord {
  list = listNotNull('list', MenuDataList);

  /** The compact JSON text of the record. */
  override toString(): string {
    return encodeJson(this.toJson());
  }
}
export const { $MenuDataFromJson, $MenuDataToJson } = recordFunctions('MenuData', () => new MenuData());

export class MenuDataList extends JsonRecord {
  id = text('id');
  title = nested('title', MenuDataListTitle);
  imageUrl = text('image_url');
  showType = text('show_type');
  linkType = text('link_type');
  linkUrl = text('link_url');
  status = text('status');
  createTime = text('create_time');
  updateTime = text('update_time');

  /** The compact JSON text of the record. */
  override toString(): string {
    return encodeJson(this.toJson());
  }
}
export const { $MenuDataListFromJson, $MenuDataListToJson } = recordFunctions('MenuDataList', () => new MenuDataList());

export class MenuDataListTitle extends JsonRecord {
  zhCN = text('zh-CN');
  enUS = text('en-US');
}
export const { $MenuDataListTitleFromJson, $MenuDataListTitleToJson } = recordFunctions(
  'MenuDataListTitle',
  () => new MenuDataListTitle(),
);

// The converter's table learns this file's records as it loads.
registerRecordFile('menu_entity', [MenuData, MenuDataList, MenuDataListTitle]);
