/*
 * Checks where the tab underline's stroke is placed and how it blends into another indicator. Each
 * table row feeds a tab, stroke width, insets and direction to `line` and compares the resulting
 * end points and height.
 */
import { describe, expect, it } from 'vitest';
import { CustomUnderlineTabIndicator } from './custom_underline_tab_indicator';

const tab = (left: number, width: number, height = 48) => ({ left, top: 0, right: left + width, bottom: height });

describe('CustomUnderlineTabIndicator', () => {
  it.each([
    ['a 100-wide tab', tab(0, 100), 3, { start: 0, top: 0, end: 0, bottom: 0 }, 'ltr', { x1: 35.5, x2: 64.5, y: 46.5 }],
    ['a narrow tab', tab(10, 20), 3, { start: 0, top: 0, end: 0, bottom: 0 }, 'ltr', { x1: 5.5, x2: 34.5, y: 46.5 }],
    [
      'start inset, left to right',
      tab(0, 100),
      2,
      { start: 20, top: 0, end: 0, bottom: 4 },
      'ltr',
      { x1: 45, x2: 75, y: 43 },
    ],
    [
      'start inset, right to left',
      tab(0, 100),
      2,
      { start: 20, top: 0, end: 0, bottom: 4 },
      'rtl',
      { x1: 25, x2: 55, y: 43 },
    ],
  ] as const)('%s', (_name, rect, width, insets, direction, expected) => {
    // In the first row the middle is 50, so the box spans 34 to 66, and half the stroke of 3 pulls
    // the ends in to 35.5 and 64.5. A start inset of 20 moves the middle to 60, or to 40 from
    // right to left.
    const line = new CustomUnderlineTabIndicator({ color: '#fff', width }, insets).line(rect, direction);
    expect(line).toMatchObject(expected);
    // With round caps the visible line is the full 32.
    expect(line.x2 - line.x1 + width).toBe(32);
  });

  it('interpolates towards another indicator and gives nothing for any other decoration', () => {
    const a = new CustomUnderlineTabIndicator({ color: '#fff', width: 2 });
    const b = new CustomUnderlineTabIndicator({ color: '#000', width: 4 }, { start: 10, top: 0, end: 0, bottom: 2 });
    expect(a.lerpTo(b, 0.5)).toMatchObject({ borderSide: { width: 3 }, insets: { start: 5, bottom: 1 } });
    expect(a.lerpTo({}, 0.5)).toBeUndefined();
  });
});
