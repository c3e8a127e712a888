/** The detail of one weapon: its table of basic parameters. */
import type { JsonMap } from '../generated/json/base/json_field.ts';
import { encodeJson } from '../generated/json/base/json_decode.ts';
import {
  $WeaponDetailDataFromJson,
  $WeaponDetailDataToJson,
  $WeaponDetailDataGameDataFromJson,
  $WeaponDetailDataGameDataToJson,
} from '../generated/json/weapon_detail_entity.g.ts';

export class WeaponDetailData {
  gameData: WeaponDetailDataGameData[] | null = null;
  avg: string | null = null;

  static fromJson(json: JsonMap): WeaponDetailData {
    return $WeaponDetailDataFromJson(json);
  }

  toJson(): JsonMap {
    return $WeaponDetailDataToJson(this);
  }

  /** The compact JSON text of the record. */
  toString(): string {
    return encodeJson(this.toJson());
  }
}

export class WeaponDetailDataGameData {
  key: string | null = null;
  value: string | null = null;

  static fromJson(json: JsonMap): WeaponDetailDataGameData {
    return $WeaponDetailDataGameDataFromJson(json);
  }

  toJson(): JsonMap {
    return $WeaponDetailDataGameDataToJson(this);
  }

  /** The compact JSON text of the record. */
  toString(): string {
    return encodeJson(this.toJson());
  }
}
