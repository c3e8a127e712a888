import { defaultExteriorColor, exteriorColors } from '../const/colors';

/** The colour text of a wear category; the default colour for an absent or unlisted key. */
export function getExteriorColor(key: string | null | undefined): string {
  return (key != null ? exteriorColors.get(key) : undefined) ?? defaultExteriorColor;
}

const colorText = /^#([0-9a-fA-F]{6})$/;

/** The opaque ARGB colour of a "#RRGGBB" text; any other text is refused. */
export function decodeColor(text: string): number {
  const digits = colorText.exec(text)?.[1];
  if (digits === undefined) throw new RangeError(`Not a colour text: "${text}"`);
  return 0xff000000 + Number.parseInt(digits, 16);
}

/**
 * The colour of a hex text: every "#" removed, six digits get an opaque alpha, eight are read as ARGB.
 * Any other length, or digits that are not hexadecimal, give no colour.
 */
export function toColor(hex: string): number | undefined {
  let digits = hex.replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (digits.length !== 8 || !/^[0-9a-fA-F]{8}$/.test(digits)) return undefined;
  return Number.parseInt(digits, 16);
}
