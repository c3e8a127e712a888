/** One page of a roll room's prize pool. */
import type { JsonInt, JsonMap } from '../generated/json/base/json_field.ts';
import {
  $RollItemsEntityFromJson,
  $RollItemsEntityToJson,
  $RollItemsItemListFromJson,
  $RollItemsItemListToJson,
} from '../generated/json/roll_items_entity.g.ts';

export class RollItemsEntity {
  itemLeftNumber: JsonInt | null = null;
  itemLeftWorth: number | null = null;
  itemList: (RollItemsItemList | null)[] | null = null;

  static fromJson(json: JsonMap): RollItemsEntity {
    return $RollItemsEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $RollItemsEntityToJson(this);
  }
}

export class RollItemsItemList {
  itemId: string | null = null;
  itemType: string | null = null;
  itemName: string | null = null;
  itemImageUrl: string | null = null;
  status: string | null = null;
  worth: number | null = null;

  static fromJson(json: JsonMap): RollItemsItemList {
    return $RollItemsItemListFromJson(json);
  }

  toJson(): JsonMap {
    return $RollItemsItemListToJson(this);
  }
}
