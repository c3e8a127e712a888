/** One case's own opening history. */
import type { JsonInt, JsonMap } from '../generated/json/base/json_field.ts';
import {
  $BoxDefiniteDataFromJson,
  $BoxDefiniteDataToJson,
  $BoxDefiniteFromJson,
  $BoxDefiniteToJson,
  $BoxDefiniteListFromJson,
  $BoxDefiniteListToJson,
  $BoxDefiniteItemFromJson,
  $BoxDefiniteItemToJson,
  $BoxDefiniteItemsFromJson,
  $BoxDefiniteItemsToJson,
} from '../generated/json/box_definite_entity.g.ts';

export class BoxDefiniteData {
  detail: BoxDefinite | null = null;
  items: BoxDefiniteItem | null = null;

  static fromJson(json: JsonMap): BoxDefiniteData {
    return $BoxDefiniteDataFromJson(json);
  }

  toJson(): JsonMap {
    return $BoxDefiniteDataToJson(this);
  }
}

export class BoxDefinite {
  name: string | null = null;
  num: JsonInt | null = null;
  prospect: string | null = null;
  styleType: JsonInt | null = null;
  list: (BoxDefiniteList | null)[] | null = null;

  static fromJson(json: JsonMap): BoxDefinite {
    return $BoxDefiniteFromJson(json);
  }

  toJson(): JsonMap {
    return $BoxDefiniteToJson(this);
  }
}

export class BoxDefiniteList {
  name: string | null = null;
  num: string | null = null;
  color: string | null = null;

  static fromJson(json: JsonMap): BoxDefiniteList {
    return $BoxDefiniteListFromJson(json);
  }

  toJson(): JsonMap {
    return $BoxDefiniteListToJson(this);
  }
}

export class BoxDefiniteItem {
  page: string | null = null;
  limit: string | null = null;
  count: string | null = null;
  list: (BoxDefiniteItems | null)[] | null = null;

  static fromJson(json: JsonMap): BoxDefiniteItem {
    return $BoxDefiniteItemFromJson(json);
  }

  toJson(): JsonMap {
    return $BoxDefiniteItemToJson(this);
  }
}

export class BoxDefiniteItems {
  name: string | null = null;
  imageUrl: string | null = null;
  color: string | null = null;

  static fromJson(json: JsonMap): BoxDefiniteItems {
    return $BoxDefiniteItemsFromJson(json);
  }

  toJson(): JsonMap {
    return $BoxDefiniteItemsToJson(this);
  }
}
