const two = (n: number): string => String(n).padStart(2, '0');

function year(n: number): string {
  const digits = String(Math.abs(n)).padStart(4, '0');
  return n < 0 ? `-${digits}` : digits;
}

/**
 * The instant a count of seconds since the epoch names. A count beyond the range of instants (the service's
 * times lie well inside it) is read like an unreadable one, as second 0, so that a page still draws.
 */
function instant(seconds: number): Date {
  const date = new Date(seconds * 1000);
  return Number.isNaN(date.getTime()) ? new Date(0) : date;
}

/** A count of seconds since the epoch as local date and time, "yyyy-MM-dd HH:mm:ss". */
export function toDate(seconds: number): string {
  const date = instant(seconds);
  return (
    `${year(date.getFullYear())}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** A count of seconds since the epoch as the local date "y-M-d", without leading zeros. */
export function toDayDate(seconds: number): string {
  const date = instant(seconds);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** A count of seconds since the epoch as local date and time on two lines, without leading zeros: "y-M-d \nH:m:s". */
export function toTwoLineTime(seconds: number): string {
  const date = instant(seconds);
  return (
    `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} \n` +
    `${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`
  );
}

/**
 * A count of seconds since the epoch, sent as decimal text, as local date and time "y-M-d HH:mm" (month and day
 * without leading zeros): "2023-5-7 09:05". The empty text when the text is not a whole decimal number.
 */
export function toMinuteDate(secondsText: string): string {
  if (!/^-?\d+$/.test(secondsText.trim())) return '';
  const date = new Date(Number(secondsText) * 1000);
  if (Number.isNaN(date.getTime())) return '';
  return (
    `${year(date.getFullYear())}-${date.getMonth() + 1}-${date.getDate()} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}
