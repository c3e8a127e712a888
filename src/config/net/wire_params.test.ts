/*
 * Checks the exact text that parameters turn into, both as a query or form body and when joined to
 * an address. Each table row gives a name, a parameter map and the expected string, so key order
 * and escaping are compared character by character.
 */
import { describe, expect, it } from 'vitest';
import { appendQuery, encodeParams, type Params } from './wire_params';

describe('encodeParams', () => {
  // Undefined and null give a bare "password", while an empty string keeps its sign, as in
  // "class_id=". A literal "+" becomes %2B, so it stays distinct from an encoded space.
  it.each<[string, Params, string]>([
    ['keeps the listed order', { type: 0, user_tag: 2, page: 1, limit: 10 }, 'type=0&user_tag=2&page=1&limit=10'],
    [
      'writes an absent value as the bare key',
      { room_id: '7', password: undefined, lang: 'en-US' },
      'room_id=7&password&lang=en-US',
    ],
    ['writes null as the bare key', { a: null }, 'a'],
    ['keeps empty texts with "="', { class_id: '', type: '', page: 1 }, 'class_id=&type=&page=1'],
    ['writes a space as "+"', { name: 'AK-47 Redline' }, 'name=AK-47+Redline'],
    ['escapes reserved characters', { q: 'a&b=c?d/e+f#' }, 'q=a%26b%3Dc%3Fd%2Fe%2Bf%23'],
    ['encodes UTF-8', { nickname: '玩家' }, 'nickname=%E7%8E%A9%E5%AE%B6'],
    ['escapes quotes and braces of JSON texts', { sk_share: '{"a":"b"}' }, 'sk_share=%7B%22a%22%3A%22b%22%7D'],
    ['writes integers in decimal', { n: 12345678901234567890n, m: -3 }, 'n=12345678901234567890&m=-3'],
    ['gives nothing for an empty map', {}, ''],
  ])('%s', (_name, params, wire) => {
    expect(encodeParams(params)).toBe(wire);
  });

  it('appends with "?" or "&"', () => {
    expect(appendQuery('/a', { x: 1 })).toBe('/a?x=1');
    expect(appendQuery('/a?y=2', { x: 1 })).toBe('/a?y=2&x=1');
    // An empty map encodes to an empty string, so no dangling "?" is added.
    expect(appendQuery('/a', {})).toBe('/a');
  });
});
