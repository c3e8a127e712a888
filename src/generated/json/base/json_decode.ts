/**
 * Lossless JSON text ⇄ decoded value.
 *
 * Decoded values are plain strings, booleans, null, arrays and objects; numbers follow the scheme of
 * `json_number.ts` (safe integers as `number`, other integers as `bigint`, integral floating numbers as `Number`
 * objects, other floating numbers as `number`). Everything survives structured clone, so the HTTP worker can post
 * the result back as it is. `decodeJson` is a pure function of the text and touches no DOM.
 *
 * Decoding takes the engine's `JSON.parse` for speed. A scan over the text (it jumps over string contents with
 * `indexOf`) finds the few number lexemes that `JSON.parse` would lose: integral floating numbers, integers outside
 * the safe range, and -0. Only when there are some does it rewrite each into a marked string ("\u0000f7.0" or
 * "\u0000i76561198000000001"), parse, and turn the marked strings back into numbers in one walk. A text in which some
 * string itself begins with U+0000 could be mistaken for a marker, so such texts go to the lossless-json parser.
 */
import { parse as losslessParse } from 'lossless-json';
import { floatText, integerText, type JsonIntegralFloat } from './json_number.ts';

const MARK_ESCAPED = '\\u0000';
const FLOAT_KIND = 'f';
const INTEGER_KIND = 'i';
const JSON_NUMBER = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][-+]?[0-9]+)?$/;

/** The decoded form of one number lexeme of valid JSON. */
function numberFromLexeme(lexeme: string): number | bigint | JsonIntegralFloat {
  if (isFloatLexeme(lexeme)) {
    const value = Number(lexeme);
    return Number.isInteger(value) ? new Number(value) : value;
  }
  const value = Number(lexeme);
  return Number.isSafeInteger(value) ? value + 0 : BigInt(lexeme);
}

function isFloatLexeme(lexeme: string): boolean {
  for (let i = 0; i < lexeme.length; i++) {
    const c = lexeme.charCodeAt(i);
    if (c === 46 || c === 101 || c === 69) return true;
  }
  return false;
}

/** The marked-string replacement for a lexeme that `JSON.parse` would lose, or null when it reads it exactly. */
function markFor(lexeme: string): string | null {
  const digits = lexeme.charCodeAt(0) === 45 ? lexeme.length - 1 : lexeme.length;
  if (isFloatLexeme(lexeme)) {
    if (!JSON_NUMBER.test(lexeme) || !Number.isInteger(Number(lexeme))) return null;
    return `"${MARK_ESCAPED}${FLOAT_KIND}${lexeme}"`;
  }
  if (lexeme === '-0') return '0';
  if (digits < 16 || !JSON_NUMBER.test(lexeme) || Number.isSafeInteger(Number(lexeme))) return null;
  return `"${MARK_ESCAPED}${INTEGER_KIND}${lexeme}"`;
}

/** A text with its lossy lexemes marked, and how many marked strings it holds. */
interface Marked {
  text: string;
  marks: number;
}

/** The text with its lossy lexemes marked, or null when markers could clash with a string of the text. */
function markLossyNumbers(text: string): Marked | null {
  const pieces: string[] = [];
  let marks = 0;
  let copied = 0;
  let pos = 0;
  const end = text.length;
  while (pos < end) {
    const c = text.charCodeAt(pos);
    if (c === 34) {
      if (text.charCodeAt(pos + 1) === 92 && text.startsWith(MARK_ESCAPED, pos + 1)) return null;
      pos = stringEnd(text, pos);
      continue;
    }
    if ((c >= 48 && c <= 57) || c === 45) {
      const start = pos;
      let floatChars = false;
      for (pos++; pos < end; pos++) {
        const d = text.charCodeAt(pos);
        if (d >= 48 && d <= 57) continue;
        if (d === 46 || d === 101 || d === 69) floatChars = true;
        else if (d !== 43 && d !== 45) break;
      }
      // Short integers other than -0 are read exactly by JSON.parse; only the rest needs a closer look.
      if (floatChars || pos - start >= 16 || (c === 45 && pos - start === 2 && text.charCodeAt(start + 1) === 48)) {
        const mark = markFor(text.slice(start, pos));
        if (mark !== null) {
          pieces.push(text.slice(copied, start), mark);
          copied = pos;
          if (mark.charCodeAt(0) === 34) marks++;
        }
      }
      continue;
    }
    pos++;
  }
  if (pieces.length === 0) return { text, marks: 0 };
  pieces.push(text.slice(copied));
  return { text: pieces.join(''), marks };
}

/** Position just after the string literal opening at `open` (the text's end when it is unterminated). */
function stringEnd(text: string, open: number): number {
  let close = text.indexOf('"', open + 1);
  while (close !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(close - 1 - backslashes) === 92) backslashes++;
    if (backslashes % 2 === 0) return close + 1;
    close = text.indexOf('"', close + 1);
  }
  return text.length;
}

function unmark(value: string): unknown {
  const lexeme = value.slice(2);
  return value.charAt(1) === FLOAT_KIND ? new Number(Number(lexeme)) : BigInt(lexeme);
}

/**
 * Turns the `marks` marked strings back into numbers, in place, without recursion (answers may nest deeply); stops
 * as soon as it has found them all.
 */
function restoreMarkedNumbers(root: unknown, marks: number): unknown {
  if (typeof root === 'string') return root.charCodeAt(0) === 0 ? unmark(root) : root;
  let left = marks;
  const pending: unknown[] = [root];
  while (pending.length > 0 && left > 0) {
    const node = pending.pop();
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const child: unknown = node[i];
        if (typeof child === 'string') {
          if (child.charCodeAt(0) === 0) {
            node[i] = unmark(child);
            left--;
          }
        } else if (child !== null && typeof child === 'object') pending.push(child);
      }
    } else if (node !== null && typeof node === 'object') {
      const map = node as Record<string, unknown>;
      for (const key in map) {
        const child = map[key];
        if (typeof child === 'string') {
          if (child.charCodeAt(0) === 0) {
            map[key] = unmark(child);
            left--;
          }
        } else if (child !== null && typeof child === 'object') pending.push(child);
      }
    }
  }
  return root;
}

/** Decodes JSON text without losing number kinds or digits; throws `SyntaxError` on text that is not JSON. */
export function decodeJson(text: string): unknown {
  const marked = markLossyNumbers(text);
  if (marked === null) return losslessParse(text, null, numberFromLexeme);
  const value: unknown = JSON.parse(marked.text);
  return marked.marks === 0 ? value : restoreMarkedNumbers(value, marked.marks);
}

/**
 * Compact JSON text of a decoded value (or of a record: objects with a `toJson` method are written through it).
 * Numbers are written back in their own kind: integers as digits, floating numbers with ".0" when integral;
 * non-finite numbers as null. Object members whose value is undefined are left out, as `JSON.stringify` does.
 */
export function encodeJson(value: unknown): string {
  const out: string[] = [];
  writeValue(value, out, new Set());
  return out.join('');
}

function writeValue(value: unknown, out: string[], ancestors: Set<object>): void {
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value));
      return;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
    case 'bigint':
      out.push(value.toString());
      return;
    case 'number':
      if (!Number.isFinite(value)) out.push('null');
      else out.push(Number.isInteger(value) ? integerText(value) : String(value));
      return;
    case 'object':
      if (value === null) out.push('null');
      else writeObject(value, out, ancestors);
      return;
    default:
      out.push('null');
  }
}

function writeObject(value: object, out: string[], ancestors: Set<object>): void {
  if (value instanceof Number) {
    const n = value.valueOf();
    out.push(Number.isFinite(n) ? floatText(n) : 'null');
    return;
  }
  if (value instanceof String || value instanceof Boolean) {
    writeValue(value.valueOf(), out, ancestors);
    return;
  }
  if (ancestors.has(value)) throw new TypeError('encodeJson: cyclic structure');
  ancestors.add(value);
  const withToJson = value as { toJson?: unknown };
  if (typeof withToJson.toJson === 'function') {
    writeValue((withToJson.toJson as () => unknown).call(value), out, ancestors);
  } else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((element: unknown, i) => {
      if (i > 0) out.push(',');
      writeValue(element === undefined || typeof element === 'function' ? null : element, out, ancestors);
    });
    out.push(']');
  } else {
    out.push('{');
    let first = true;
    for (const [key, member] of Object.entries(value)) {
      if (member === undefined || typeof member === 'function') continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      writeValue(member, out, ancestors);
    }
    out.push('}');
  }
  ancestors.delete(value);
}

/**
 * A decoded value as the plain values that code outside the records expects: marked floating numbers become
 * primitive numbers; integers beyond the safe range stay `bigint`, so that no digit is lost. Returns a new tree.
 */
export function toPlainJson(value: unknown): unknown {
  if (value instanceof Number) return value.valueOf();
  if (Array.isArray(value)) return value.map(toPlainJson);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, toPlainJson(member)]));
  }
  return value;
}
