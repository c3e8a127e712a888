import { isJsonMap } from '../../generated/json/base/json_field.ts';

/** Names whose values never appear in the log: request fields and parameters, headers and answer members. */
export const SECRET_NAMES: readonly string[] = [
  'password',
  'old_password',
  'token',
  'code',
  'sig',
  'sessionId',
  'cert_name',
  'cert_no',
  'steam_trade_url',
  'x-auth-key',
  'auth_key',
  // The tracker's query: the ids of the user's pending trade offers.
  'ids',
];

export const MASK = '******';

const secretSet = new Set(SECRET_NAMES.map((name) => name.toLowerCase()));

export function isSecretName(name: string): boolean {
  return secretSet.has(name.toLowerCase());
}

/** A copy of a decoded value (or a parameter map) with the value of every secret member masked, at any depth. */
export function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value instanceof FormData) return maskValue(formDataEntries(value));
  if (isJsonMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      out[key] = isSecretName(key) && member !== null && member !== undefined ? MASK : maskValue(member);
    }
    return out;
  }
  return value;
}

function formDataEntries(form: FormData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  form.forEach((value, key) => {
    out[key] = typeof value === 'string' ? value : `<file ${value.name}, ${value.type}, ${value.size} bytes>`;
  });
  return out;
}

const names = SECRET_NAMES.map((name) => name.replace(/[-_]/g, '[-_]')).join('|');
// key=value in addresses and form texts (also an address inside a JSON text, which ends at its quote);
// "key": value in JSON-like texts (strings and numbers).
const pairPattern = new RegExp(`((?:^|[?&;\\s])(?:${names})=)[^&#\\s"]*`, 'gi');
const jsonPattern = new RegExp(`("(?:${names})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?[0-9][0-9.eE+-]*)`, 'gi');

/** An address or body text with the values of secret parameters and members masked. */
export function maskText(text: string): string {
  return text.replace(pairPattern, `$1${MASK}`).replace(jsonPattern, `$1"${MASK}"`);
}
