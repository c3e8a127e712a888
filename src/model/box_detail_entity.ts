/** One case's detail with the items it may yield. */
import type { JsonInt, JsonMap } from '../generated/json/base/json_field.ts';
import {
  $BoxDetailDataFromJson,
  $BoxDetailDataToJson,
  $BoxDetailListFromJson,
  $BoxDetailListToJson,
} from '../generated/json/box_detail_entity.g.ts';

export class BoxDetailData {
  name: string | null = null;
  prospect: string | null = null;
  styleType: string | null = null;
  type: string | null = null;
  num: string | null = null;
  items: (BoxDetailList | null)[] | null = null;
  isGold: JsonInt | null = null;

  static fromJson(json: JsonMap): BoxDetailData {
    return $BoxDetailDataFromJson(json);
  }

  toJson(): JsonMap {
    return $BoxDetailDataToJson(this);
  }
}

export class BoxDetailList {
  name: string | null = null;
  color: string | null = null;
  imageUrl: string | null = null;

  static fromJson(json: JsonMap): BoxDetailList {
    return $BoxDetailListFromJson(json);
  }

  toJson(): JsonMap {
    return $BoxDetailListToJson(this);
  }
}
