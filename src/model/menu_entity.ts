/** The menu of the weapons tab. */
import type { JsonMap } from '../generated/json/base/json_field.ts';
import { encodeJson } from '../generated/json/base/json_decode.ts';
import {
  $MenuDataFromJson,
  $MenuDataToJson,
  $MenuDataListFromJson,
  $MenuDataListToJson,
  $MenuDataListTitleFromJson,
  $MenuDataListTitleToJson,
} from '../generated/json/menu_entity.g.ts';

export class MenuData {
  list: MenuDataList[] | null = null;

  static fromJson(json: JsonMap): MenuData {
    return $MenuDataFromJson(json);
  }

  toJson(): JsonMap {
    return $MenuDataToJson(this);
  }

  /** The compact JSON text of the record. */
  toString(): string {
    return encodeJson(this.toJson());
  }
}

export class MenuDataList {
  id: string | null = null;
  title: MenuDataListTitle | null = null;
  imageUrl: string | null = null;
  showType: string | null = null;
  linkType: string | null = null;
  linkUrl: string | null = null;
  status: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;

  static fromJson(json: JsonMap): MenuDataList {
    return $MenuDataListFromJson(json);
  }

  toJson(): JsonMap {
    return $MenuDataListToJson(this);
  }

  /** The compact JSON text of the record. */
  toString(): string {
    return encodeJson(this.toJson());
  }
}

export class MenuDataListTitle {
  zhCN: string | null = null;
  enUS: string | null = null;

  static fromJson(json: JsonMap): MenuDataListTitle {
    return $MenuDataListTitleFromJson(json);
  }

  toJson(): JsonMap {
    return $MenuDataListTitleToJson(this);
  }
}
