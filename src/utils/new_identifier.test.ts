/*
 * Forces the random-bytes path and checks the shape and distinctness of its identifiers.
 */
import { describe, expect, it } from 'vitest';
import { newIdentifier } from './new_identifier';

describe('newIdentifier', () => {
  it('makes a version-4 UUID from random bytes where randomUUID is missing', () => {
    // Bound because `getRandomValues` needs a real `Crypto` as its receiver, which this bare
    // object is not.
    const insecure = { getRandomValues: crypto.getRandomValues.bind(crypto) } as Crypto;
    const made = new Set(Array.from({ length: 50 }, () => newIdentifier(insecure)));
    expect(made.size).toBe(50);
    for (const id of made) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
