/*
 * Confirms that the setup's document.dir getter falls back to an empty string.
 */
import { expect, test } from 'vitest';

test('the test setup runs', () => {
  expect(document.dir).toBe('');
});
