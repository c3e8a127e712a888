import {
  canonicalizedLocale,
  initializeMessages,
  loadedLanguage,
  lookupMessage,
  setCurrentLocaleName,
} from './intl/messages_all';
import { messages as english, type MessageKey } from './intl/messages_en';
import { ownMessages, type OwnMessageKey } from './intl/own_messages';

export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The languages the app has texts for, in order of preference: English is the fallback. */
export const supportedLocales: readonly Locale[] = [{ languageCode: 'en' }, { languageCode: 'zh' }];

/** The keyed user texts, one read-only accessor per key, answering in the language of the latest load. */
export type S = { readonly [K in MessageKey]: string };

// Every accessor looks its text up when read and falls back to the English text as its default.
const accessors: PropertyDescriptorMap = Object.fromEntries(
  Object.entries(english.messages).map(([key, defaultText]) => [
    key,
    { enumerable: true, get: () => lookupMessage(key as MessageKey, defaultText) },
  ]),
);

let current: S | undefined;

function localeName(locale: Locale): string {
  if (locale.countryCode === '') return locale.languageCode;
  const parts = [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part);
  return canonicalizedLocale(parts.join('_'));
}

export const S = {
  /** The texts of the latest load. Reading it before any load is a programming error. */
  get current(): S {
    if (current === undefined) throw new Error('S.current was read before the texts were loaded');
    return current;
  },

  /** Registers the table for the locale and makes its language the current one; an unknown one gives the English defaults. */
  async load(locale: Locale): Promise<S> {
    const name = localeName(locale);
    await initializeMessages(name);
    setCurrentLocaleName(name);
    current = Object.freeze(Object.defineProperties({}, accessors)) as S;
    return current;
  },
};

function parseLanguageTag(tag: string): Locale | undefined {
  try {
    const { language, script, region } = new Intl.Locale(tag);
    return { languageCode: language, scriptCode: script, countryCode: region };
  } catch {
    return undefined;
  }
}

/**
 * The supported locale to run in: the requested one, or when none is requested the device's preferred languages in
 * order; the first whose language has texts wins (the supported locales name a language only). English otherwise.
 */
export function resolveLocale(
  requested: Locale | undefined,
  deviceLanguages: readonly string[] = globalThis.navigator?.languages ?? [],
): Locale {
  const preferred =
    requested !== undefined ? [requested] : deviceLanguages.flatMap((tag) => parseLanguageTag(tag) ?? []);
  for (const wanted of preferred) {
    const match = supportedLocales.find((supported) => supported.languageCode === wanted.languageCode);
    if (match !== undefined) return match;
  }
  return supportedLocales[0];
}

/** Resolves the app's locale (none: follow the device) and loads its texts into `S.current`. */
export function loadAppTexts(requested: Locale | undefined, deviceLanguages?: readonly string[]): Promise<S> {
  return S.load(resolveLocale(requested, deviceLanguages));
}

/** The texts the app adds of its own, one read-only accessor per key, looked up when read. */
export type OwnTexts = { readonly [K in OwnMessageKey]: string };

// Before any load (a start-up that failed early) the device's languages choose, as "follow the system" does.
const ownLanguage = (): string => loadedLanguage() ?? resolveLocale(undefined).languageCode;

export const ownTexts: OwnTexts = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      Object.entries(ownMessages).map(([key, text]) => [
        key,
        { enumerable: true, get: () => (ownLanguage() === 'zh' ? text.zh : text.en) },
      ]),
    ),
  ),
) as OwnTexts;
