/** One page of the weapon catalogue. */
import type { JsonInt, JsonMap } from '../generated/json/base/json_field.ts';
import {
  $HomeListDataFromJson,
  $HomeListDataToJson,
  $HomeListDataListFromJson,
  $HomeListDataListToJson,
} from '../generated/json/home_list_entity.g.ts';

export class HomeListData {
  total: JsonInt | null = null;
  pages: JsonInt | null = null;
  page: JsonInt | null = null;
  limit: JsonInt | null = null;
  list: HomeListDataList[] | null = null;

  static fromJson(json: JsonMap): HomeListData {
    return $HomeListDataFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeListDataToJson(this);
  }
}

export class HomeListDataList {
  weaponId: JsonInt | null = null;
  weaponName: string | null = null;
  weaponImage: string | null = null;

  static fromJson(json: JsonMap): HomeListDataList {
    return $HomeListDataListFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeListDataListToJson(this);
  }
}
