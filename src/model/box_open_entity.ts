/** The item won by one simulated opening. */
import type { JsonInt, JsonMap } from '../generated/json/base/json_field.ts';
import { $BoxOpenDataFromJson, $BoxOpenDataToJson } from '../generated/json/box_open_entity.g.ts';

export class BoxOpenData {
  id: string | null = null;
  name: string | null = null;
  rarity: string | null = null;
  rarityName: string | null = null;
  exchangeMoney: string | null = null;
  color: string | null = null;
  exterior: string | null = null;
  exteriorName: string | null = null;
  wearvalue: string | null = null;
  imageUrl: string | null = null;
  marketHashName: string | null = null;
  isGold: JsonInt | null = null;

  static fromJson(json: JsonMap): BoxOpenData {
    return $BoxOpenDataFromJson(json);
  }

  toJson(): JsonMap {
    return $BoxOpenDataToJson(this);
  }
}
