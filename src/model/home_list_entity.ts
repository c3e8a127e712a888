/** One page of the weapon catalogue. */
import { int, listNotNull, text } from '../generated/json/base/json_field.ts';
import { JsonRecord, registerRecordFile } from '../generated/json/base/json_record.ts';
import { recordFunctions } from '../generated/json/base/json_record_io.ts';

export class HomeListData extends JsonRecord {
  total = int('total');
  pages = int('pages');
  page = int('page');
  limit = int('limit');
  /**
   * This kind of list has no null elements, so a loop needs no check for them. Something other
   * than a list under the key doesn't make the read fail, whereas an ordinary list member would
   * throw a TypeError.
   */
  list = listNotNull('list', HomeListDataList);
}
export const { $HomeListDataFromJson, $HomeListDataToJson } = recordFunctions('HomeListData', () => new HomeListData());

export class HomeListDataList extends JsonRecord {
  /**
   * The service sends these keys in camel case already, so the member names equal the keys
   * unchanged.
   */
  weaponId = int('weaponId');
  weaponName = text('weaponName');
  weaponImage = text('weaponImage');
}
export const { $HomeListDataListFromJson, $HomeListDataListToJson } = recordFunctions(
  'HomeListDataList',
  () => new HomeListDataList(),
);

// The converter's table learns this file's records as it loads.
registerRecordFile('home_list_entity', [HomeListData, HomeListDataList]);
