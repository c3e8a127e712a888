/** Field tables, readers and writers of the records in model/country_code_entity. */
import { table, text, type JsonMap } from './base/json_field.ts';
import { readRecord, writeRecord } from './base/json_record_io.ts';
import { CountryCodeEntity } from '../../model/country_code_entity.ts';

/**
 * Converts a flat record of five text fields to and from JSON. Reader and writer share this one
 * table, so a key added or renamed here changes both directions. No field refers to another
 * record.
 */
export const countryCodeEntityFields = table('CountryCodeEntity', () => [
  text('chineseName'),
  text('country'),
  text('region'),
  text('shortName'),
  text('showName'),
]);

export function $CountryCodeEntityFromJson(json: JsonMap): CountryCodeEntity {
  return readRecord(new CountryCodeEntity(), countryCodeEntityFields, json);
}

export function $CountryCodeEntityToJson(entity: CountryCodeEntity): JsonMap {
  return writeRecord(entity, countryCodeEntityFields);
}
