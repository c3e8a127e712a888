/** The cases the user opened and the openings by case type. */
import type { JsonMap } from '../generated/json/base/json_field.ts';
import {
  $BoxNumDataFromJson,
  $BoxNumDataToJson,
  $BoxCasesBoxFromJson,
  $BoxCasesBoxToJson,
  $BoxCasesFromJson,
  $BoxCasesToJson,
} from '../generated/json/box_num_entity.g.ts';

export class BoxNumData {
  rarityStatistics: (BoxCasesBox | null)[] | null = null;
  typeStatistics: (BoxCases | null)[] | null = null;

  static fromJson(json: JsonMap): BoxNumData {
    return $BoxNumDataFromJson(json);
  }

  toJson(): JsonMap {
    return $BoxNumDataToJson(this);
  }
}

export class BoxCasesBox {
  prospect: string | null = null;
  name: string | null = null;
  num: string | null = null;
  styleType: string | null = null;

  static fromJson(json: JsonMap): BoxCasesBox {
    return $BoxCasesBoxFromJson(json);
  }

  toJson(): JsonMap {
    return $BoxCasesBoxToJson(this);
  }
}

export class BoxCases {
  num: string | null = null;
  type: string | null = null;
  per: string | null = null;

  static fromJson(json: JsonMap): BoxCases {
    return $BoxCasesFromJson(json);
  }

  toJson(): JsonMap {
    return $BoxCasesToJson(this);
  }
}
