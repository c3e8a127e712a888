/**
 * How decoded JSON numbers keep their kind and their exact value.
 *
 * The service tells integers (7) from floating numbers (7.0), and its integers are 64-bit (Steam ids and trade-offer
 * ids exceed 2^53). A decoded value therefore holds numbers in one of three forms, all of which survive structured
 * clone (the decoder runs on a worker):
 * - a JSON integer within ±(2^53 - 1) is a primitive `number` (always integral);
 * - a JSON integer outside that range is a `bigint`, exact to the last digit;
 * - a JSON floating number is a primitive `number` when its value is not integral (1.5, or ±Infinity from 1e400),
 *   and a `Number` wrapper object when it is (7.0, 1e3, -0.0), so that it is not taken for an integer.
 * A primitive number is thus an integer exactly when `Number.isInteger` says so.
 */

/** A decoded JSON floating number whose value is integral. */
export type JsonIntegralFloat = Number; // eslint-disable-line @typescript-eslint/no-wrapper-object-types

/** Every number form that a decoded JSON value may hold. */
export type JsonNumber = number | bigint | JsonIntegralFloat;

/** Whether the decoded value is a JSON integer (a primitive integral number or a bigint). */
export function isJsonInteger(value: unknown): value is number | bigint {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

/** Whether the decoded value is a JSON floating number (non-integral primitive or marked integral one). */
export function isJsonFloat(value: unknown): value is number | JsonIntegralFloat {
  return (typeof value === 'number' && !Number.isInteger(value)) || value instanceof Number;
}

/** The value of a decoded JSON floating number as a primitive. */
export function floatValue(value: number | JsonIntegralFloat): number {
  return typeof value === 'number' ? value : value.valueOf();
}

/** A floating number in decoded form: integral values are marked so they stay floating numbers. */
export function jsonFloat(value: number): number | JsonIntegralFloat {
  return Number.isInteger(value) ? new Number(value) : value;
}

/**
 * The text of a floating number: the shortest decimal text that reads back to it, an integral value keeping ".0"
 * (3.0), very large and very small values in exponent form.
 */
export function floatText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value) || /[.e]/.test(text)) return text;
  return `${text}.0`;
}

/** The decimal text of an integer, also for integral primitives beyond the range where `String` switches to e+. */
export function integerText(value: number | bigint): string {
  if (typeof value === 'bigint') return value.toString();
  if (Math.abs(value) >= 1e21) return BigInt(value).toString();
  return String(Object.is(value, -0) ? 0 : value);
}
