/** The answer of a withdrawal to Steam: the offers made and the entries that failed. */
import type { JsonInt, JsonMap } from '../generated/json/base/json_field.ts';
import {
  $WithdrawDataFromJson,
  $WithdrawDataToJson,
  $WithdrawDataListFromJson,
  $WithdrawDataListToJson,
  $WithdrawDataListOfferFromJson,
  $WithdrawDataListOfferToJson,
  $WithdrawDataListOfferBotFromJson,
  $WithdrawDataListOfferBotToJson,
  $WithdrawDataListOfferLabelFromJson,
  $WithdrawDataListOfferLabelToJson,
  $WithdrawDataListOfferLabelButtonFromJson,
  $WithdrawDataListOfferLabelButtonToJson,
  $WithdrawDataListItemFromJson,
  $WithdrawDataListItemToJson,
  $WithdrawDataListItemNameFromJson,
  $WithdrawDataListItemNameToJson,
  $WithdrawDataListItemQualityNameFromJson,
  $WithdrawDataListItemQualityNameToJson,
  $WithdrawDataListItemRarityNameFromJson,
  $WithdrawDataListItemRarityNameToJson,
  $WithdrawDataListItemExteriorNameFromJson,
  $WithdrawDataListItemExteriorNameToJson,
  $WithdrawDataFailedFromJson,
  $WithdrawDataFailedToJson,
  $WithdrawDataFailedItemFromJson,
  $WithdrawDataFailedItemToJson,
  $WithdrawDataFailedItemNameFromJson,
  $WithdrawDataFailedItemNameToJson,
  $WithdrawDataFailedItemQualityNameFromJson,
  $WithdrawDataFailedItemQualityNameToJson,
  $WithdrawDataFailedItemRarityNameFromJson,
  $WithdrawDataFailedItemRarityNameToJson,
  $WithdrawDataFailedItemExteriorNameFromJson,
  $WithdrawDataFailedItemExteriorNameToJson,
} from '../generated/json/withdraw_entity.g.ts';

export class WithdrawData {
  list: (WithdrawDataList | null)[] | null = null;
  failed: (WithdrawDataFailed | null)[] | null = null;

  static fromJson(json: JsonMap): WithdrawData {
    return $WithdrawDataFromJson(json);
  }

  toJson(): JsonMap {
    return $WithdrawDataToJson(this);
  }
}

export class WithdrawDataList {
  id: string | null = null;
  inventoryId: string | null = null;
  delivery: JsonInt | null = null;
  offer: WithdrawDataListOffer | null = null;
  item: WithdrawDataListItem | null = null;

  static fromJson(json: JsonMap): WithdrawDataList {
    return $WithdrawDataListFromJson(json);
  }

  toJson(): JsonMap {
    return $WithdrawDataListToJson(this);
  }
}

export class WithdrawDataListOffer {
  bot: WithdrawDataListOfferBot | null = null;
  type: string | null = null;
  depositType: string | null = null;
  status: string | null = null;
  label: WithdrawDataListOfferLabel | null = null;
  duration: JsonInt | null = null;

  static fromJson(json: JsonMap): WithdrawDataListOffer {
    return $WithdrawDataListOfferFromJson(json);
  }

  toJson(): JsonMap {
    return $WithdrawDataListOfferToJson(this);
  }
}

export class WithdrawDataListOfferBot {
  name: string | null = null;
  avatar: string | null = null;
  steamCreateTime: JsonInt | null = null;

  static fromJson(json: JsonMap): WithdrawDataListOfferBot {
    return $WithdrawDataListOfferBotFromJson(json);
  }

  toJson(): JsonMap {
    return $WithdrawDataListOfferBotToJson(this);
  }
}

export class WithdrawDataListOfferLabel {
  title: string | null = null;
  button: WithdrawDataListOfferLabelButton | null = null;

  static fromJson(json: JsonMap): WithdrawDataListOfferLabel {
    return $WithdrawDataListOfferLabelFromJson(json);
  }

  toJson(): JsonMap {
    return $WithdrawDataListOfferLabelToJson(this);
  }
}

export class WithdrawDataListOfferLabelButton {
  openType: JsonInt | null = null;
  text: string | null = null;
  url: string | null = null;

  static fromJson(json: JsonMap): WithdrawDataListOfferLabelButton {
    return $WithdrawDataListOfferLabelButtonFromJson(json);
  }

  toJson(): JsonMap {
    return $WithdrawDataListOfferLabelButtonToJson(this);
  }
}

export class WithdrawDataListItem {
  appid: string | null = null;
  itemId: string | null = null;
  name: WithdrawDataListItemName | null = null;
  quality: string | null = null;
  qualityColor: string | null = null;
  rarity: string | null = null;
  rarityColor: string | null = null;
  exterior: string | null = null;
  qualityName: WithdrawDataListItemQualityName | null = null;
  rarityName: WithdrawDataListItemRarityName | null = null;
  exteriorName: WithdrawDataListItemExteriorName | null = null;
  imageUrl: string | null = null;
  customImageUrl: string | null = null;
  exchangeMoney: string | null = null;
  buyMaxPrice: string | null = null;

  static fromJson(json: JsonMap): WithdrawDataListItem {
    return $WithdrawDataListItemFromJson(json);
  }

  toJson(): JsonMap {
    return $WithdrawDataListItemToJson(this);
  }
}

export class WithdrawDataListItemName {
  zhCN: string | null = null;
  enUS: string | null = null;

  static fromJson(json: JsonMap): WithdrawDataListItemName {
    return $WithdrawDataListItemNameFromJson(json);
  }

  toJson(): JsonMap {
    return $WithdrawDataListItemNameToJson(this);
  }
}

export class WithdrawDataListItemQualityName {
  zhCN: string | null = null;
  enUS: string | null = null;

  static fromJson(json: JsonMap): WithdrawDataListItemQualityName {
    return $WithdrawDataListItemQualityNameFromJson(json);
  }

  toJson(): JsonMap {
    return $WithdrawDataListItemQualityNameToJson(this);
  }
}

export class WithdrawDataListItemRarityName {
  zhCN: string | null = null;
  enUS: string | null = null;

  static fromJson(json: JsonMap): WithdrawDataListItemRarityName {
    return $WithdrawDataListItemRarityNameFromJson(json);
  }

  toJson(): JsonMap {
    return $WithdrawDataListItemRarityNameToJson(this);
  }
}

export class WithdrawDataListItemExteriorName {
  zhCN: string | null = null;
  enUS: string | null = null;

  static fromJson(json: JsonMap): WithdrawDataListItemExteriorName {
    return $WithdrawDataListItemExteriorNameFromJson(json);
  }

  toJson(): JsonMap {
    return $WithdrawDataListItemExteriorNameToJson(this);
  }
}

export class WithdrawDataFailed {
  failedReason: string | null = null;
  inventoryId: string | null = null;
  item: WithdrawDataFailedItem | null = null;

  static fromJson(json: JsonMap): WithdrawDataFailed {
    return $WithdrawDataFailedFromJson(json);
  }

  toJson(): JsonMap {
    return $WithdrawDataFailedToJson(this);
  }
}

export class WithdrawDataFailedItem {
  appid: string | null = null;
  itemId: string | null = null;
  name: WithdrawDataFailedItemName | null = null;
  quality: string | null = null;
  qualityColor: string | null = null;
  rarity: string | null = null;
  rarityColor: string | null = null;
  exterior: string | null = null;
  qualityName: WithdrawDataFailedItemQualityName | null = null;
  rarityName: WithdrawDataFailedItemRarityName | null = null;
  exteriorName: WithdrawDataFailedItemExteriorName | null = null;
  imageUrl: string | null = null;
  customImageUrl: string | null = null;
  exchangeMoney: string | null = null;
  buyMaxPrice: string | null = null;
  type: string | null = null;

  static fromJson(json: JsonMap): WithdrawDataFailedItem {
    return $WithdrawDataFailedItemFromJson(json);
  }

  toJson(): JsonMap {
    return $WithdrawDataFailedItemToJson(this);
  }
}

export class WithdrawDataFailedItemName {
  zhCN: string | null = null;
  enUS: string | null = null;

  static fromJson(json: JsonMap): WithdrawDataFailedItemName {
    return $WithdrawDataFailedItemNameFromJson(json);
  }

  toJson(): JsonMap {
    return $WithdrawDataFailedItemNameToJson(this);
  }
}

export class WithdrawDataFailedItemQualityName {
  zhCN: string | null = null;
  enUS: string | null = null;

  static fromJson(json: JsonMap): WithdrawDataFailedItemQualityName {
    return $WithdrawDataFailedItemQualityNameFromJson(json);
  }

  toJson(): JsonMap {
    return $WithdrawDataFailedItemQualityNameToJson(this);
  }
}

export class WithdrawDataFailedItemRarityName {
  zhCN: string | null = null;
  enUS: string | null = null;

  static fromJson(json: JsonMap): WithdrawDataFailedItemRarityName {
    return $WithdrawDataFailedItemRarityNameFromJson(json);
  }

  toJson(): JsonMap {
    return $WithdrawDataFailedItemRarityNameToJson(this);
  }
}

export class WithdrawDataFailedItemExteriorName {
  zhCN: string | null = null;
  enUS: string | null = null;

  static fromJson(json: JsonMap): WithdrawDataFailedItemExteriorName {
    return $WithdrawDataFailedItemExteriorNameFromJson(json);
  }

  toJson(): JsonMap {
    return $WithdrawDataFailedItemExteriorNameToJson(this);
  }
}
