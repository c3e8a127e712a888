/*
 * Checks worked sizes: 3000 × 2000 scales by the larger of 100/3000 and 100/2000, 0.05, giving 150
 * × 100; a scale above 1 is capped.
 */
import { describe, expect, it } from 'vitest';
import { compressedSize } from './image_compressor';

describe('compressedSize', () => {
  const options = { quality: 60, minWidth: 100, minHeight: 100 };

  it.each([
    [3000, 2000, 150, 100],
    [2000, 3000, 100, 150],
    [400, 400, 100, 100],
    [100, 50, 100, 50],
    [80, 60, 80, 60],
  ])('draws %i × %i at %i × %i: down to the smallest size still 100 wide and high, never up', (w, h, width, height) => {
    expect(compressedSize(w, h, options)).toEqual({ width, height });
  });
});
