/** One entry of the dialing-code list. */
import { text } from '../generated/json/base/json_field.ts';
import { JsonRecord, registerRecordFile } from '../generated/json/base/json_record.ts';
import { recordFunctions } from '../generated/json/base/json_record_io.ts';

export class CountryCodeEntity extends JsonRecord {
  chineseName = text('chineseName');
  country = text('country');
  region = text('region');
  shortName = text('shortName');
  showName = text('showName');
}
export const { $CountryCodeEntityFromJson, $CountryCodeEntityToJson } = recordFunctions(
  'CountryCodeEntity',
  () => new CountryCodeEntity(),
);

// The converter's table learns this file's records as it loads.
registerRecordFile('country_code_entity', [CountryCodeEntity]);
