import { describe, expect, it } from 'vitest';
import { takeListHeight } from './take_body_widget';

describe('takeListHeight', () => {
  // Rows of two are 44 high, a single item 56, with 10 between rows and 15 below the last; from two pairs on the
  // list keeps the height of two pairs and scrolls.
  it.each([
    [0, 0],
    [1, 71],
    [2, 59],
    [3, 125],
    [4, 113],
    [5, 113],
    [60, 113],
  ])('%i items take %i', (n, height) => {
    expect(takeListHeight(n)).toBe(height);
  });
});
