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

function absoluteAddress(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * Adds the page language ("cn" or "en") as the query parameter "lang" unless the address mentions "lang" anywhere.
 * The parameter joins the address's own query, before any fragment, and the rest of the address is kept.
 */
export function appendLanguage(url: string): string {
  if (url.includes('lang')) return url;
  const parameter = `lang=${isChinese() ? 'cn' : 'en'}`;
  const address = absoluteAddress(url);
  if (address !== undefined) {
    address.search = address.search === '' ? parameter : `${address.search}&${parameter}`;
    return address.href;
  }
  // A relative address: the same rule on its text.
  const hashAt = url.indexOf('#');
  const [head, fragment] = hashAt < 0 ? [url, ''] : [url.slice(0, hashAt), url.slice(hashAt)];
  return `${head}${head.includes('?') ? '&' : '?'}${parameter}${fragment}`;
}
