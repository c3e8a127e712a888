/*
 * Pins that presence and length alone decide: a single space and a list holding just 0 both count
 * as not empty.
 */
import { describe, expect, it } from 'vitest';
import { ObjectUtil } from './object_util';

describe('ObjectUtil.isNotEmpty', () => {
  it.each([
    ['a text', 'a', true],
    ['a blank', ' ', true],
    ['a list', [0], true],
    ['the empty text', '', false],
    ['the empty list', [], false],
    ['null', null, false],
    ['undefined', undefined, false],
  ])('%s gives %s', (_, value, expected) => {
    expect(ObjectUtil.isNotEmpty(value)).toBe(expected);
  });
});
