/** The user's simulated openings by rarity and by category. */
import type { JsonInt, JsonMap } from '../generated/json/base/json_field.ts';
import {
  $BoxDataFromJson,
  $BoxDataToJson,
  $BoxRarityFromJson,
  $BoxRarityToJson,
  $BoxRarityListFromJson,
  $BoxRarityListToJson,
} from '../generated/json/box_data_entity.g.ts';

export class BoxData {
  rarityStatistics: BoxRarity | null = null;
  typeStatistics: BoxRarity | null = null;

  static fromJson(json: JsonMap): BoxData {
    return $BoxDataFromJson(json);
  }

  toJson(): JsonMap {
    return $BoxDataToJson(this);
  }
}

export class BoxRarity {
  num: JsonInt | null = null;
  list: (BoxRarityList | null)[] | null = null;

  static fromJson(json: JsonMap): BoxRarity {
    return $BoxRarityFromJson(json);
  }

  toJson(): JsonMap {
    return $BoxRarityToJson(this);
  }
}

export class BoxRarityList {
  name: string | null = null;
  num: string | null = null;
  per: string | null = null;

  static fromJson(json: JsonMap): BoxRarityList {
    return $BoxRarityListFromJson(json);
  }

  toJson(): JsonMap {
    return $BoxRarityListToJson(this);
  }
}
