/** One entry of the dialing-code list. */
import type { JsonMap } from '../generated/json/base/json_field.ts';
import { $CountryCodeEntityFromJson, $CountryCodeEntityToJson } from '../generated/json/country_code_entity.g.ts';

export class CountryCodeEntity {
  chineseName: string | null = null;
  country: string | null = null;
  region: string | null = null;
  shortName: string | null = null;
  showName: string | null = null;

  static fromJson(json: JsonMap): CountryCodeEntity {
    return $CountryCodeEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $CountryCodeEntityToJson(this);
  }
}
