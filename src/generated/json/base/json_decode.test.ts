/*
 * Pins the lossless JSON codec by fixed tables and by generated texts. The tables fix the kind,
 * value or spelling of chosen numbers, while `jsonText` builds nested texts from `lexeme` for two
 * properties: decoding must agree with `reference`, and encoding then decoding must give the same
 * value back. `reference` lets lossless-json parse and classifies the numbers by itself, so it
 * shares no scanning or marking step with the decoder.
 */
import { describe, expect, it } from 'vitest';
import * as fc from 'fast-check';
import { parse as losslessParse } from 'lossless-json';
import { decodeJson, encodeJson, toPlainJson } from './json_decode.ts';
import { isJsonFloat, isJsonInteger } from './json_number.ts';

/** Number lexemes of every shape the decoder tells apart: short and long integers, integral and other floats. */
const lexeme = fc.oneof(
  fc.bigInt({ min: -(10n ** 25n), max: 10n ** 25n }).map(String),
  fc.integer({ min: -1000, max: 1000 }).map(String),
  fc
    .tuple(fc.integer({ min: -99999, max: 99999 }), fc.constantFrom('0', '00', '5', '25', '0001'))
    .map(([whole, fraction]) => `${whole}.${fraction}`),
  fc
    .tuple(fc.integer({ min: 1, max: 9 }), fc.constantFrom('e3', 'E-2', 'e+21', 'e400', 'e-400'))
    .map(([digit, exponent]) => `${digit}${exponent}`),
  fc.constantFrom('-0', '-0.0', '0.0', '9007199254740991', '9007199254740992', '-9223372036854775808'),
);

/** JSON texts built from those lexemes, strings that look like numbers or markers, and nesting. */
const jsonText: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    lexeme,
    fc.constantFrom('true', 'false', 'null', '"7.0"', '"a\\"1.0"', '"\\\\"', '"\\u0000f1.0"', '"12345678901234567"'),
    fc.string().map((s) => JSON.stringify(s)),
    fc.array(tie('value'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
    fc
      .uniqueArray(fc.tuple(fc.string(), tie('value')), { maxLength: 4, selector: ([key]) => key })
      .map((entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}: ${v}`).join(', ')}}`),
  ),
})).value;

/** The reference reading: every lexeme through one exact classifier, with lossless-json doing the parsing. */
function reference(text: string): unknown {
  return losslessParse(text, null, (s: string) => {
    // Spelling decides the kind, not value: 1e3 is a float although it equals 1000.
    if (/[.eE]/.test(s)) {
      const v = Number(s);
      // 1e400 becomes Infinity, which is no integer, so it stays a primitive; 1e-400 underflows to
      // 0 and is wrapped.
      return Number.isInteger(v) ? new Number(v) : v;
    }
    // Adding 0 turns -0 into 0. From 9007199254740992 up, `Number` may round, so the digits go to
    // `BigInt` directly.
    return Number.isSafeInteger(Number(s)) ? Number(s) + 0 : BigInt(s);
  });
}

describe('decodeJson', () => {
  it.each([
    ['7', 7, 'int'],
    ['7.0', new Number(7), 'float'],
    ['1.5', 1.5, 'float'],
    ['1e3', new Number(1000), 'float'],
    ['-0', 0, 'int'],
    ['-0.0', new Number(-0), 'float'],
    ['9007199254740991', 9007199254740991, 'int'],
    ['9007199254740992', 9007199254740992n, 'int'],
    ['76561198000000001', 76561198000000001n, 'int'],
    ['-9223372036854775808', -9223372036854775808n, 'int'],
    ['1e400', Infinity, 'float'],
  ])('reads the number %s exactly and keeps its kind', (text, expected, kind) => {
    // The array puts the number below the root, so a marked lexeme is restored by the tree walk
    // and not by the branch for a root string.
    const value = decodeJson(`[${text}]`) as unknown[];
    expect(value[0]).toEqual(expected);
    expect(kind === 'int' ? isJsonInteger(value[0]) : isJsonFloat(value[0])).toBe(true);
    expect(kind === 'int' ? isJsonFloat(value[0]) : isJsonInteger(value[0])).toBe(false);
  });

  it('leaves numbers inside strings, escaped quotes included, as text', () => {
    // One backslash before the inner quote is an odd count, so the scan runs on to the real end of
    // the string and leaves its 7.0 unmarked.
    expect(decodeJson('{"a":"x\\"7.0 76561198000000001","b":[7.0]}')).toEqual({
      a: 'x"7.0 76561198000000001',
      b: [new Number(7)],
    });
  });

  it('keeps a string that begins with U+0000 as text', () => {
    // The escape right after the opening quote sends the whole text to lossless-json; restored as
    // a mark, the string would become 12n. Members b and c check that number kinds hold on that
    // route too.
    expect(decodeJson('{"a":"\\u0000i12","b":2.0,"c":76561198000000001}')).toEqual({
      a: '\u0000i12',
      b: new Number(2),
      c: 76561198000000001n,
    });
  });

  // A malformed lexeme such as 1. must stay unmarked: inside a marked string `JSON.parse` would
  // accept it.
  it.each(['[1.]', '{"a":01}', '[1.0', '', 'NaN', '[1e]', '{"a":-}'])('rejects %j', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it('gives values that survive structured clone unchanged', () => {
    const value = decodeJson('{"id":76561198000000001,"p":3.0,"q":[1.25,2]}');
    expect(structuredClone(value)).toEqual(value);
  });

  it('agrees with the lossless reference on any JSON text', () => {
    fc.assert(
      fc.property(jsonText, (text) => {
        expect(decodeJson(text)).toEqual(reference(text));
      }),
    );
  });

  it('is written back by encodeJson into text that decodes to the same finite value', () => {
    fc.assert(
      fc.property(jsonText, (text) => {
        // An e400 number decodes to Infinity, which is written as null and cannot come back.
        fc.pre(!text.includes('e400'));
        const value = decodeJson(text);
        const written = encodeJson(value);
        // Values are compared, not texts, since spacing and spelling may change: -0 is written as
        // 0.
        expect(decodeJson(written)).toEqual(value);
      }),
    );
  });
});

describe('encodeJson', () => {
  // The wrapper alone decides the spelling of 1e21: the primitive is written as integer digits,
  // the `Number` object as 1e+21. Undefined is dropped as a member but becomes null in an array,
  // where positions must hold.
  it.each([
    [{ a: 7, b: new Number(7), c: 1.5, d: 76561198000000001n }, '{"a":7,"b":7.0,"c":1.5,"d":76561198000000001}'],
    [
      [NaN, new Number(Infinity), 1e21, new Number(1e21), new Number(-0)],
      '[null,null,1000000000000000000000,1e+21,-0.0]',
    ],
    [{ a: undefined, b: null, c: [undefined] }, '{"b":null,"c":[null]}'],
    [{ toJson: () => ({ k: new Number(2) }) }, '{"k":2.0}'],
    ['é"\n', '"é\\"\\n"'],
    [decodeJson('{ "a" : [ 1 , 2.0 ] ,\n "b" : { } }'), '{"a":[1,2.0],"b":{}}'],
  ])('writes %o as %s', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it('refuses a cyclic structure', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // The set of open ancestors stops the descent at the second visit, before the recursion can
    // exhaust the stack.
    expect(() => encodeJson(cyclic)).toThrow(TypeError);
  });
});

describe('toPlainJson', () => {
  it('unwraps marked floating numbers and keeps big integers exact, in a new tree', () => {
    const decoded = decodeJson('{"a":[2.0,{"b":1.5}],"id":76561198000000001,"__proto__":3.0}');
    const plain = toPlainJson(decoded) as Record<string, unknown>;
    expect(plain.a).toEqual([2, { b: 1.5 }]);
    expect(plain.id).toBe(76561198000000001n);
    // The key must be an own property; a plain assignment on a fresh object would reach the
    // prototype setter and lose the 3.
    expect(Object.getOwnPropertyDescriptor(plain, '__proto__')?.value).toBe(3);
    expect(Object.getPrototypeOf(plain)).toBe(Object.prototype);
  });
});
