import { afterEach, describe, expect, it } from 'vitest';
import { toDate, toDayDate, toMinuteDate, toTwoLineTime } from './date_utils';

const savedZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedZone;
});

describe('toDate', () => {
  it.each([
    ['Asia/Shanghai', 0, '1970-01-01 08:00:00'],
    ['UTC', 0, '1970-01-01 00:00:00'],
    ['UTC', 1_700_000_000, '2023-11-14 22:13:20'],
    ['Asia/Shanghai', 1_700_000_000, '2023-11-15 06:13:20'],
    ['UTC', -1, '1969-12-31 23:59:59'],
    ['UTC', 1.999, '1970-01-01 00:00:01'],
    // Summer time: the same instant a day apart on each side of the change.
    ['America/New_York', 1_710_054_000, '2024-03-10 03:00:00'],
    ['America/New_York', 1_709_967_600, '2024-03-09 02:00:00'],
    ['UTC', 253_402_300_799, '9999-12-31 23:59:59'],
    ['UTC', -62_135_596_800, '0001-01-01 00:00:00'],
  ])('in %s, %i seconds give %s', (zone, seconds, text) => {
    process.env.TZ = zone;
    expect(toDate(seconds)).toBe(text);
  });
});

describe('toDayDate', () => {
  it.each([
    // 5 March 2019, 00:00 UTC: the date of the place the phone is in.
    ['UTC', 1_551_744_000, '2019-3-5'],
    ['America/Los_Angeles', 1_551_744_000, '2019-3-4'],
    // 5 March 2019, 00:00 in Shanghai, still the 4th in UTC.
    ['Asia/Shanghai', 1_551_715_200, '2019-3-5'],
    ['UTC', 1_551_715_200, '2019-3-4'],
    ['UTC', 0, '1970-1-1'],
    ['America/New_York', 0, '1969-12-31'],
    ['Asia/Shanghai', 1_700_000_000, '2023-11-15'],
    ['UTC', 1_700_000_000, '2023-11-14'],
    ['UTC', -1, '1969-12-31'],
    ['UTC', 253_402_300_799, '9999-12-31'],
  ])('in %s, %i seconds give %s', (zone, seconds, text) => {
    process.env.TZ = zone;
    expect(toDayDate(seconds)).toBe(text);
  });
});

describe('toTwoLineTime', () => {
  it.each([
    ['UTC', 1_709_622_489, '2024-3-5 \n7:8:9'],
    ['Asia/Shanghai', 1_709_622_489, '2024-3-5 \n15:8:9'],
    ['UTC', 0, '1970-1-1 \n0:0:0'],
  ])('in %s, %i seconds give %j', (zone, seconds, text) => {
    process.env.TZ = zone;
    expect(toTwoLineTime(seconds)).toBe(text);
  });
});

// The draw times of the room cards and the room page, the join dates of the offer cards and the history's times:
// each keeps its own form and shows second 0 for a time beyond the range of instants.
describe.each([
  ['toDate', toDate, '1970-01-01 08:00:00'],
  ['toDayDate', toDayDate, '1970-1-1'],
  ['toTwoLineTime', toTwoLineTime, '1970-1-1 \n8:0:0'],
])('%s beyond the range of instants', (_name, format, zero) => {
  it.each([99_999_999_999_999, -99_999_999_999_999, 8.64e12 + 1, Number.MAX_VALUE, Infinity, NaN])(
    '%d seconds read as second 0',
    (seconds) => {
      process.env.TZ = 'Asia/Shanghai';
      expect(format(seconds)).toBe(zero);
    },
  );

  it('keeps the last instant of the range', () => {
    process.env.TZ = 'UTC';
    expect(format(8.64e12)).not.toBe(format(0));
  });
});

describe('toMinuteDate', () => {
  it.each([
    ['Asia/Shanghai', '1683421500', '2023-5-7 09:05'],
    ['Asia/Shanghai', '0', '1970-1-1 08:00'],
    ['UTC', '1702598340', '2023-12-14 23:59'],
    ['UTC', ' 1702598340 ', '2023-12-14 23:59'],
    ['UTC', '', ''],
    ['UTC', '1.5e9', ''],
    ['UTC', 'soon', ''],
    ['UTC', '99999999999999999', ''],
  ])('in %s, "%s" gives "%s"', (zone, text, shown) => {
    process.env.TZ = zone;
    expect(toMinuteDate(text)).toBe(shown);
  });
});
