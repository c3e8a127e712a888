/** A value of a query parameter or form field; null and undefined are "absent" and go out as the bare key. */
export type ParamValue = string | number | bigint | boolean | null | undefined;

/**
 * Parameters in the order the operation lists them. Object keys keep insertion order as long as none looks like an
 * array index, which no parameter name of the service does.
 */
export type Params = Record<string, ParamValue>;

/** Encodes one key or value as a URL query component: UTF-8 percent escapes, a space as "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * Writes "key=value" pairs in the given order joined by "&"; an absent value gives the bare key without "=".
 * Used for both the query of the address and a form-encoded body.
 */
export function encodeParams(params: Params | undefined | null): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const name = encodeQueryComponent(key);
    pairs.push(value === null || value === undefined ? name : `${name}=${encodeQueryComponent(String(value))}`);
  }
  return pairs.join('&');
}

/** The address with the encoded parameters appended after "?" (or "&" when it already has a query). */
export function appendQuery(url: string, params: Params | undefined | null): string {
  const query = encodeParams(params);
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
