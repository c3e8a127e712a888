import { floatText, integerText } from '../../generated/json/base/json_number';
import { toDate } from '../../utils/date_utils';

/** A worth in its shortest decimal form with at least one digit after the point (12.0, 3.25); `absent` when none. */
export function worthText(worth: number | null | undefined, absent = '0'): string {
  return worth === null || worth === undefined ? absent : floatText(worth);
}

/** A count as the service sent it, "0" when absent. */
export function countText(count: string | number | bigint | null | undefined): string {
  if (count === null || count === undefined) return '0';
  return typeof count === 'string' ? count : integerText(count);
}

/** A draw time sent as seconds in text, as local date and time; an absent, unreadable or out-of-range one counts as 0. */
export function drawTimeText(rollTime: string | null | undefined): string {
  const text = rollTime?.trim() ?? '';
  return toDate(/^[+-]?\d+$/.test(text) ? Number(text) : 0);
}

/** The width of a prize tile of three in a row, with `margins` taken from the screen width in all. */
export function tileWidth(screenWidth: number | undefined, margins: number): number {
  return screenWidth === undefined ? 0 : Math.max(0, (screenWidth - margins) / 3);
}
