/** The alert that the service may report after a simulated opening. */
import { double, int, nested, text } from '../generated/json/base/json_field.ts';
import { JsonRecord, registerRecordFile } from '../generated/json/base/json_record.ts';
import { recordFunctions } from '../generated/json/base/json_record_io.ts';
import { encodeJson } from '../generated/json/base/json_decode.ts';

/**
 * The alert may be missing while isAlert is set: a map with only is_alert 1 gives a null alert and
 * a null reward_cases_history_id, so check the alert itself before using it.
 */
export class OpenImitateData extends JsonRecord {
  isAlert = int('is_alert');
  alert = nested('alert', OpenImitateDataAlert);
  rewardCasesHistoryId = int('reward_cases_history_id');

  /** The compact JSON text of the record. */
  override toString(): string {
    // Going through toJson puts every key into the text, so empty members show as null and are not
    // left out.
    return encodeJson(this.toJson());
  }
}
/**
 * The function delays the constructor until the alert class, declared below, exists.
 */
export const { $OpenImitateDataFromJson, $OpenImitateDataToJson } = recordFunctions(
  'OpenImitateData',
  () => new OpenImitateData(),
);

/**
 * The discount is text, as are both times, while the case nested under cases has its times as
 * integers.
 */
export class OpenImitateDataAlert extends JsonRecord {
  id = text('id');
  casesId = text('cases_id');
  discountAmount = text('discount_amount');
  status = text('status');
  createTime = text('create_time');
  updateTime = text('update_time');
  source = text('source');
  /**
   * A single case despite the plural key, so this is one record or null and not a list.
   */
  cases = nested('cases', OpenImitateDataAlertCases);

  /** The compact JSON text of the record. */
  override toString(): string {
    // Without this override the text form would be [object Object].
    return encodeJson(this.toJson());
  }
}
export const { $OpenImitateDataAlertFromJson, $OpenImitateDataAlertToJson } = recordFunctions(
  'OpenImitateDataAlert',
  () => new OpenImitateDataAlert(),
);

/**
 * The nested case mixes kinds: ids of its own, its class and its label are text, but appid and
 * seriesParentId are integers. The kind given to a member decides what is written back, so
 * changing one changes the JSON text as well.
 */
export class OpenImitateDataAlertCases extends JsonRecord {
  id = text('id');
  classId = text('class_id');
  labelId = text('label_id');
  type = int('type');
  openModel = int('open_model');
  zhName = text('zh_name');
  enName = text('en_name');
  appid = int('appid');
  paymentType = int('payment_type');
  background = text('background');
  prospect = text('prospect');
  /**
   * The three odds are text, unlike onePrice, and need converting before they are compared.
   */
  highPriceOdds = text('high_price_odds');
  parityPriceOdds = text('parity_price_odds');
  lowPriceOdds = text('low_price_odds');
  isRecommend = int('is_recommend');
  isHot = int('is_hot');
  status = int('status');
  sort = int('sort');
  hasTimeLimit = int('has_time_limit');
  hasInventoriesLimit = int('has_inventories_limit');
  startTime = int('start_time');
  endTime = int('end_time');
  openLimitLevel = int('open_limit_level');
  showLimitLevel = int('show_limit_level');
  createTime = int('create_time');
  updateTime = int('update_time');
  seriesType = int('series_type');
  seriesParentId = int('series_parent_id');
  applyType = int('apply_type');
  /**
   * The only floating number of the record. The text "12.5" is read as 12.5, and a whole 12 is
   * written back as 12.0, so the value keeps its kind in the JSON text.
   */
  onePrice = double('one_price');

  /** The compact JSON text of the record. */
  override toString(): string {
    // Twenty-odd of these members are integers and print bare, while text members print in quotes,
    // so the output shows which kind each value has.
    return encodeJson(this.toJson());
  }
}
export const { $OpenImitateDataAlertCasesFromJson, $OpenImitateDataAlertCasesToJson } = recordFunctions(
  'OpenImitateDataAlertCases',
  () => new OpenImitateDataAlertCases(),
);

// The converter's table learns this file's records as it loads.
registerRecordFile('open_imitate_entity', [OpenImitateData, OpenImitateDataAlert, OpenImitateDataAlertCases]);
