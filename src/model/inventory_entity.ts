/** One page of the backpack. */
import type { JsonInt, JsonMap } from '../generated/json/base/json_field.ts';
import {
  $InventoryDataFromJson,
  $InventoryDataToJson,
  $InventoryDataListFromJson,
  $InventoryDataListToJson,
  $InventoryDataListTypeFromJson,
  $InventoryDataListTypeToJson,
  $InventoryDataListStatusFromJson,
  $InventoryDataListStatusToJson,
  $InventoryDataListItemFromJson,
  $InventoryDataListItemToJson,
  $InventoryDataListItemNameFromJson,
  $InventoryDataListItemNameToJson,
  $InventoryDataListItemQualityNameFromJson,
  $InventoryDataListItemQualityNameToJson,
  $InventoryDataListItemRarityNameFromJson,
  $InventoryDataListItemRarityNameToJson,
  $InventoryDataListItemExteriorNameFromJson,
  $InventoryDataListItemExteriorNameToJson,
  $InventoryDataListGiftInfoFromJson,
  $InventoryDataListGiftInfoToJson,
} from '../generated/json/inventory_entity.g.ts';

export class InventoryData {
  count: string | null = null;
  page: JsonInt | null = null;
  limit: JsonInt | null = null;
  list: (InventoryDataList | null)[] | null = null;
  totalWorth: string | null = null;
  serverTime: JsonInt | null = null;

  static fromJson(json: JsonMap): InventoryData {
    return $InventoryDataFromJson(json);
  }

  toJson(): JsonMap {
    return $InventoryDataToJson(this);
  }
}

export class InventoryDataList {
  id: string | null = null;
  flag: JsonInt | null = null;
  type: InventoryDataListType | null = null;
  status: InventoryDataListStatus | null = null;
  item: InventoryDataListItem | null = null;
  giftInfo: InventoryDataListGiftInfo | null = null;
  createTime: JsonInt | null = null;
  approveStatus: JsonInt | null = null;
  approveId: JsonInt | null = null;

  static fromJson(json: JsonMap): InventoryDataList {
    return $InventoryDataListFromJson(json);
  }

  toJson(): JsonMap {
    return $InventoryDataListToJson(this);
  }
}

export class InventoryDataListType {
  code: JsonInt | null = null;
  text: string | null = null;

  static fromJson(json: JsonMap): InventoryDataListType {
    return $InventoryDataListTypeFromJson(json);
  }

  toJson(): JsonMap {
    return $InventoryDataListTypeToJson(this);
  }
}

export class InventoryDataListStatus {
  code: JsonInt | null = null;
  text: string | null = null;

  static fromJson(json: JsonMap): InventoryDataListStatus {
    return $InventoryDataListStatusFromJson(json);
  }

  toJson(): JsonMap {
    return $InventoryDataListStatusToJson(this);
  }
}

export class InventoryDataListItem {
  appid: string | null = null;
  itemId: string | null = null;
  name: InventoryDataListItemName | null = null;
  quality: string | null = null;
  qualityColor: string | null = null;
  rarity: string | null = null;
  rarityColor: string | null = null;
  exterior: string | null = null;
  type: string | null = null;
  qualityName: InventoryDataListItemQualityName | null = null;
  rarityName: InventoryDataListItemRarityName | null = null;
  exteriorName: InventoryDataListItemExteriorName | null = null;
  imageUrl: string | null = null;
  customImageUrl: string | null = null;
  exchangeMoney: string | null = null;
  buyMaxPrice: string | null = null;

  static fromJson(json: JsonMap): InventoryDataListItem {
    return $InventoryDataListItemFromJson(json);
  }

  toJson(): JsonMap {
    return $InventoryDataListItemToJson(this);
  }
}

export class InventoryDataListItemName {
  zhCN: string | null = null;
  enUS: string | null = null;

  static fromJson(json: JsonMap): InventoryDataListItemName {
    return $InventoryDataListItemNameFromJson(json);
  }

  toJson(): JsonMap {
    return $InventoryDataListItemNameToJson(this);
  }
}

export class InventoryDataListItemQualityName {
  zhCN: string | null = null;
  enUS: string | null = null;

  static fromJson(json: JsonMap): InventoryDataListItemQualityName {
    return $InventoryDataListItemQualityNameFromJson(json);
  }

  toJson(): JsonMap {
    return $InventoryDataListItemQualityNameToJson(this);
  }
}

export class InventoryDataListItemRarityName {
  zhCN: string | null = null;
  enUS: string | null = null;

  static fromJson(json: JsonMap): InventoryDataListItemRarityName {
    return $InventoryDataListItemRarityNameFromJson(json);
  }

  toJson(): JsonMap {
    return $InventoryDataListItemRarityNameToJson(this);
  }
}

export class InventoryDataListItemExteriorName {
  zhCN: string | null = null;
  enUS: string | null = null;

  static fromJson(json: JsonMap): InventoryDataListItemExteriorName {
    return $InventoryDataListItemExteriorNameFromJson(json);
  }

  toJson(): JsonMap {
    return $InventoryDataListItemExteriorNameToJson(this);
  }
}

export class InventoryDataListGiftInfo {
  isUnlock: JsonInt | null = null;
  startUnlockMoney: string | null = null;
  endUnlockMoney: string | null = null;
  unlockMoney: string | null = null;

  static fromJson(json: JsonMap): InventoryDataListGiftInfo {
    return $InventoryDataListGiftInfoFromJson(json);
  }

  toJson(): JsonMap {
    return $InventoryDataListGiftInfoToJson(this);
  }
}
