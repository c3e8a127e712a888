/** Which characters an input takes and how many. */
export interface TextInputFilter {
  /** Tested against each character on its own. */
  readonly allowed: RegExp;
  readonly maxLength: number;
}

/** What an input shows of typed or pasted text: the allowed characters only, then cut to the maximum length. */
export function applyInputFilter(text: string, filter: TextInputFilter): string {
  return [...text]
    .filter((char) => filter.allowed.test(char))
    .slice(0, filter.maxLength)
    .join('');
}
