/*
 * Pins down menuLayout by entry count, comparing rows written as short strings of ids, and checks
 * what a filler entry carries.
 */
import { describe, expect, it } from 'vitest';
import { MenuDataList } from '../../model/menu_entity';
import { isFiller, menuLayout } from './menu_layout';

/**
 * Ids count from "1", so a row's text tells which entries it received and in which order.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => MenuDataList.fromJson({ id: String(i + 1) }));

/** Each row as its entry ids, fillers as "-". */
function rowsOf(n: number) {
  const layout = menuLayout(entries(n));
  if (layout.kind === 'strip') return layout;
  return { ...layout, rows: layout.rows.map((row) => row.map((e) => (isFiller(e) ? '-' : e.id)).join(' ')) };
}

describe('menuLayout', () => {
  // The counts sit on both sides of each switch: 2 and 3 for strip or row, 5 and 6 for one row or
  // two, 8 and 9 for a first row of 4 or 5. With 12, the first row takes 5 and the other 7 all
  // stay in the second, which is neither cut nor wrapped.
  it.each([
    [0, { kind: 'strip', height: 20 }],
    [2, { kind: 'strip', height: 20 }],
    [3, { kind: 'rows', rows: ['1 2 3'], height: 80, sideMargin: 51 }],
    [4, { kind: 'rows', rows: ['1 2 3 4'], height: 80, sideMargin: 26 }],
    [5, { kind: 'rows', rows: ['1 2 3 4 5'], height: 80, sideMargin: 26 }],
    [6, { kind: 'rows', rows: ['1 2 3 4', '5 6 - -'], height: 160, sideMargin: 26 }],
    [7, { kind: 'rows', rows: ['1 2 3 4', '5 6 7 -'], height: 160, sideMargin: 26 }],
    [8, { kind: 'rows', rows: ['1 2 3 4', '5 6 7 8'], height: 160, sideMargin: 26 }],
    [9, { kind: 'rows', rows: ['1 2 3 4 5', '6 7 8 9 -'], height: 160, sideMargin: 26 }],
    [10, { kind: 'rows', rows: ['1 2 3 4 5', '6 7 8 9 10'], height: 160, sideMargin: 26 }],
    [12, { kind: 'rows', rows: ['1 2 3 4 5', '6 7 8 9 10 11 12'], height: 160, sideMargin: 26 }],
  ])('%i entries', (n, layout) => {
    expect(rowsOf(n)).toEqual(layout);
  });

  it('marks fillers by their English title, in both languages the same text', () => {
    const layout = menuLayout(entries(6));
    // Six entries leave 5 and 6 for the second row, so its indexes 2 and 3 are fillers.
    const filler = layout.kind === 'rows' ? layout.rows[1][3] : undefined;
    expect(filler?.title).toMatchObject({ zhCN: '多余的你', enUS: '多余的你' });
    expect([filler?.id, filler?.linkType, filler?.linkUrl, filler?.imageUrl]).toEqual([null, null, null, null]);
  });
});
