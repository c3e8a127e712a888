/** One slice of a statistics ring chart, made by the statistics screens from their rows; it has no JSON form. */
export class PartSales {
  /** The slice's place in the chart's series, counted from 1. */
  readonly position: number;
  /** The slice's size. */
  readonly value: number;
  /** The slice's colour, an opaque ARGB value (0xAARRGGBB). */
  readonly color: number;

  constructor(position: number, value: number, color: number) {
    this.position = position;
    this.value = value;
    this.color = color;
  }
}

const PALETTE: readonly number[] = [0xffb3c2d7, 0xff6b96d4, 0xff5168f6, 0xff7f4af6, 0xffc23cde];
const OTHER_COLOR = 0xffd95751;

/** The statistics palette's colour for a slice position (1 to 5; any other position shares one colour). */
export function partSalesColor(position: number): number {
  return Number.isInteger(position) && position >= 1 && position <= PALETTE.length
    ? PALETTE[position - 1]
    : OTHER_COLOR;
}
