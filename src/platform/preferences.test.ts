/*
 * Covers the text forms of booleans and integers first, then the preferences store built on them.
 * The store runs over an in-memory text store whose map shows exactly which texts reach the
 * platform side. Opening again on the same map plays the next start.
 */
import { describe, expect, it } from 'vitest';
import { decodeBool, decodeInt, encodeBool, encodeInt, SharedPreferences } from './preferences';
import { memoryTextStore } from './preferences_memory';

describe('preference texts', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['1', null],
    ['TRUE', null],
    ['', null],
    [null, null],
  ])('decodeBool(%j) is %j', (text, expected) => expect(decodeBool(text)).toBe(expected));

  // At most fifteen digits are accepted, which keeps each result within the safe integers; the
  // sixteen nines give null instead of a rounded number.
  it.each([
    ['2', 2],
    ['0', 0],
    ['-7', -7],
    ['1.5', null],
    ['2 ', null],
    ['0x10', null],
    ['9999999999999999', null],
    ['', null],
    [null, null],
  ])('decodeInt(%j) is %j', (text, expected) => expect(decodeInt(text)).toBe(expected));

  it('reads back what it writes', () => {
    for (const value of [true, false]) expect(decodeBool(encodeBool(value))).toBe(value);
    for (const value of [0, 1, 2, -3, 123456789]) expect(decodeInt(encodeInt(value))).toBe(value);
    expect(() => encodeInt(1.5)).toThrow(RangeError);
  });
});

describe('SharedPreferences', () => {
  it('reads every stored value at open and answers typed values at once', async () => {
    const prefs = await SharedPreferences.open(memoryTextStore({ kLocaleIndex: '2', isAgree: 'true', name: 'x' }));
    expect(prefs.getInt('kLocaleIndex')).toBe(2);
    expect(prefs.getBool('isAgree')).toBe(true);
    expect(prefs.getString('name')).toBe('x');
    // Null rather than false, so a caller can tell a choice never made from one that was turned
    // off.
    expect(prefs.getBool('kThemeUserDarkMode')).toBeNull();
    // A value of another type reads as absent rather than as a wrong value.
    expect(prefs.getBool('kLocaleIndex')).toBeNull();
    expect(prefs.getInt('isAgree')).toBeNull();
  });

  it('writes through to the platform store, where the next start finds it', async () => {
    const store = memoryTextStore();
    const prefs = await SharedPreferences.open(store);
    // Left unawaited so that the next line proves the value is readable before the write has
    // finished.
    const write = prefs.setBool('isAgree', true);
    expect(prefs.getBool('isAgree')).toBe(true);
    await write;
    await prefs.setInt('kLocaleIndex', 1);
    expect(store.data).toEqual(
      new Map([
        ['isAgree', 'true'],
        ['kLocaleIndex', '1'],
      ]),
    );
    const next = await SharedPreferences.open(store);
    expect(next.getBool('isAgree')).toBe(true);
    // Removal has to reach both memory and the platform store, or the key would come back at the
    // next open.
    await next.remove('isAgree');
    expect(next.containsKey('isAgree')).toBe(false);
    expect(store.data.has('isAgree')).toBe(false);
  });
});
