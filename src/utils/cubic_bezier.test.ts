/*
 * Compares sampled points of the timing function with reference progress values; the last two rows
 * hit the exact ends, which return 0 and 1 without solving.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier } from './cubic_bezier';

describe('cubicBezier', () => {
  it.each([
    // curve, time, progress as browsers compute it
    [[0.25, 0.1, 0.25, 1], 0.5, 0.8024],
    [[0.42, 0, 1, 1], 0.5, 0.3153],
    [[0.42, 0, 0.58, 1], 0.5, 0.5],
    [[0, 0, 1, 1], 0.3, 0.3],
    [[0.77, 0, 0.175, 1], 0, 0],
    [[0.77, 0, 0.175, 1], 1, 1],
  ] as [number[], number, number][])('cubic-bezier(%j) at %f gives %f', (points, t, progress) => {
    const [x1, y1, x2, y2] = points;
    // Three digits means within 0.0005 of the reference.
    expect(cubicBezier(x1, y1, x2, y2)(t)).toBeCloseTo(progress, 3);
  });
});
