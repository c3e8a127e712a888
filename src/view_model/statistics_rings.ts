import type { BoxCases } from '../model/box_num_entity';
import type { BoxRarityList } from '../model/box_data_entity';
import { PartSales, partSalesColor } from '../model/part_sales';

/** The statistics colour of a 1-based slice or row, in the chart's form (ARGB). */
export const getColor = (n: number): number => partSalesColor(n);

/** An opaque ARGB colour as a screen colour ("#RRGGBB"). */
export function hexOf(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The same colour as a screen colour. */
export const getColor1 = (n: number): string => hexOf(getColor(n));

/** The ring drawn where there are no rows: one whole slice. */
export function getCustomRoundList(): PartSales[] {
  return [new PartSales(1, 100, getColor(5))];
}

/** The whole number at the start of a share such as "45.50%"; 0 when it starts with no digit. */
export function leadingPercent(per: string | null | undefined): number {
  const digits = /^\d+/.exec(per ?? '0');
  return digits ? Number(digits[0]) : 0;
}

/**
 * The ring of a list of rows, one slice a row in its colour, sized by the leading digits of its share. When every
 * share is "0" the last slice is made whole, so the ring still shows (in the last row's colour).
 */
export function getRoundList(
  rows: readonly (Pick<BoxRarityList, 'per'> | Pick<BoxCases, 'per'> | null)[],
): PartSales[] {
  const allZero = rows.every((row) => (row?.per ?? '0') === '0');
  return rows.map(
    (row, index) =>
      new PartSales(
        index + 1,
        allZero && index === rows.length - 1 ? 100 : leadingPercent(row?.per),
        getColor(index + 1),
      ),
  );
}

/** The ring of rows, or the placeholder ring when there are none. */
export function ringOf(rows: readonly (Pick<BoxRarityList, 'per'> | null)[] | null): PartSales[] {
  return rows && rows.length > 0 ? getRoundList(rows) : getCustomRoundList();
}

const countOf = (text: string | null | undefined): number => {
  const value = Number(text ?? '0');
  return Number.isNaN(value) ? 0 : value;
};

/** The total in a ring's centre, capped at "999+". */
export function totalText(total: string): string {
  return Number(total) >= 1000 ? '999+' : total;
}

/** A legend line's share and count: "12%（99+次）"; a bare "0" share gets its "%". */
export function shareText(row: Pick<BoxRarityList, 'per' | 'num'> | null): string {
  const per = row?.per ?? '0';
  const count = countOf(row?.num);
  return `${per}${per === '0' ? '%（' : '（'}${count < 100 ? count : '99+'}次）`;
}

/** The share of the case-type legend: "0%" for the service's "0 " (with its blank), else the share as sent. */
export function caseTypeShare(first: Pick<BoxCases, 'per'> | null | undefined): string {
  if (!first) return '0%';
  const per = first.per ?? '0';
  return per === '0 ' ? '0%' : per;
}

/** The count after the case-type legend's share. */
export function caseTypeCount(first: Pick<BoxCases, 'num'> | null | undefined): string {
  return first?.num ?? '0';
}
