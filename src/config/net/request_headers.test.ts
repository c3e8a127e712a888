/*
 * Checks that header names match in any case while the map written out keeps the first spelling
 * and order, and that a copy is independent.
 */
import { describe, expect, it } from 'vitest';
import { RequestHeaders } from './request_headers';

describe('RequestHeaders', () => {
  it('matches names without regard to case and keeps the first spelling and order', () => {
    const headers = RequestHeaders.from({ Accept: '*/*', 'Content-Type': 'a' });
    headers.set('content-type', 'b').set('version', '1').set('ACCEPT', 'json', false);
    expect(headers.toJSON()).toEqual({ Accept: '*/*', 'Content-Type': 'b', version: '1' });
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(headers.toJSON())).toEqual(['Accept', 'Content-Type', 'version']);
    expect([headers.has('VERSION'), headers.getContentType()]).toEqual([true, 'b']);
    expect(headers.delete('CONTENT-TYPE')).toBe(true);
    expect(headers.has('content-type')).toBe(false);
  });

  it('copies, so a change to the copy leaves the original alone', () => {
    const original = RequestHeaders.from({ a: '1' });
    RequestHeaders.from(original).set('a', '2');
    expect(original.get('A')).toBe('1');
  });
});
