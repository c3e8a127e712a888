/** The detail of one skin: its descriptive sections. */
import type { JsonInt, JsonMap } from '../generated/json/base/json_field.ts';
import { encodeJson } from '../generated/json/base/json_decode.ts';
import {
  $SkinDetailDataFromJson,
  $SkinDetailDataToJson,
  $SkinDetailDataSkinProfilesFromJson,
  $SkinDetailDataSkinProfilesToJson,
} from '../generated/json/skin_detail_entity.g.ts';

export class SkinDetailData {
  skinProfiles: SkinDetailDataSkinProfiles[] | null = null;

  static fromJson(json: JsonMap): SkinDetailData {
    return $SkinDetailDataFromJson(json);
  }

  toJson(): JsonMap {
    return $SkinDetailDataToJson(this);
  }

  /** The compact JSON text of the record. */
  toString(): string {
    return encodeJson(this.toJson());
  }
}

export class SkinDetailDataSkinProfiles {
  skinId: JsonInt | null = null;
  type: JsonInt | null = null;
  description: string | null = null;
  sort: JsonInt | null = null;
  moduleName: string | null = null;
  image: unknown = null;
  status: JsonInt | null = null;

  static fromJson(json: JsonMap): SkinDetailDataSkinProfiles {
    return $SkinDetailDataSkinProfilesFromJson(json);
  }

  toJson(): JsonMap {
    return $SkinDetailDataSkinProfilesToJson(this);
  }

  /** The compact JSON text of the record. */
  toString(): string {
    return encodeJson(this.toJson());
  }
}
