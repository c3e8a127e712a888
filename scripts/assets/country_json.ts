/**
 * Writes public/assets/country.json, the dialing-code list of the phone sign-in screens, from public data:
 * the calling codes of libphonenumber-js and the region names of the Unicode CLDR that Node's Intl carries.
 * Run with `node scripts/assets/country_json.ts`; the output is committed, so builds need not run it.
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { getCountries, getCountryCallingCode } from 'libphonenumber-js';

export interface CountryEntry {
  chineseName: string;
  country: string;
  region: string;
  shortName: string;
  showName: string;
}

export function buildCountryList(): CountryEntry[] {
  const chinese = new Intl.DisplayNames(['zh-CN'], { type: 'region' });
  const english = new Intl.DisplayNames(['en'], { type: 'region' });
  const entries = getCountries().map((code): CountryEntry => {
    const country = english.of(code) ?? code;
    const region = getCountryCallingCode(code);
    return {
      chineseName: chinese.of(code) ?? country,
      country,
      region,
      shortName: code,
      showName: `${country} +${region}`,
    };
  });
  return entries.sort((a, b) => a.country.localeCompare(b.country, 'en'));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const target = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/country.json');
  // One entry a line keeps the file small and its diffs readable.
  const lines = buildCountryList().map((entry) => JSON.stringify(entry));
  writeFileSync(target, `[\n${lines.join(',\n')}\n]\n`);
  console.log(`wrote ${target}`);
}
