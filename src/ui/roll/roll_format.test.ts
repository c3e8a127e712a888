/*
 * Pins down how worths, counts, draw times and tile widths are turned into text and pixels, above
 * all for absent input.
 */
import { describe, expect, it } from 'vitest';
import { countText, drawTimeText, tileWidth, worthText } from './roll_format';

describe('room values', () => {
  it.each([
    [12, '12.0'],
    [3.25, '3.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [null, '0'],
  ])('a worth of %s reads %s', (worth, text) => {
    expect(worthText(worth)).toBe(text);
  });

  it('reads counts as sent and an absent one as 0', () => {
    // The bigint is 2^53 + 1, which a number cannot hold, so a conversion on the way would change
    // its last digit.
    expect([countText('007'), countText(9007199254740993n), countText(null)]).toEqual(['007', '9007199254740993', '0']);
  });

  it.each([null, '', 'soon', '1.5e9', '99999999999999', '-99999999999999'])(
    'an unreadable or out-of-range draw time %s counts as 0',
    (time) => {
      // Compared with the text for "0", since the local time zone changes the date shown.
      expect(drawTimeText(time)).toBe(drawTimeText('0'));
    },
  );

  it('sizes three tiles in a row, 0 before the screen was measured', () => {
    expect([tileWidth(380, 50), tileWidth(undefined, 50)]).toEqual([110, 0]);
  });
});
