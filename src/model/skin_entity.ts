/** One page of the skin catalogue. */
import type { JsonInt, JsonMap } from '../generated/json/base/json_field.ts';
import { encodeJson } from '../generated/json/base/json_decode.ts';
import {
  $SkinDataFromJson,
  $SkinDataToJson,
  $SkinDataListFromJson,
  $SkinDataListToJson,
} from '../generated/json/skin_entity.g.ts';

export class SkinData {
  total: JsonInt | null = null;
  pages: JsonInt | null = null;
  page: JsonInt | null = null;
  limit: JsonInt | null = null;
  list: SkinDataList[] | null = null;

  static fromJson(json: JsonMap): SkinData {
    return $SkinDataFromJson(json);
  }

  toJson(): JsonMap {
    return $SkinDataToJson(this);
  }

  /** The compact JSON text of the record. */
  toString(): string {
    return encodeJson(this.toJson());
  }
}

export class SkinDataList {
  skinId: JsonInt | null = null;
  skinName: string | null = null;
  skinImage: string | null = null;

  static fromJson(json: JsonMap): SkinDataList {
    return $SkinDataListFromJson(json);
  }

  toJson(): JsonMap {
    return $SkinDataListToJson(this);
  }

  /** The compact JSON text of the record. */
  toString(): string {
    return encodeJson(this.toJson());
  }
}
