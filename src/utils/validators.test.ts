/*
 * Two tables probe the edges of the phone and e-mail checks. Neither check trims, so a stray space
 * or a final newline refuses the whole text.
 */
import { describe, expect, it } from 'vitest';
import { isEmail, isPhoneNumber } from './validators';

describe('isPhoneNumber', () => {
  it.each([
    ['', false],
    ['13800138000', true],
    ['0', true],
    ['138 0013 8000', false],
    ['1380013800０', false], // full-width digit
    ['+8613800138000', false],
    ['138-0013', false],
    ['١٢٣', false], // Arabic-Indic digits
    ['12a', false],
    ['13800138000\n', false],
    // Whole characters are tested: one that begins with a digit passes with its marks attached.
    ['1\u20e3', true],
    ['1\ufe0f\u20e3', true],
    ['12\u0301', true],
    ['\u030112', false],
  ])('%j is %s', (text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected);
  });
});

describe('isEmail', () => {
  // Dots must stand between word characters, and the domain needs at least one.
  it.each([
    ['', false],
    ['first.last-name@mail.example.com', true],
    ['a+tag@b.co', true],
    ['user_1@sub-domain.example.org', true],
    ['user@localhost', false],
    ['user@example.com ', false],
    [' user@example.com', false],
    ['user@example.com\n', false],
    ['user@@example.com', false],
    ['.user@example.com', false],
    ['user.@example.com', false],
    ['user@example..com', false],
    ['user@example.com.', false],
    ['用户@example.com', false],
    ['USER@EXAMPLE.COM', true],
  ])('%j is %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});
