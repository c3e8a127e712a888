/*
 * Pins down how JSON values become record members, and what is printed when a value does not fit.
 * Most cases decode a small JSON text, read it with a record's own reader and then check both the
 * member and the number of debug lines. The expectations separate three outcomes of a bad value:
 * an empty member, an empty element in a list, and a failed read. The debug output is captured
 * afresh for each test, so line counts cover that test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { decodeJson, encodeJson } from './json_decode.ts';
import { setDebugOutput } from '../../../utils/debug_output.ts';
import { JsonConvert, jsonConvert } from './json_convert_content.ts';
import { recordTypes } from './json_record_types.ts';
import type { JsonMap } from './json_field.ts';
import { BoxRarity, BoxRarityList } from '../../../model/box_data_entity.ts';
import { RollItemsItemList } from '../../../model/roll_items_entity.ts';
import { RollEntity, RollList } from '../../../model/roll_entity.ts';
import { RollDetailRoomInfo } from '../../../model/roll_detail_entity.ts';
import { SteamInfoData } from '../../../model/steam_info_entity.ts';
import { SteamStatusData } from '../../../model/steam_status_entity.ts';
import { HomeListData } from '../../../model/home_list_entity.ts';
import { MenuData, MenuDataListTitle } from '../../../model/menu_entity.ts';
import { SkinData } from '../../../model/skin_entity.ts';
import { SkinDetailData, SkinDetailDataSkinProfiles } from '../../../model/skin_detail_entity.ts';
import { WeaponDetailData } from '../../../model/weapon_detail_entity.ts';
import { ArticleDetailData, ArticleDetailDataImage } from '../../../model/article_detail_entity.ts';

// Every record file, as in the app once every screen has been opened: the table is complete.
import.meta.glob('../../../model/*_entity.ts', { eager: true });

/**
 * The part of a record class these tests need: its static reader, so that the class itself can be
 * passed as a table value.
 */
interface Readable {
  fromJson(json: JsonMap): object;
}

// The converter's lines go to the debug output, which a test run keeps off unless a test turns it on.
let print: MockInstance<typeof console.debug>;
beforeEach(() => {
  setDebugOutput(true);
  print = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  print.mockRestore();
});

/**
 * A function rather than a value, so that it sees the calls made up to the moment it is asked.
 * Only the first argument of a call is kept.
 */
const lines = (): string[] => print.mock.calls.map((call) => String(call[0]));

/** Reads `{key: <valueText>}` with the record's reader and gives back the member that the key fills. */
function readMember(type: Readable, key: string, member: string, valueText: string): unknown {
  // The value is pasted in as JSON text and decoded by the app's own decoder, because a JavaScript
  // literal could not carry the difference between 3 and 3.0, nor the exact digits of
  // 76561198000000001.
  const record = type.fromJson(decodeJson(`{"${key}":${valueText}}`) as JsonMap) as Record<string, unknown>;
  return record[member];
}

// Integers lose their fraction towards zero, so "12.7" gives 12 and "-0.5" gives plain 0. Numbers
// beyond the exact range of a JavaScript number become a bigint, and 9223372036854775808, one more
// than a signed 64-bit integer holds, leaves the member empty. For booleans only true, 1, "1" and
// "true" count as true; the text match is case-sensitive, so "TRUE" is false. Unreadable text is
// silent for an integer member but prints a line for a floating one.
describe('member conversion', () => {
  it.each([
    // integer member
    ['int', BoxRarity, 'num', '12', 12, 0],
    ['int', BoxRarity, 'num', '"12"', 12, 0],
    ['int', BoxRarity, 'num', '"12.7"', 12, 0],
    ['int', BoxRarity, 'num', '"-0.5"', 0, 0],
    ['int', BoxRarity, 'num', '7.0', 7, 0],
    ['int', BoxRarity, 'num', '"1e3"', 1000, 0],
    ['int', BoxRarity, 'num', '"abc"', null, 0],
    ['int', BoxRarity, 'num', 'true', null, 0],
    ['int', BoxRarity, 'num', '"NaN"', null, 1],
    ['int', BoxRarity, 'num', '"Infinity"', null, 1],
    ['int', BoxRarity, 'num', '76561198000000001', 76561198000000001n, 0],
    ['int', BoxRarity, 'num', '"76561198000000001"', 76561198000000001n, 0],
    ['int', BoxRarity, 'num', '9223372036854775808', null, 0],
    // floating member
    ['double', RollItemsItemList, 'worth', '5', 5, 0],
    ['double', RollItemsItemList, 'worth', '"5"', 5, 0],
    ['double', RollItemsItemList, 'worth', '1.5', 1.5, 0],
    ['double', RollItemsItemList, 'worth', '"12.5"', 12.5, 0],
    ['double', RollItemsItemList, 'worth', '"x"', null, 1],
    ['double', RollItemsItemList, 'worth', 'false', null, 1],
    // text member
    ['text', BoxRarityList, 'num', '12', '12', 0],
    ['text', BoxRarityList, 'num', '1.5', '1.5', 0],
    ['text', BoxRarityList, 'num', '3.0', '3.0', 0],
    ['text', BoxRarityList, 'num', 'true', 'true', 0],
    ['text', BoxRarityList, 'num', '76561198000000001', '76561198000000001', 0],
    ['text', BoxRarityList, 'num', '1e21', '1e+21', 0],
    // boolean member
    ['bool', RollEntity, 'can_create_room', 'true', true, 0],
    ['bool', RollEntity, 'can_create_room', '1', true, 0],
    ['bool', RollEntity, 'can_create_room', '"1"', true, 0],
    ['bool', RollEntity, 'can_create_room', '"true"', true, 0],
    ['bool', RollEntity, 'can_create_room', '0', false, 0],
    ['bool', RollEntity, 'can_create_room', '"0"', false, 0],
    ['bool', RollEntity, 'can_create_room', '"TRUE"', false, 0],
    ['bool', RollEntity, 'can_create_room', '"True"', false, 0],
    ['bool', RollEntity, 'can_create_room', '"yes"', false, 0],
    ['bool', RollEntity, 'can_create_room', '2', false, 0],
    ['bool', RollEntity, 'can_create_room', '"false"', false, 0],
    // any kind, absent or null
    ['int', BoxRarity, 'num', 'null', null, 0],
    ['text', BoxRarityList, 'num', 'null', null, 0],
  ])('%s member %s."%s" given %s holds %o (%d lines)', (_kind, type, key, valueText, expected, printed) => {
    // The boolean is the one case in the table whose member name differs from its JSON key.
    const member = key === 'can_create_room' ? 'canCreateRoom' : key;
    // The strict comparison tells 12 from "12", a number from a bigint, and 0 from -0, which is
    // what the "-0.5" row depends on.
    expect(readMember(type, key, member, valueText)).toStrictEqual(expected);
    expect(lines()).toHaveLength(printed);
    if (printed > 0) expect(lines()[0]).toMatch(/^asT<(int|double)> \S/);
  });

  // JavaScript holds 25 and 25.0 as the same number, so the ".0" can only come from the field
  // being declared as floating.
  it('writes a floating member back as a floating number, also when it holds an integral value', () => {
    expect(encodeJson(RollItemsItemList.fromJson({ worth: 25 }).toJson())).toContain('"worth":25.0');
  });
});

// A bad nested value empties only its own member and never fails the outer record. The printed
// line depends on the value: a list of maps, or an empty list, is looked up as a list type and
// gives the not-found line, while a text, a number or a mixed list gives the conversion line.
describe('nested records', () => {
  it.each([
    ['a list of maps', '[{"nickname":"a"}]', 'SteamInfoDataSteamAccess not found'],
    ['an empty list', '[]', 'SteamInfoDataSteamAccess not found'],
    ['a text', '"text"', 'asT<SteamInfoDataSteamAccess> '],
    ['a number', '5', 'asT<SteamInfoDataSteamAccess> '],
    ['a list with an element that is not a map', '[{}, 5]', 'asT<SteamInfoDataSteamAccess> '],
  ])('given %s stays empty and prints one line', (_case, valueText, line) => {
    expect(readMember(SteamInfoData, 'steam_access', 'steamAccess', valueText)).toBeNull();
    expect(lines()).toHaveLength(1);
    expect(lines()[0].startsWith(line)).toBe(true);
  });

  // The nested reader applies the same member rules, so the number 5 arrives as the text "5".
  it('given a map reads the nested record', () => {
    const info = SteamInfoData.fromJson(decodeJson('{"steam_access":{"nickname":5}}') as JsonMap);
    expect(info.steamAccess?.nickname).toBe('5');
    expect(lines()).toEqual([]);
  });

  // Record names are matched with their exact capitals; a name differing only in case counts as
  // missing and gives an empty result rather than an error.
  it.each(['NoSuchRecord', 'steamInfoDataSteamAccess', 'STEAMINFODATASTEAMACCESS'])(
    'a wanted record type %s that has no entry gives the not-found line',
    (name) => {
      expect(jsonConvert.convert({ nickname: 'a' }, name)).toBeNull();
      expect(lines()).toEqual([`${name} not found`]);
    },
  );

  // The identity check matters: an equal copy would not do, since changes made to the original
  // would no longer show in it.
  it('hands a record of the wanted type back unchanged', () => {
    const room = new RollDetailRoomInfo();
    expect(jsonConvert.asT(room, 'RollDetailRoomInfo')).toBe(room);
  });
});

// Two levels of failure are kept apart here: a value that is no list at all fails the whole
// record, while a bad element costs only its own place in the list.
describe('ordinary lists', () => {
  // No line is printed because the error goes straight to the caller; lines appear only where a
  // conversion catches the failure and carries on.
  it.each(['{}', '"list"', '5', 'true'])('a top-level read fails when the list holds %s', (valueText) => {
    expect(() => SteamStatusData.fromJson(decodeJson(`{"status_list":${valueText}}`) as JsonMap)).toThrow(TypeError);
    expect(lines()).toEqual([]);
  });

  // The bad elements keep their places, so the length stays 4 and positions still match the
  // source. The two lines come from the 5 and from the inner list, in that order; null counts as a
  // missing value and is silent.
  it('keeps elements that do not convert as empty elements; null prints nothing, a number or a list one line', () => {
    const status = SteamStatusData.fromJson(decodeJson('{"status_list":[{"key":"a"},null,5,[]]}') as JsonMap);
    expect(status.statusList).toHaveLength(4);
    expect(status.statusList?.[0]?.key).toBe('a');
    expect(status.statusList?.slice(1)).toEqual([null, null, null]);
    expect(lines()).toHaveLength(2);
    expect(lines()[0].startsWith('asT<SteamStatusDataStatusList> ')).toBe(true);
    expect(lines()[1]).toBe('SteamStatusDataStatusList not found');
  });

  it.each([
    ['null', '{"status_list":null}'],
    ['absent', '{}'],
  ])('stays empty, not an empty list, when %s', (_case, text) => {
    expect(SteamStatusData.fromJson(decodeJson(text) as JsonMap).statusList).toBeNull();
  });

  // The map under items_preview makes the reading of the first room throw. The conversion of that
  // element catches it, which leaves null in its place, and the second room is still read.
  it('inside a list element, fails only that element', () => {
    const page = RollEntity.fromJson(decodeJson('{"list":[{"id":"1","items_preview":{}},{"id":"2"}]}') as JsonMap);
    expect(page.list?.[0]).toBeNull();
    expect(page.list?.[1]?.id).toBe('2');
    expect(lines()).toHaveLength(1);
    expect(lines()[0].startsWith('asT<RollList> ')).toBe(true);
  });
});

// These lists are all or nothing, unlike the ordinary ones: a single null or number among the
// elements gives an empty list instead of a gap, and a value that is no list gives an empty list
// instead of an error.
describe('the five lists without empty elements', () => {
  // Each row holds the record's name, its class, the JSON key, the member that the key fills and
  // the name of the element record.
  const fiveLists: [string, Readable, string, string, string][] = [
    ['HomeListData', HomeListData, 'list', 'list', 'HomeListDataList'],
    ['MenuData', MenuData, 'list', 'list', 'MenuDataList'],
    ['SkinData', SkinData, 'list', 'list', 'SkinDataList'],
    ['SkinDetailData', SkinDetailData, 'skinProfiles', 'skinProfiles', 'SkinDetailDataSkinProfiles'],
    ['WeaponDetailData', WeaponDetailData, 'gameData', 'gameData', 'WeaponDetailDataGameData'],
  ];
  // Each row holds a label, the JSON text, the expected member and the number of printed lines. A
  // null value stays null and silent, so callers can tell it from a list that failed, which is
  // empty.
  const cases: [string, string, unknown, number][] = [
    ['a map', '{}', [], 1],
    ['a text', '"x"', [], 1],
    ['a list of a map and null', '[{}, null]', [], 1],
    ['a list with a number (its own line first)', '[{}, 5]', [], 2],
    ['null', 'null', null, 0],
  ];
  // Crosses the five lists with the five values, which makes 25 tests.
  it.each(
    fiveLists.flatMap(([name, type, key, member, element]) =>
      cases.map(
        ([what, valueText, expected, printed]) =>
          [name, key, what, type, member, element, valueText, expected, printed] as const,
      ),
    ),
  )('%s."%s" given %s', (_name, key, _what, type, member, element, valueText, expected, printed) => {
    expect(readMember(type, key, member, valueText)).toEqual(expected);
    expect(lines()).toHaveLength(printed);
    // The last line is checked because the number case prints one for the element first; the line
    // about the list as a whole follows it.
    if (printed > 0) expect(lines().at(-1)?.startsWith(`asT<${element}> `)).toBe(true);
  });

  it.each(fiveLists)('%s reads the elements of a list of maps', (_name, type, key, member) => {
    const read = readMember(type, key, member, '[{}, {}]') as object[];
    expect(read).toHaveLength(2);
    expect(read.every((element) => element !== null)).toBe(true);
  });

  // Absent means null here as well, not the empty list that a failed conversion leaves.
  it.each(fiveLists)('%s leaves the list empty when its key is absent', (_name, type, _key, member) => {
    expect((type.fromJson({}) as Record<string, unknown>)[member]).toBeNull();
  });
});

// The member takes whatever kind of value arrives, so what counts is that nothing is lost on the
// way: 2.0 must not turn into 2, and the long integer must keep its last digit.
describe('the untyped member', () => {
  it.each(['"t"', '5', '2.0', '76561198000000001', 'true', '[1,"a",null]', '{"a":{"b":1.0}}'])(
    'holds %s unchanged and writes it back unchanged',
    (valueText) => {
      // The value is compared as encoded text, which shows number forms that a comparison of plain
      // values could miss. It is encoded once from the member and once through the record's
      // writer.
      const section = SkinDetailDataSkinProfiles.fromJson(decodeJson(`{"image":${valueText}}`) as JsonMap);
      expect(encodeJson(section.image)).toBe(valueText);
      expect(encodeJson(section.toJson().image)).toBe(valueText);
      expect(lines()).toEqual([]);
    },
  );
});

describe('bilingual texts', () => {
  // The JSON keys carry a hyphen while the members are zhCN and enUS. The writer keeps the key of
  // the missing language, so a record that is read and written has both keys.
  it('reads a missing language as empty and writes it as null', () => {
    const title = MenuDataListTitle.fromJson({ 'zh-CN': '中文' });
    expect([title.zhCN, title.enUS]).toEqual(['中文', null]);
    expect(encodeJson(title.toJson())).toBe('{"zh-CN":"中文","en-US":null}');
  });
});

// These cases call the converter directly with type names as text, including the "List<...>" form,
// instead of going through a record's reader.
describe('lookups in the table of record types', () => {
  it('finds records late and early in the table', () => {
    expect(JsonConvert._fromJsonSingle('RollDetailRoomInfo', { id: 'r' })).toBeInstanceOf(RollDetailRoomInfo);
    const detail = ArticleDetailData.fromJson({ images: [{ id: 'i' }] });
    expect(detail.images?.[0]).toBeInstanceOf(ArticleDetailDataImage);
    // The position depends on the complete table, which the eager import at the top of the file
    // brings about; a record type added ahead of this one moves the number.
    expect(recordTypes().findIndex((entry) => entry.name === 'RollDetailRoomInfo')).toBe(50);
  });

  // The second row shows that a list of no particular type is read as ArticleDetailData records.
  it.each([
    ['List<RollList>', RollList],
    ['List<dynamic>', ArticleDetailData],
  ])('reads a wanted %s as a list of its records', (type, element) => {
    const read = JsonConvert._getListChildType<object[]>(type, [{}, {}]);
    expect(read).toHaveLength(2);
    expect(read?.every((record) => record instanceof element)).toBe(true);
  });

  // A record type asked for through the list lookup gives null and a line even though the value is
  // a proper list of maps; the wanted name has to have the list form.
  it('gives the not-found line for a list lookup of a record type, which is never a list', () => {
    expect(JsonConvert._getListChildType('RollList', [{}])).toBeNull();
    expect(lines()).toEqual(['RollList not found']);
  });

  it.each([
    ['a list of maps', [{}], 'List<RollList>', 1],
    ['a map', {}, 'RollList', 1],
    ['empty', null, 'RollList', 0],
  ])('fromJsonAsT given %s', (_case, value, type, expectedLength) => {
    const read = JsonConvert.fromJsonAsT<RollList | RollList[]>(value, type);
    // Brings the three possible results to one number: null counts as 0, a list as its length and
    // a single record as 1.
    expect(read === null ? 0 : Array.isArray(read) ? read.length : 1).toBe(expectedLength);
  });

  // fromJsonAsT leaves the error to its caller, while asT catches it and returns null. The single
  // line comes from asT, as the two failing calls before it print nothing.
  it('fromJsonAsT fails on a value that is no map, and asT turns that into one line', () => {
    expect(() => JsonConvert.fromJsonAsT(5, 'RollList')).toThrow(TypeError);
    expect(() => JsonConvert.fromJsonAsT([{}, 'x'], 'List<RollList>')).toThrow(TypeError);
    expect(jsonConvert.asT(5, 'RollList')).toBeNull();
    expect(lines()).toHaveLength(1);
  });

  // Elements that can't be converted stay as gaps, so the result lines up with the input by index;
  // a null input gives null, not an empty list.
  it('convertList keeps length and order', () => {
    expect(jsonConvert.convertList([{}, null, 'x'], 'RollList')?.map((e) => e instanceof RollList)).toEqual([
      true,
      false,
      false,
    ]);
    expect(jsonConvert.convertList(null, 'RollList')).toBeNull();
  });
});
