/** The alert that the service may report after a simulated opening. */
import type { JsonInt, JsonMap } from '../generated/json/base/json_field.ts';
import { encodeJson } from '../generated/json/base/json_decode.ts';
import {
  $OpenImitateDataFromJson,
  $OpenImitateDataToJson,
  $OpenImitateDataAlertFromJson,
  $OpenImitateDataAlertToJson,
  $OpenImitateDataAlertCasesFromJson,
  $OpenImitateDataAlertCasesToJson,
} from '../generated/json/open_imitate_entity.g.ts';

export class OpenImitateData {
  isAlert: JsonInt | null = null;
  alert: OpenImitateDataAlert | null = null;
  rewardCasesHistoryId: JsonInt | null = null;

  static fromJson(json: JsonMap): OpenImitateData {
    return $OpenImitateDataFromJson(json);
  }

  toJson(): JsonMap {
    return $OpenImitateDataToJson(this);
  }

  /** The compact JSON text of the record. */
  toString(): string {
    return encodeJson(this.toJson());
  }
}

export class OpenImitateDataAlert {
  id: string | null = null;
  casesId: string | null = null;
  discountAmount: string | null = null;
  status: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  source: string | null = null;
  cases: OpenImitateDataAlertCases | null = null;

  static fromJson(json: JsonMap): OpenImitateDataAlert {
    return $OpenImitateDataAlertFromJson(json);
  }

  toJson(): JsonMap {
    return $OpenImitateDataAlertToJson(this);
  }

  /** The compact JSON text of the record. */
  toString(): string {
    return encodeJson(this.toJson());
  }
}

export class OpenImitateDataAlertCases {
  id: string | null = null;
  classId: string | null = null;
  labelId: string | null = null;
  type: JsonInt | null = null;
  openModel: JsonInt | null = null;
  zhName: string | null = null;
  enName: string | null = null;
  appid: JsonInt | null = null;
  paymentType: JsonInt | null = null;
  background: string | null = null;
  prospect: string | null = null;
  highPriceOdds: string | null = null;
  parityPriceOdds: string | null = null;
  lowPriceOdds: string | null = null;
  isRecommend: JsonInt | null = null;
  isHot: JsonInt | null = null;
  status: JsonInt | null = null;
  sort: JsonInt | null = null;
  hasTimeLimit: JsonInt | null = null;
  hasInventoriesLimit: JsonInt | null = null;
  startTime: JsonInt | null = null;
  endTime: JsonInt | null = null;
  openLimitLevel: JsonInt | null = null;
  showLimitLevel: JsonInt | null = null;
  createTime: JsonInt | null = null;
  updateTime: JsonInt | null = null;
  seriesType: JsonInt | null = null;
  seriesParentId: JsonInt | null = null;
  applyType: JsonInt | null = null;
  onePrice: number | null = null;

  static fromJson(json: JsonMap): OpenImitateDataAlertCases {
    return $OpenImitateDataAlertCasesFromJson(json);
  }

  toJson(): JsonMap {
    return $OpenImitateDataAlertCasesToJson(this);
  }

  /** The compact JSON text of the record. */
  toString(): string {
    return encodeJson(this.toJson());
  }
}
