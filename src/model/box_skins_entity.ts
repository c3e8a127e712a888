/** One page of the skins the user won in simulated openings. */
import type { JsonInt, JsonMap } from '../generated/json/base/json_field.ts';
import {
  $BoxSkinsDataFromJson,
  $BoxSkinsDataToJson,
  $BoxSkinsItemFromJson,
  $BoxSkinsItemToJson,
} from '../generated/json/box_skins_entity.g.ts';

export class BoxSkinsData {
  page: JsonInt | null = null;
  limit: JsonInt | null = null;
  count: string | null = null;
  list: (BoxSkinsItem | null)[] | null = null;

  static fromJson(json: JsonMap): BoxSkinsData {
    return $BoxSkinsDataFromJson(json);
  }

  toJson(): JsonMap {
    return $BoxSkinsDataToJson(this);
  }
}

export class BoxSkinsItem {
  name: string | null = null;
  imageUrl: string | null = null;
  color: string | null = null;

  static fromJson(json: JsonMap): BoxSkinsItem {
    return $BoxSkinsItemFromJson(json);
  }

  toJson(): JsonMap {
    return $BoxSkinsItemToJson(this);
  }
}
