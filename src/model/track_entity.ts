/** The user's pending Steam trade offers, one poll of the tracker. */
import type { JsonInt, JsonMap } from '../generated/json/base/json_field.ts';
import {
  $TrackDataFromJson,
  $TrackDataToJson,
  $TrackDataListFromJson,
  $TrackDataListToJson,
  $TrackDataListOfferFromJson,
  $TrackDataListOfferToJson,
  $TrackDataListOfferBotFromJson,
  $TrackDataListOfferBotToJson,
  $TrackDataListOfferLabelFromJson,
  $TrackDataListOfferLabelToJson,
  $TrackDataListOfferLabelButtonFromJson,
  $TrackDataListOfferLabelButtonToJson,
  $TrackDataListContentFromJson,
  $TrackDataListContentToJson,
  $TrackDataListContentItemFromJson,
  $TrackDataListContentItemToJson,
  $TrackDataListContentItemNameFromJson,
  $TrackDataListContentItemNameToJson,
  $TrackDataListContentItemQualityNameFromJson,
  $TrackDataListContentItemQualityNameToJson,
  $TrackDataListContentItemRarityNameFromJson,
  $TrackDataListContentItemRarityNameToJson,
  $TrackDataListContentItemExteriorNameFromJson,
  $TrackDataListContentItemExteriorNameToJson,
} from '../generated/json/track_entity.g.ts';

export class TrackData {
  list: (TrackDataList | null)[] | null = null;

  static fromJson(json: JsonMap): TrackData {
    return $TrackDataFromJson(json);
  }

  toJson(): JsonMap {
    return $TrackDataToJson(this);
  }
}

export class TrackDataList {
  id: string | null = null;
  inventoryId: string | null = null;
  delivery: JsonInt | null = null;
  type: string | null = null;
  offer: TrackDataListOffer | null = null;
  content: (TrackDataListContent | null)[] | null = null;

  static fromJson(json: JsonMap): TrackDataList {
    return $TrackDataListFromJson(json);
  }

  toJson(): JsonMap {
    return $TrackDataListToJson(this);
  }
}

export class TrackDataListOffer {
  bot: TrackDataListOfferBot | null = null;
  depositType: string | null = null;
  status: string | null = null;
  label: TrackDataListOfferLabel | null = null;
  duration: JsonInt | null = null;

  static fromJson(json: JsonMap): TrackDataListOffer {
    return $TrackDataListOfferFromJson(json);
  }

  toJson(): JsonMap {
    return $TrackDataListOfferToJson(this);
  }
}

export class TrackDataListOfferBot {
  name: string | null = null;
  avatar: string | null = null;
  steamId: string | null = null;
  steamCreateTime: JsonInt | null = null;

  static fromJson(json: JsonMap): TrackDataListOfferBot {
    return $TrackDataListOfferBotFromJson(json);
  }

  toJson(): JsonMap {
    return $TrackDataListOfferBotToJson(this);
  }
}

export class TrackDataListOfferLabel {
  title: string | null = null;
  button: TrackDataListOfferLabelButton | null = null;

  static fromJson(json: JsonMap): TrackDataListOfferLabel {
    return $TrackDataListOfferLabelFromJson(json);
  }

  toJson(): JsonMap {
    return $TrackDataListOfferLabelToJson(this);
  }
}

export class TrackDataListOfferLabelButton {
  openType: JsonInt | null = null;
  text: string | null = null;
  url: string | null = null;

  static fromJson(json: JsonMap): TrackDataListOfferLabelButton {
    return $TrackDataListOfferLabelButtonFromJson(json);
  }

  toJson(): JsonMap {
    return $TrackDataListOfferLabelButtonToJson(this);
  }
}

export class TrackDataListContent {
  item: TrackDataListContentItem | null = null;

  static fromJson(json: JsonMap): TrackDataListContent {
    return $TrackDataListContentFromJson(json);
  }

  toJson(): JsonMap {
    return $TrackDataListContentToJson(this);
  }
}

export class TrackDataListContentItem {
  appid: string | null = null;
  itemId: string | null = null;
  name: TrackDataListContentItemName | null = null;
  quality: string | null = null;
  qualityColor: string | null = null;
  rarity: string | null = null;
  rarityColor: string | null = null;
  exterior: string | null = null;
  qualityName: TrackDataListContentItemQualityName | null = null;
  rarityName: TrackDataListContentItemRarityName | null = null;
  exteriorName: TrackDataListContentItemExteriorName | null = null;
  imageUrl: string | null = null;
  customImageUrl: string | null = null;
  exchangeMoney: string | null = null;
  buyMaxPrice: string | null = null;

  static fromJson(json: JsonMap): TrackDataListContentItem {
    return $TrackDataListContentItemFromJson(json);
  }

  toJson(): JsonMap {
    return $TrackDataListContentItemToJson(this);
  }
}

export class TrackDataListContentItemName {
  zhCN: string | null = null;
  enUS: string | null = null;

  static fromJson(json: JsonMap): TrackDataListContentItemName {
    return $TrackDataListContentItemNameFromJson(json);
  }

  toJson(): JsonMap {
    return $TrackDataListContentItemNameToJson(this);
  }
}

export class TrackDataListContentItemQualityName {
  zhCN: string | null = null;
  enUS: string | null = null;

  static fromJson(json: JsonMap): TrackDataListContentItemQualityName {
    return $TrackDataListContentItemQualityNameFromJson(json);
  }

  toJson(): JsonMap {
    return $TrackDataListContentItemQualityNameToJson(this);
  }
}

export class TrackDataListContentItemRarityName {
  zhCN: string | null = null;
  enUS: string | null = null;

  static fromJson(json: JsonMap): TrackDataListContentItemRarityName {
    return $TrackDataListContentItemRarityNameFromJson(json);
  }

  toJson(): JsonMap {
    return $TrackDataListContentItemRarityNameToJson(this);
  }
}

export class TrackDataListContentItemExteriorName {
  zhCN: string | null = null;
  enUS: string | null = null;

  static fromJson(json: JsonMap): TrackDataListContentItemExteriorName {
    return $TrackDataListContentItemExteriorNameFromJson(json);
  }

  toJson(): JsonMap {
    return $TrackDataListContentItemExteriorNameToJson(this);
  }
}
