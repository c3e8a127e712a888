/** One page of the backpack's history. */
import type { JsonInt, JsonMap } from '../generated/json/base/json_field.ts';
import {
  $InventoryHistoryDataFromJson,
  $InventoryHistoryDataToJson,
  $InventoryHistoryDataListFromJson,
  $InventoryHistoryDataListToJson,
  $InventoryHistoryDataListTypeFromJson,
  $InventoryHistoryDataListTypeToJson,
  $InventoryHistoryDataListEventFromJson,
  $InventoryHistoryDataListEventToJson,
} from '../generated/json/inventory_history_entity.g.ts';

export class InventoryHistoryData {
  count: string | null = null;
  list: (InventoryHistoryDataList | null)[] | null = null;
  limit: string | null = null;
  page: string | null = null;
  serverTime: JsonInt | null = null;

  static fromJson(json: JsonMap): InventoryHistoryData {
    return $InventoryHistoryDataFromJson(json);
  }

  toJson(): JsonMap {
    return $InventoryHistoryDataToJson(this);
  }
}

export class InventoryHistoryDataList {
  id: string | null = null;
  type: InventoryHistoryDataListType | null = null;
  event: InventoryHistoryDataListEvent | null = null;
  userId: string | null = null;
  eventId: string | null = null;
  items: JsonInt | null = null;
  createTime: JsonInt | null = null;

  static fromJson(json: JsonMap): InventoryHistoryDataList {
    return $InventoryHistoryDataListFromJson(json);
  }

  toJson(): JsonMap {
    return $InventoryHistoryDataListToJson(this);
  }
}

export class InventoryHistoryDataListType {
  code: string | null = null;
  text: string | null = null;

  static fromJson(json: JsonMap): InventoryHistoryDataListType {
    return $InventoryHistoryDataListTypeFromJson(json);
  }

  toJson(): JsonMap {
    return $InventoryHistoryDataListTypeToJson(this);
  }
}

export class InventoryHistoryDataListEvent {
  code: string | null = null;
  text: string | null = null;

  static fromJson(json: JsonMap): InventoryHistoryDataListEvent {
    return $InventoryHistoryDataListEventFromJson(json);
  }

  toJson(): JsonMap {
    return $InventoryHistoryDataListEventToJson(this);
  }
}
