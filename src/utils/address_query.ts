/*
 * Query parameters joined to an address as text. The service's addresses are handed on exactly as it wrote
 * them, apart from the parameters joined: a URL parser would re-encode the whole query and could not place a
 * parameter inside a fragment route, where such pages read their parameters.
 */

interface AddressParts {
  /** Everything before the query: scheme, host and path. */
  head: string;
  /** The query without its "?"; undefined when there is no "?". */
  query: string | undefined;
}

function splitQuery(text: string): AddressParts {
  const mark = text.indexOf('?');
  return mark < 0 ? { head: text, query: undefined } : { head: text.slice(0, mark), query: text.slice(mark + 1) };
}

function nameOf(pair: string): string {
  const equals = pair.indexOf('=');
  const raw = equals < 0 ? pair : pair.slice(0, equals);
  try {
    return decodeURIComponent(raw.replaceAll('+', ' '));
  } catch {
    return raw;
  }
}

/** The text with the named parameters taken out of its query, the other pairs left as written. */
function without(text: string, names: ReadonlySet<string>): string {
  const { head, query } = splitQuery(text);
  if (query === undefined) return text;
  const kept = query.split('&').filter((pair) => !names.has(nameOf(pair)));
  if (kept.length === 0 || (kept.length === 1 && kept[0] === '')) return head;
  return `${head}?${kept.join('&')}`;
}

function appended(text: string, pairs: string): string {
  const { query } = splitQuery(text);
  if (query === undefined) return `${text}?${pairs}`;
  return query === '' || query.endsWith('&') ? `${text}${pairs}` : `${text}&${pairs}`;
}

/** A fragment that routes the page ("#/act?id=1", "#!/act"), as hash-routed pages use it. */
function isFragmentRoute(fragment: string): boolean {
  return fragment.startsWith('/') || fragment.startsWith('!/');
}

/**
 * The address with each of `params` set once, in the part of the address its page reads: the query of a
 * fragment route where the address has one, else the query before any fragment. A value the address already
 * held for one of these names is dropped, wherever it stood; every other part stays as it was.
 */
export function withQueryParams(url: string, params: Readonly<Record<string, string>>): string {
  const names = new Set(Object.keys(params));
  if (names.size === 0) return url;
  const pairs = Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  const hash = url.indexOf('#');
  const main = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? undefined : url.slice(hash + 1);
  if (fragment !== undefined && isFragmentRoute(fragment)) {
    return `${without(main, names)}#${appended(without(fragment, names), pairs)}`;
  }
  const joined = appended(without(main, names), pairs);
  return fragment === undefined ? joined : `${joined}#${fragment}`;
}
