/** One page of the case list. */
import type { JsonInt, JsonMap } from '../generated/json/base/json_field.ts';
import {
  $BoxListDataFromJson,
  $BoxListDataToJson,
  $BoxListItemFromJson,
  $BoxListItemToJson,
} from '../generated/json/box_list_entity.g.ts';

export class BoxListData {
  page: JsonInt | null = null;
  limit: JsonInt | null = null;
  count: string | null = null;
  list: (BoxListItem | null)[] | null = null;

  static fromJson(json: JsonMap): BoxListData {
    return $BoxListDataFromJson(json);
  }

  toJson(): JsonMap {
    return $BoxListDataToJson(this);
  }
}

export class BoxListItem {
  id: string | null = null;
  prospect: string | null = null;
  name: string | null = null;
  type: string | null = null;
  styleType: string | null = null;

  static fromJson(json: JsonMap): BoxListItem {
    return $BoxListItemFromJson(json);
  }

  toJson(): JsonMap {
    return $BoxListItemToJson(this);
  }
}
