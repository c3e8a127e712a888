// The stored locale index ("kLocaleIndex"), handed over by the locale model at start so that helpers below the view
// models can follow it without importing them. 0 follows the system, 1 is Chinese (also when nothing is stored), 2 English.
let localeIndex: number | undefined;

export function setAppLocaleIndex(index: number): void {
  localeIndex = index;
}

/** The stored locale index; reading it before start-up has set it is a programming error. */
export function appLocaleIndex(): number {
  if (localeIndex === undefined) throw new Error('The locale index was read before start-up set it');
  return localeIndex;
}
