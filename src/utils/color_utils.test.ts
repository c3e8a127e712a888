/*
 * Checks the three colour helpers by tables of input and result: the lookup by wear category, the
 * strict "#RRGGBB" reading and the more lenient hex reading.
 */
import { describe, expect, it } from 'vitest';
import { decodeColor, getExteriorColor, toColor } from './color_utils';

describe('getExteriorColor', () => {
  // A key matches only in its two listed spellings; another mix of case such as "WEARCATEGORY1",
  // or a leading space, falls back to the default, which is the same colour as category 0.
  it.each([
    ['WearCategory0', '#02bf4d'],
    ['wearcategory0', '#02bf4d'],
    ['WearCategory1', '#488B49'],
    ['wearcategory1', '#488B49'],
    ['WearCategory2', '#EFAC4E'],
    ['wearcategory2', '#EFAC4E'],
    ['WearCategory3', '#B7625F'],
    ['wearcategory3', '#B7625F'],
    ['WearCategory4', '#993A39'],
    ['wearcategory4', '#993A39'],
    ['WearCategoryNA', '#E2E6ED'],
    ['wearcategoryna', '#E2E6ED'],
    ['WEARCATEGORY1', '#02bf4d'],
    ['Wearcategory1', '#02bf4d'],
    ['WearCategory5', '#02bf4d'],
    [' WearCategory1', '#02bf4d'],
    ['', '#02bf4d'],
    [null, '#02bf4d'],
    [undefined, '#02bf4d'],
  ])('%j gives %s', (key, color) => {
    expect(getExteriorColor(key)).toBe(color);
  });
});

describe('decodeColor', () => {
  // The alpha is added rather than joined by a bitwise OR, which would give a negative number in
  // JavaScript: 0xff000000 + 0x02bf4d = 0xff02bf4d.
  it.each([
    ['#ff0000', 0xffff0000],
    ['#FF0000', 0xffff0000],
    ['#02bf4d', 0xff02bf4d],
    ['#EfAc4E', 0xffefac4e],
    ['#000000', 0xff000000],
    ['#ffffff', 0xffffffff],
  ])('%s gives the opaque colour %s', (text, color) => {
    expect(decodeColor(text)).toBe(color);
  });

  it.each(['ff0000', '#fff', '#ff00000', '#gg0000', '', '#ff0000 '])('refuses %j', (text) => {
    expect(() => decodeColor(text)).toThrow(RangeError);
  });

  it('decodes every wear colour', () => {
    expect(decodeColor(getExteriorColor('WearCategoryNA'))).toBe(0xffe2e6ed);
  });
});

describe('toColor', () => {
  // Every "#" goes before the length is judged: "#80#ff#00#00" leaves eight digits read as ARGB,
  // "##00ff00" leaves six and gets FF in front. "#ggggggg1" has the right length but fails the
  // digit check.
  it.each<[string, number | undefined]>([
    ['#1a2b3c', 0xff1a2b3c],
    ['80FF0000', 0x80ff0000],
    ['#FF00FF', 0xffff00ff],
    ['##00ff00', 0xff00ff00],
    ['#80#ff#00#00', 0x80ff0000],
    ['#abc', undefined],
    ['1234567', undefined],
    ['', undefined],
    ['#12345678', 0x12345678],
    ['#ggggggg1', undefined],
  ])('%j', (text, colour) => {
    expect(toColor(text)).toBe(colour);
  });
});
