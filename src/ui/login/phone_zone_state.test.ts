/*
 * Checks the dialing-code list without a browser fetch: each test hands `load` a reader of its own
 * and then mostly compares the `region` values left in `shown`. Unreadable or missing data has to
 * end in an empty list instead of a rejected `load`, and a search made during loading has to hold
 * once the entries arrive. The last group reads the real asset from the public folder, so an edit
 * to that JSON can fail here as well.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { countryAssetPath, PhoneZoneState, type ReadAsset } from './phone_zone_state';

// The runner starts in the project folder, where the app's public files lie.
const readPublic: ReadAsset = (path) => readFile(join(process.cwd(), 'public', path), 'utf8');

/**
 * The first entry has all five keys; the others lack `showName` or more, and the third gives its
 * code as a number, so decoding has to cope with both.
 */
const sample = JSON.stringify([
  { chineseName: '中国', country: 'China', region: '86', shortName: 'CN', showName: 'China +86' },
  { chineseName: '中国香港特别行政区', country: 'Hong Kong SAR China', region: '852', shortName: 'HK' },
  { chineseName: '台湾', country: 'Taiwan', region: 886 },
  { chineseName: '美国', country: 'United States', region: '1' },
]);

async function loaded(text: string = sample): Promise<PhoneZoneState> {
  const state = new PhoneZoneState();
  await state.load(async () => text);
  return state;
}

const regions = (state: PhoneZoneState) => state.shown.map((entry) => entry.region);

describe('the dialing-code list', () => {
  it('reads every entry in the order of the asset, a numeric code as its text', async () => {
    const state = await loaded();
    expect(regions(state)).toEqual(['86', '852', '886', '1']);
    expect(state.all[1].shortName).toBe('HK');
  });

  // In the last case the first element is fine, yet nothing of it is kept: `load` assigns `all`
  // after every element has been converted, so one bad element drops the whole list.
  it.each([
    { name: 'malformed JSON', text: '[{"region":' },
    { name: 'not a list', text: '{"region":"86"}' },
    { name: 'an element that is no object', text: '[{"region":"86"}, "852"]' },
  ])('stays empty on $name', async ({ text }) => {
    const state = await loaded(text);
    expect([state.all, state.shown]).toEqual([[], []]);
  });

  it('stays empty when the asset is missing', async () => {
    const state = new PhoneZoneState();
    await state.load(async () => {
      throw new Error('404');
    });
    expect(state.shown).toEqual([]);
  });
});

describe('search', () => {
  // Matching is by plain substring: "86" also lies inside "886". "+86" finds nothing although a
  // `showName` holds it, because that field is not searched, and " 1" finds nothing because the
  // text is not trimmed.
  it.each([
    { query: '86', shown: ['86', '886'] },
    { query: '+86', shown: [] },
    { query: 'china', shown: [] },
    { query: 'China', shown: ['86', '852'] },
    { query: '中国', shown: ['86', '852'] },
    { query: 'Tai', shown: ['886'] },
    { query: ' 1', shown: [] },
  ])('"$query" keeps the codes $shown', async ({ query, shown }) => {
    const state = await loaded();
    state.search(query);
    expect(regions(state)).toEqual(shown);
  });

  it('an empty text shows every entry again; the same text twice searches once', async () => {
    const state = await loaded();
    let notified = 0;
    state.addListener(() => notified++);
    state.search('852');
    state.search('852');
    // The listener was added after loading, so the load's own notification is not counted; the
    // repeated "852" equals the stored query and returns before notifying.
    expect(notified).toBe(1);
    state.search('');
    expect(regions(state)).toEqual(['86', '852', '886', '1']);
  });

  it('applies a search typed before the list arrived to the list when it arrives', async () => {
    const state = new PhoneZoneState();
    let arrive: (text: string) => void = () => {};
    // `load` calls the reader before its first wait, so `arrive` already holds the real resolver
    // when the test calls it below.
    const loading = state.load(() => new Promise((resolve) => (arrive = resolve)));
    state.search('China');
    expect(regions(state)).toEqual([]);
    arrive(sample);
    await loading;
    expect(regions(state)).toEqual(['86', '852']);
    state.search('');
    expect(regions(state)).toEqual(['86', '852', '886', '1']);
  });
});

describe('the shipped asset', () => {
  it('holds every key of an entry with a code of digits, and the codes the sign-in needs', async () => {
    const raw = JSON.parse(await readPublic(countryAssetPath)) as Record<string, unknown>[];
    for (const entry of raw) {
      expect(Object.keys(entry).sort()).toEqual(['chineseName', 'country', 'region', 'shortName', 'showName']);
      expect(entry.region).toMatch(/^[0-9]+$/);
      expect(entry.chineseName).not.toBe('');
    }
    const state = new PhoneZoneState();
    await state.load(readPublic);
    expect(state.all.length).toBe(raw.length);
    state.search('852');
    expect(state.shown.map((entry) => entry.chineseName)).toContain('中国香港特别行政区');
    state.search('86');
    // Other codes in the full list may contain "86" too, so this asks for these two among the
    // results, not for an exact list.
    expect(state.shown.map((entry) => entry.region)).toEqual(expect.arrayContaining(['86', '886']));
  });
});
