import { appLocaleIndex } from './app_locale';

const chineseIndex = 1;

/** Any record carrying a Chinese and an English value, as the service's bilingual texts do. */
export interface Bilingual<T> {
  readonly zhCN?: T;
  readonly enUS?: T;
}

const isChinese = (): boolean => appLocaleIndex() === chineseIndex;

/**
 * The Chinese value when the stored locale index is 1, else the English one, returned as given. Only index 1 counts:
 * under "follow the system" the service's values are English even on a Chinese device.
 */
export function selectFieldLanguage<T>(zh: T, en: T): T;
/** The same choice between the members of a bilingual record; nothing for an absent record. */
export function selectFieldLanguage<T>(record: Bilingual<T> | null | undefined): T | undefined;
export function selectFieldLanguage<T>(...args: [T, T] | [Bilingual<T> | null | undefined]): T | undefined {
  if (args.length === 2) return isChinese() ? args[0] : args[1];
  const [record] = args;
  return isChinese() ? record?.zhCN : record?.enUS;
}

/** The value of the requests' "lang" parameter; English when the index cannot be read. */
export function selectParametersLang(): 'zh-CN' | 'en-US' {
  try {
    return isChinese() ? 'zh-CN' : 'en-US';
  } catch {
    return 'en-US';
  }
}

/**
 * Adds the page language ("cn" or "en") as the query parameter "lang" unless the address mentions "lang" anywhere.
 * The parameter is appended to the address's text as it stands: the service's pages route by their fragment
 * ("#/act?id=1") and read their parameters from there.
 */
export function appendLanguage(url: string): string {
  if (url.includes('lang')) return url;
  return `${url}${url.includes('?') ? '&' : '?'}lang=${isChinese() ? 'cn' : 'en'}`;
}
