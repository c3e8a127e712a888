/** The activity cards of the activity tab. */
import type { JsonInt, JsonMap } from '../generated/json/base/json_field.ts';
import {
  $HomeActivityDataFromJson,
  $HomeActivityDataToJson,
  $HomeActivityListDataFromJson,
  $HomeActivityListDataToJson,
  $ActivityListDataNameFromJson,
  $ActivityListDataNameToJson,
} from '../generated/json/home_activity_entity.g.ts';

export class HomeActivityData {
  count: JsonInt | null = null;
  list: (HomeActivityListData | null)[] | null = null;

  static fromJson(json: JsonMap): HomeActivityData {
    return $HomeActivityDataFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeActivityDataToJson(this);
  }
}

export class HomeActivityListData {
  id: string | null = null;
  name: ActivityListDataName | null = null;
  appImageUrl: ActivityListDataName | null = null;
  imageUrl: ActivityListDataName | null = null;
  linkUrl: string | null = null;
  sort: string | null = null;
  status: string | null = null;
  appOpenModel: string | null = null;
  createTime: JsonInt | null = null;
  updateTime: JsonInt | null = null;

  static fromJson(json: JsonMap): HomeActivityListData {
    return $HomeActivityListDataFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeActivityListDataToJson(this);
  }
}

export class ActivityListDataName {
  zhCN: string | null = null;
  enUS: string | null = null;

  static fromJson(json: JsonMap): ActivityListDataName {
    return $ActivityListDataNameFromJson(json);
  }

  toJson(): JsonMap {
    return $ActivityListDataNameToJson(this);
  }
}
