/*
 * Checks ring slices, their colours and the legend texts against literal values. Rows are built
 * through BoxRarityList.fromJson, and a ring is reduced to position, value and screen colour, so
 * one array comparison covers order, size and colour together.
 */
import { describe, expect, it } from 'vitest';
import { BoxRarityList } from '../model/box_data_entity';
import {
  caseTypeShare,
  getColor,
  getColor1,
  getCustomRoundList,
  getRoundList,
  hexOf,
  shareText,
  totalText,
} from './statistics_rings';

const row = (per: string | null, num: string | null = null) => BoxRarityList.fromJson({ per, num });
const slices = (pers: (string | null)[]) =>
  getRoundList(pers.map((per) => row(per))).map((s) => [s.position, s.value, hexOf(s.color)]);

describe('statistics rings', () => {
  it('sizes slices by the leading digits of the share, in the colours of their rows', () => {
    // Only the unbroken run of digits at the start counts: "7.5%" stops at the point and gives 7,
    // "12.99%" gives 12 with no rounding, while "abc" and null both give 0.
    expect(slices(['45%', '7.5%', 'abc', null, '12.99%', '3%', '1%'])).toEqual([
      [1, 45, '#B3C2D7'],
      [2, 7, '#6B96D4'],
      [3, 0, '#5168F6'],
      [4, 0, '#7F4AF6'],
      [5, 12, '#C23CDE'],
      [6, 3, '#D95751'],
      [7, 1, '#D95751'],
    ]);
  });

  it('makes the last slice whole when every share is "0", and draws the placeholder for no rows', () => {
    // A null share counts as "0", so all three rows are zero and the last one, index 2, gets 100.
    expect(slices(['0', '0', null])).toEqual([
      [1, 0, '#B3C2D7'],
      [2, 0, '#6B96D4'],
      [3, 100, '#5168F6'],
    ]);
    // "0 " is not "0": the ring keeps its zero slices.
    expect(slices(['0', '0 '])).toEqual([
      [1, 0, '#B3C2D7'],
      [2, 0, '#6B96D4'],
    ]);
    expect(getCustomRoundList().map((s) => [s.position, s.value, s.color])).toEqual([[1, 100, 0xffc23cde]]);
  });

  it('gives both colour forms of the same table', () => {
    for (const n of [0, 1, 2, 3, 4, 5, 6, 9]) expect(getColor1(n)).toBe(hexOf(getColor(n)));
    // The loop above only compares the two forms with each other, so this literal ties the table
    // to a real colour.
    expect(getColor(6)).toBe(0xffd95751);
  });

  it.each([
    ['0', '0'],
    ['999', '999'],
    ['1000', '999+'],
    ['25000', '999+'],
    ['many', 'many'],
  ])('shows the total %s as %s', (total, shown) => {
    expect(totalText(total)).toBe(shown);
  });

  // The count is capped from 100 on, so 99 is written out and 100 becomes "99+". A count that is
  // no number, such as "x", is written as 0.
  it.each([
    ['0', '0', '0%（0次）'],
    ['12%', '150', '12%（99+次）'],
    ['33.33%', '99', '33.33%（99次）'],
    ['33.33%', '100', '33.33%（99+次）'],
    [null, null, '0%（0次）'],
    ['5%', 'x', '5%（0次）'],
  ])('writes the share %s with the count %s as %s', (per, num, text) => {
    expect(shareText(row(per, num))).toBe(text);
  });

  it('writes the case-type share "0 " as "0%", keeps "0" as sent, and "0%" without a case type', () => {
    expect([caseTypeShare({ per: '0 ' }), caseTypeShare({ per: '0' }), caseTypeShare(undefined)]).toEqual([
      '0%',
      '0',
      '0%',
    ]);
  });
});
