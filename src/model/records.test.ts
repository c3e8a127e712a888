/*
 * Checks the JSON records as a whole and then one by one. The record files register their classes
 * as they load, so the table must be complete before the top-level code asks recordTypes() for it;
 * the cases of several tests are built from that answer. From each table entry, fullMap and
 * fullValue build a complete input, which the reader and writer must give back unchanged. Random
 * input then tests the limits of reading, and fixed samples pin down the kind of single members,
 * key order, getters and text forms.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import * as fc from 'fast-check';
import { setDebugOutput } from '../utils/debug_output.ts';
import { decodeJson, encodeJson } from '../generated/json/base/json_decode.ts';
import { memberName, type Field, type JsonMap } from '../generated/json/base/json_field.ts';
import { JsonRecord } from '../generated/json/base/json_record.ts';
import { recordTypes, type RecordType } from '../generated/json/base/json_record_types.ts';
import { UserData } from './user_entity.ts';
import { UserReferralInfoData } from './user_referral_info_entity.ts';
import { UpdataAvatarEntity } from './updata_avatar_entity.ts';
import { SteamStatusData } from './steam_status_entity.ts';
import { CountryCodeEntity } from './country_code_entity.ts';
import { RollDetailEntity, RollDetailRoomInfo } from './roll_detail_entity.ts';
import { RollEntity, RollList } from './roll_entity.ts';
import { RollItemsEntity } from './roll_items_entity.ts';
import { HomeActivityData, HomeActivityListData } from './home_activity_entity.ts';
import { MenuDataList } from './menu_entity.ts';
import { ArticleData } from './article_entity.ts';
import { ArticleDetailData } from './article_detail_entity.ts';
import { BoxOpenData } from './box_open_entity.ts';
import { BoxDetailData } from './box_detail_entity.ts';
import { BoxDefinite, BoxDefiniteData } from './box_definite_entity.ts';
import { OpenImitateData, OpenImitateDataAlertCases } from './open_imitate_entity.ts';
import { BoxRarity, BoxRarityList } from './box_data_entity.ts';
import { InventoryData, InventoryDataListItem, InventoryDataListStatus } from './inventory_entity.ts';
import { InventoryHistoryDataListType } from './inventory_history_entity.ts';
import { TrackData, TrackDataListOffer, TrackDataListOfferBot } from './track_entity.ts';
import {
  WithdrawData,
  WithdrawDataFailedItem,
  WithdrawDataListOffer,
  WithdrawDataListOfferBot,
} from './withdraw_entity.ts';

// Every record file, as in the app once every screen has been opened: the table is complete.
import.meta.glob('./*_entity.ts', { eager: true });

// The converter's lines go to the debug output, which a test run keeps off unless a test turns it on.
let print: MockInstance<typeof console.debug>;
beforeEach(() => {
  // The converter's lines have to be switched on, or the check that nothing was printed would pass
  // without proving anything.
  setDebugOutput(true);
  // A new silent spy for each test, so that lines printed in one test don't count in the next.
  print = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  print.mockRestore();
});

/**
 * Keyed by name, so two classes with one name would leave a single entry; the first test compares
 * the size to notice that.
 */
const byName = new Map(recordTypes().map((entry) => [entry.name, entry]));
/**
 * The name is taken on trust: one that isn't in the table gives undefined and fails where the
 * entry is first used.
 */
const entryOf = (name: string): RecordType => byName.get(name)!;
const keysOf = (entry: RecordType): string[] => entry.fields.fields.map((field) => field.key);
/**
 * The cast isn't checked at run time, so pass only texts that hold a JSON object.
 */
const fromText = (text: string): JsonMap => decodeJson(text) as JsonMap;
/** A record of any of the record classes read from JSON text. */
const readText = (type: typeof JsonRecord, text: string): JsonRecord => type.fromJson(fromText(text));

/** A map with every key of the record's table, nested records and lists filled as deep as `depth` allows. */
function fullMap(entry: RecordType, depth: number): JsonMap {
  const map: JsonMap = {};
  entry.fields.fields.forEach((field, index) => {
    // The position of the field goes along so that fields of one kind get different values within
    // a record.
    map[field.key] = fullValue(field, index, depth);
  });
  return map;
}

/**
 * Gives a field a value that its kind must carry through reading and writing unchanged. Nested
 * kinds call fullMap again with one level less, and at depth 0 they end in null or an empty list,
 * so even records that refer to each other come to an end.
 */
function fullValue(field: Field, index: number, depth: number): unknown {
  switch (field.kind) {
    case 'String':
      return `v-${field.key}`;
    case 'int':
      // The second value lies above 2^53, where a plain number would round it, so it has to be a
      // bigint. Alternating by position tests both sizes.
      return index % 2 === 0 ? 7 : 76561198000000001n;
    case 'double':
      // The Number object marks a whole floating value, written as 2.0; a plain 2 would be written
      // as an integer and the texts would differ.
      return index % 2 === 0 ? new Number(2) : 1.25;
    case 'bool':
      return index % 2 === 0;
    case 'dynamic':
      // Mixes an integer, a whole floating number and a text, since a field of this kind must hand
      // back its value untouched.
      return { a: [1, new Number(2), 'x'] };
    case 'record':
      return depth > 0 ? fullMap(entryOf(field.type!), depth - 1) : null;
    // An ordinary list also gets a null element, which must survive at its place; the not-null
    // kind below gets none.
    case 'list':
      return depth > 0 ? [fullMap(entryOf(field.type!), depth - 1), null] : [];
    case 'listNotNull':
      return depth > 0 ? [fullMap(entryOf(field.type!), depth - 1)] : [];
  }
}

describe('every record type', () => {
  it('the table holds every record class of the record files, each once, in file and then declaration order', () => {
    // Reads the files as raw text, so the expected names come from the source and not from the
    // registration under test. A class left out of its registerRecordFile call is therefore
    // noticed.
    const sources = import.meta.glob<string>('./*_entity.ts', { eager: true, query: '?raw', import: 'default' });
    // Sorting the paths fixes the expected order whatever order the imports above load the files
    // in. The pattern needs the declaration at the start of a line, so a record class written in
    // another form would not be counted here.
    const declared = Object.keys(sources)
      .sort()
      .flatMap((file) => [...sources[file].matchAll(/^export class (\w+) extends JsonRecord /gm)].map((m) => m[1]));
    expect(recordTypes().map((entry) => entry.name)).toEqual(declared);
    expect(byName.size).toBe(declared.length);
    // Guards against a file pattern that matches nothing, when two empty lists would compare as
    // equal.
    expect(declared.length).toBeGreaterThan(100);
  });

  it.each(recordTypes().map((entry) => [entry.name, entry] as const))(
    '%s: reader and writer give back a map with every key, fresh records write every key as null',
    (name, entry) => {
      // Depth 3 fills nested records three levels down; anything deeper is null or empty.
      const map = fullMap(entry, 3);
      const record = entry.read(map) as { toJson(): JsonMap };
      expect(record).toBeInstanceOf(entry.type);
      // Compares the texts and not the objects, so the order of keys and the difference between 2
      // and 2.0 count too.
      expect(encodeJson(record.toJson())).toBe(encodeJson(map));
      // Values that already have the right kind must pass without a line from the converter.
      expect(print).not.toHaveBeenCalled();

      const fresh = new entry.type() as { toJson(): JsonMap };
      // Class fields appear in declaration order, so this ties the members of the class to the
      // order of its table.
      expect(Object.keys(fresh)).toEqual(entry.fields.fields.map((field) => memberName(field.key)));
      expect(Object.entries(fresh.toJson())).toEqual(keysOf(entry).map((key) => [key, null]));
      // Pins the name of the generated reader function, which recordFunctions derives from the
      // class name it is given.
      expect(entry.read.name).toBe(`$${name}FromJson`);
      expect(entry.fields.fields.every((field) => field.member === memberName(field.key))).toBe(true);
    },
  );

  // Underscores and hyphens vanish and the letter after them becomes a capital, while capitals
  // already there stay: zh-CN gives zhCN and weaponId remains as it is.
  it.each([
    ['user_tag', 'userTag'],
    ['image_url', 'imageUrl'],
    ['zh-CN', 'zhCN'],
    ['en-US', 'enUS'],
    ['weaponId', 'weaponId'],
    ['skinProfiles', 'skinProfiles'],
    ['again_check_surplus_seconds', 'againCheckSurplusSeconds'],
  ])('names the member of key %s %s', (key, member) => {
    expect(memberName(key)).toBe(member);
  });
});

/** Decoded JSON values of every kind, with keys that the record tables use so that nested reads go deep. */
const tableKeys = [...new Set(recordTypes().flatMap(keysOf))];
/**
 * Refers to itself for arrays and maps, with the size setting keeping the trees shallow. Whole
 * doubles are wrapped in Number objects and big integers start at 2^53, to match how decoded JSON
 * keeps them apart from plain integers.
 */
const decodedValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.string(),
    fc.constantFrom('1', '0', 'true', '12.5', 'NaN', '76561198000000001', 'x'),
    fc.boolean(),
    fc.constant(null),
    fc.integer(),
    fc.bigInt({ min: 2n ** 53n, max: 2n ** 70n }),
    fc.double({ noNaN: true }).map((d) => (Number.isInteger(d) ? new Number(d) : d)),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.oneof(fc.constantFrom(...tableKeys), fc.string()), tie('value'), { maxKeys: 4 }),
  ),
})).value;

/**
 * Picks the record type first and then draws keys from its own table, so the values reach real
 * members. With at most six keys, larger records also get input with keys missing.
 */
const readerInput = fc
  .constantFrom(...recordTypes())
  .chain((entry) =>
    fc.tuple(fc.constant(entry), fc.dictionary(fc.constantFrom(...keysOf(entry)), decodedValue, { maxKeys: 6 })),
  );

describe('any decoded value given to any reader', () => {
  it('yields a record, or fails only when an ordinary list member holds something other than a list', () => {
    fc.assert(
      fc.property(readerInput, ([entry, map]) => {
        // Missing and null both pass the loose comparison, so only a present value of the wrong
        // shape counts, such as {} or a text. Lists of the not-null kind are left out on purpose
        // of this condition, so an error caused by one fails the test.
        const listCase = entry.fields.fields.some(
          (field) => field.kind === 'list' && map[field.key] != null && !Array.isArray(map[field.key]),
        );
        let record: { toJson(): JsonMap } | undefined;
        try {
          record = entry.read(map) as { toJson(): JsonMap };
        } catch (error) {
          // A failed read is accepted only for that one cause and only as a TypeError.
          expect(listCase).toBe(true);
          expect(error).toBeInstanceOf(TypeError);
          return;
        }
        // Reaching this point with a wrong list value would mean that the reader had let it
        // through.
        expect(listCase).toBe(false);
        expect(record).toBeInstanceOf(entry.type);
        const written = record.toJson();
        // The first read may change a value, as 3 becomes '3' in a text member, so the result
        // can't be compared with the input. What was written must instead stay the same when read
        // and written once more.
        expect(encodeJson((entry.read(written) as { toJson(): JsonMap }).toJson())).toBe(encodeJson(written));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('key order', () => {
  it.each([
    [
      UserData,
      [
        'id',
        'name',
        'nickname',
        'avatar',
        'audit_avatar',
        'auth_key',
        'level',
        'status',
        'country_code',
        'steam_id',
        'partner_id',
        'wechat_unionid',
        'wechat_nickname',
        'qq_unionid',
        'qq_nickname',
        'allow_withdraw_money',
        'cash_give_rate',
        'email',
        'mobile',
        'is_first_deposit',
        'is_streamer',
        'money',
        'steam_trade_url',
      ],
    ],
    [
      InventoryDataListItem,
      [
        'appid',
        'item_id',
        'name',
        'quality',
        'quality_color',
        'rarity',
        'rarity_color',
        'exterior',
        'type',
        'quality_name',
        'rarity_name',
        'exterior_name',
        'image_url',
        'custom_image_url',
        'exchange_money',
        'buy_max_price',
      ],
    ],
    [
      WithdrawDataFailedItem,
      [
        'appid',
        'item_id',
        'name',
        'quality',
        'quality_color',
        'rarity',
        'rarity_color',
        'exterior',
        'quality_name',
        'rarity_name',
        'exterior_name',
        'image_url',
        'custom_image_url',
        'exchange_money',
        'buy_max_price',
        'type',
      ],
    ],
    [
      ArticleDetailData,
      [
        'id',
        'class_id',
        'type',
        'title',
        'image',
        'contents',
        'author',
        'is_top',
        'status',
        'like',
        'views',
        'language',
        'create_time',
        'update_time',
        'images',
        'is_like',
      ],
    ],
    [InventoryData, ['count', 'page', 'limit', 'list', 'total_worth', 'server_time']],
    [TrackDataListOfferBot, ['name', 'avatar', 'steam_id', 'steam_create_time']],
    [WithdrawDataListOfferBot, ['name', 'avatar', 'steam_create_time']],
    [TrackDataListOffer, ['bot', 'deposit_type', 'status', 'label', 'duration']],
    [WithdrawDataListOffer, ['bot', 'type', 'deposit_type', 'status', 'label', 'duration']],
  ])('%o writes its keys in table order', (type, keys) => {
    // An empty record is enough, since toJson writes each key of the table even when its member is
    // null.
    expect(Object.keys(new type().toJson())).toEqual(keys);
  });

  it('reads a stored user and writes it back equal, empty members included', () => {
    // Gives four of the keys, one of them null, so a missing key and an explicit null are both
    // covered.
    const user = UserData.fromJson({ id: '1', auth_key: 'k', is_first_deposit: 1, mobile: null });
    const again = UserData.fromJson(fromText(encodeJson(user.toJson())));
    expect(again).toEqual(user);
    // All 23 keys are written although only four were given.
    expect(Object.keys(again.toJson())).toHaveLength(23);
  });
});

/**
 * Follows a dotted path such as list.0.likes, where a number is a list index. A missing step
 * becomes null and stays null to the end, so an expected null doesn't tell an absent member from
 * an empty one.
 */
const member = (record: object, path: string): unknown =>
  path.split('.').reduce<unknown>((value, step) => (value as Record<string, unknown> | null)?.[step] ?? null, record);

// The same key can have a different kind in different records: a level of 3 is '3' in UserData but
// 3 in UserReferralInfoData. Each row fixes one such choice, or what happens to a value of the
// wrong shape, as with an avatar that is a text and reads as null.
describe('records of the service answers', () => {
  it.each([
    ['UserData level', UserData, '{"level":3,"status":1}', 'level', '3'],
    ['UserData status', UserData, '{"level":3,"status":1}', 'status', '1'],
    ['UserReferralInfoData level', UserReferralInfoData, '{"level":3,"status":"1"}', 'level', 3],
    ['UserReferralInfoData status', UserReferralInfoData, '{"level":3,"status":"1"}', 'status', 1],
    ['ReferralUser level', UserReferralInfoData, '{"referral_user":{"level":3}}', 'referralUser.level', '3'],
    ['ParentUserInfo status', UserReferralInfoData, '{"parent_user_info":{"status":"2"}}', 'parentUserInfo.status', 2],
    ['identity certified', UserReferralInfoData, '{"is_identity_certify":1}', 'isIdentityCertify', true],
    ['avatar upload with a text', UpdataAvatarEntity, '{"avatar":"a.png"}', 'avatar', null],
    ['avatar upload', UpdataAvatarEntity, '{"avatar":{"value":"a","audit_value":"b"}}', 'avatar.auditValue', 'b'],
    ['Steam check without list', SteamStatusData, '{"status_list":null}', 'statusList', null],
    ['Steam check value', SteamStatusData, '{"status_list":[{"value":"1"}]}', 'statusList.0.value', 1],
    ['dialing code region', CountryCodeEntity, '{"region":86,"country":"China"}', 'region', '86'],
    ['room list time', RollEntity, '{"current_time":100}', 'currentTime', 100],
    ['room detail time', RollDetailEntity, '{"current_time":100}', 'currentTime', 100],
    ['pool prizes left', RollItemsEntity, '{"item_left_number":"12"}', 'itemLeftNumber', 12],
    ['detail prizes left', RollDetailEntity, '{"item_left_number":"12"}', 'itemLeftNumber', 12],
    ['prize worth', RollItemsEntity, '{"item_list":[{"worth":25}]}', 'itemList.0.worth', 25],
    ['participants', RollEntity, '{"list":[{"join_number":7}]}', 'list.0.joinNumber', '7'],
    ['activity time', HomeActivityListData, '{"create_time":"1700000000"}', 'createTime', 1700000000],
    ['menu time', MenuDataList, '{"create_time":1700000000}', 'createTime', '1700000000'],
    ['activity list element', HomeActivityData, '{"list":[5,{"id":"a"}]}', 'list.1.id', 'a'],
    [
      'article likes',
      ArticleData,
      '{"list":[{"likes":12,"is_like":1,"create_time":1700000000}]}',
      'list.0.likes',
      '12',
    ],
    ['gold item', BoxOpenData, '{"is_gold":"1"}', 'isGold', 1],
    ['case detail count', BoxDetailData, '{"num":7}', 'num', '7'],
    ['history header count', BoxDefinite, '{"num":"7"}', 'num', 7],
    ['history page size', BoxDefiniteData, '{"items":{"limit":"18","list":[]}}', 'items.limit', '18'],
    ['alert case price', OpenImitateDataAlertCases, '{"one_price":"12.5"}', 'onePrice', 12.5],
    ['breakdown total', BoxRarity, '{"num":"1024"}', 'num', 1024],
    ['breakdown row', BoxRarityList, '{"num":5}', 'num', '5'],
    ['history type code', InventoryHistoryDataListType, '{"code":1}', 'code', '1'],
    ['backpack status code', InventoryDataListStatus, '{"code":"2"}', 'code', 2],
    ['tracker without list', TrackData, '{}', 'list', null],
    ['tracker with no offers', TrackData, '{"list":[]}', 'list', []],
    ['tracked offer type ignored', TrackData, '{"list":[{"offer":{"type":"x"}}]}', 'list.0.offer.type', null],
    ['withdrawal offer type', WithdrawData, '{"list":[{"offer":{"type":"x"}}]}', 'list.0.offer.type', 'x'],
    ['withdrawal bot steam id ignored', WithdrawDataListOfferBot, '{"steam_id":42}', 'steamId', null],
    ['tracked bot steam id', TrackDataListOfferBot, '{"steam_id":42}', 'steamId', '42'],
    ['withdrawal delivery', WithdrawData, '{"list":[{"delivery":"1"}]}', 'list.0.delivery', 1],
  ])('%s', (_case, type, text, path, expected) => {
    // The comparison keeps '3' and 3 apart, which is the point of most rows.
    expect(member(readText(type, text), path)).toEqual(expected);
  });

  it.each([
    [
      RollDetailEntity,
      '{"current_time":100,"item_left_number":"12"}',
      '"current_time":100.0',
      '"item_left_number":12.0',
    ],
    [RollEntity, '{"current_time":100}', '"current_time":100', '"can_create_room":null'],
    [OpenImitateDataAlertCases, '{"one_price":12}', '"one_price":12.0', '"type":null'],
  ])('%o writes integers and floating numbers in their own kind', (type, text, first, second) => {
    // The member's kind decides the form, not the input: current_time 100 comes out as 100.0 from
    // the room detail and as 100 from the room list.
    const written = encodeJson(readText(type, text).toJson());
    expect(written).toContain(first);
    expect(written).toContain(second);
  });

  it.each([
    [SteamStatusData, '{"status_list":{}}'],
    [WithdrawData, '{"failed":"none"}'],
    [TrackData, '{"list":{}}'],
    [HomeActivityData, '{"list":"x"}'],
    [ArticleData, '{"top":{}}'],
  ])('%o fails to read when a list member holds something other than a list', (type, text) => {
    // Differs from a nested record, where a value of the wrong shape gives null and the read goes
    // on.
    expect(() => readText(type, text)).toThrow(TypeError);
  });

  it('InventoryData reads its page and writes all six keys', () => {
    const page = InventoryData.fromJson(fromText('{"page":"2","limit":30,"list":[]}'));
    expect([page.page, page.limit, page.list, page.count, page.totalWorth, page.serverTime]).toEqual([
      2,
      30,
      [],
      null,
      null,
      null,
    ]);
    // Hands over the record itself without calling toJson, so the encoder must accept records
    // directly.
    expect(encodeJson(page)).toBe('{"count":null,"page":2,"limit":30,"list":[],"total_worth":null,"server_time":null}');
  });
});

describe('room getters', () => {
  // The tag is compared as text, so 1 and "1" match, but 1.0 becomes '1.0' and fails, as do "01"
  // and " 1", which would equal 1 if compared as numbers.
  it.each([
    ['"1"', true],
    ['1', true],
    ['null', false],
    ['"01"', false],
    ['" 1"', false],
    ['1.0', false],
  ])('isAnchor for user_tag %s is %s, on list rooms and detail rooms', (valueText, expected) => {
    expect(RollList.fromJson(fromText(`{"user_tag":${valueText}}`)).isAnchor).toBe(expected);
    expect(RollDetailRoomInfo.fromJson(fromText(`{"user_tag":${valueText}}`)).isAnchor).toBe(expected);
  });

  it.each([
    ['{"type":"2","status":"2"}', true, true],
    ['{"type":2,"status":2}', true, true],
    ['{"type":"1","status":"1"}', false, false],
    ['{}', false, false],
    ['{"type":"2.0","status":"02"}', false, false],
  ])('a room %s needs a password: %s, has ended: %s', (text, needPwd, isEnded) => {
    // Both getters want exactly the text '2': the number 2 matches once read, while "2.0" and "02"
    // don't. An empty room answers false twice, not null.
    const room = RollList.fromJson(fromText(text));
    expect([room.needPwd, room.isEnded]).toEqual([needPwd, isEnded]);
  });
});

describe('text forms', () => {
  // The records that override toString. A class that gains or loses the override must be added or
  // removed here, or its case fails.
  const withTextForm = [
    'MenuData',
    'MenuDataList',
    'OpenImitateData',
    'OpenImitateDataAlert',
    'OpenImitateDataAlertCases',
    'SkinData',
    'SkinDataList',
    'SkinDetailData',
    'SkinDetailDataSkinProfiles',
    'WeaponDetailData',
    'WeaponDetailDataGameData',
  ];

  it.each(recordTypes().map((entry) => [entry.name, entry] as const))('%s', (name, entry) => {
    // One nested level is enough to show that inner records are written as JSON too.
    const record = entry.read(fullMap(entry, 1)) as { toJson(): JsonMap };
    // Records outside the list keep the default form of a plain object, which is asserted as well.
    expect(String(record)).toBe(withTextForm.includes(name) ? encodeJson(record.toJson()) : '[object Object]');
  });

  it('an alert read from a map with only "is_alert" writes all three keys', () => {
    expect(String(OpenImitateData.fromJson({ is_alert: 1 }))).toBe(
      '{"is_alert":1,"alert":null,"reward_cases_history_id":null}',
    );
  });
});
