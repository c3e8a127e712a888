import { afterEach, describe, expect, it } from 'vitest';
import { toDate, toMinuteDate } from './date_utils';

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

  it('refuses a time beyond the representable range', () => {
    expect(() => toDate(8.64e12 + 1)).toThrow(RangeError);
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
