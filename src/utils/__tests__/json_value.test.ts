/*
 * Holds decodeJson to JSON.parse, the reference for which texts are accepted and what they mean,
 * and pins the places where the two differ: markers for integral reals, exact bigints, the finite
 * range and the depth limit. Fixed tables cover single edge cases, and fast-check generates whole
 * documents and damaged ones. Before a comparison, asParsed turns the decoder's own types back
 * into plain numbers.
 */
import fc from 'fast-check';

import {
  decodeJson,
  encodeJson,
  isJsonObject,
  JsonReal,
  JsonValue,
  MAX_JSON_DEPTH,
} from '@/utils/json_value';

/** Compares as JSON text, which also checks key order; -0 and 0 (an integer here) read alike. */
function sameAsParse(text: string): void {
  expect(JSON.stringify(asParsed(decodeJson(text)))).toBe(JSON.stringify(JSON.parse(text)));
}

/** JSON.parse's view of a decoded value: markers and big integers back to plain numbers. */
function asParsed(value: JsonValue): unknown {
  if (value instanceof JsonReal) return value.value;
  // Number() rounds the exact bigint to the nearest double, as JSON.parse does: 9007199254740993
  // becomes 9007199254740992.
  if (typeof value === 'bigint') return Number(value);
  if (Array.isArray(value)) return value.map(asParsed);
  if (isJsonObject(value)) {
    const object: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      // Defining the property makes an own "__proto__" key; a plain assignment would set the
      // prototype and lose the key from the comparison.
      Object.defineProperty(object, key, { value: asParsed(value[key]), enumerable: true });
    }
    return object;
  }
  return value;
}

/**
 * JSON.parse turns an overflowing literal such as 1e400 into Infinity, so finding one at any depth
 * marks a text that decodeJson must refuse.
 */
function hasNonFinite(value: unknown): boolean {
  if (typeof value === 'number') return !Number.isFinite(value);
  if (Array.isArray(value)) return value.some(hasNonFinite);
  if (value !== null && typeof value === 'object') return Object.values(value).some(hasNonFinite);
  return false;
}

describe('decodeJson', () => {
  it.each<[string, JsonValue]>([
    ['5', 5],
    ['-3', -3],
    ['0', 0],
    ['-0', 0],
    ['5.0', new JsonReal(5)],
    ['5e0', new JsonReal(5)],
    ['-2E+2', new JsonReal(-200)],
    ['1e21', new JsonReal(1e21)],
    ['12.5', 12.5],
    ['1e-7', 1e-7],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['9007199254740993', BigInt('9007199254740993')],
    ['-9223372036854775808', BigInt('-9223372036854775808')],
  ])('reads the number %s by its kind', (text, expected) => {
    // toEqual compares primitives with Object.is, so "-0" has to give a plain 0, and a bigint does
    // not pass for a number.
    expect(decodeJson(text)).toEqual(expected);
  });

  // The literals reach both ways of reading a decimal: one exact division while the digits form a
  // safe integer with at most 22 decimals, and Number() on the whole literal beyond that.
  it('reads decimal literals to the double Number() makes, integral ones as reals', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^-?(0|[1-9]\d{0,17})\.\d{1,24}$/), (literal) => {
        const value = decodeJson(literal);
        const expected = Number(literal);
        expect(value instanceof JsonReal).toBe(Number.isInteger(expected));
        // Object.is tells -0 from 0, so "-0.0" must keep its sign inside the marker.
        expect(Object.is(value instanceof JsonReal ? value.value : value, expected)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    '{"a":[1,2.5,true,false,null],"b":{"c":"d"}}',
    ' \t\r\n[ 1 , { } , [ ] , "" ] \n',
    '"\\" \\\\ \\/ \\b \\f \\n \\r \\t \\u4e2d \\uD83D\\uDE00 \\ud800"',
    '"中文 😀 ü"',
    '{"a":1,"a":2}',
    '[-0.0, 1e308, -1e-400, 0.1e1]',
    '{"__proto__":{"x":1}}',
  ])('reads %s as JSON.parse does', (text) => {
    expect(asParsed(decodeJson(text))).toEqual(JSON.parse(text));
  });

  // The decoder first tries the key that followed the previous one last time. In the fourth object
  // that guess after "abc" is "b", and only the check for a closing quote right behind it keeps
  // the escaped key from being read as "b".
  it('reads keys that repeat, change order or resemble the keys of earlier objects', () => {
    const text =
      '[{"abc":1,"b":2.0},{"ab":3,"b":4},{"b":5,"abc":6},{"abc":7,"b\\u0041":8},{"a\\"b":9}]';
    expect(decodeJson(text)).toEqual([
      { abc: 1, b: new JsonReal(2) },
      { ab: 3, b: 4 },
      { b: 5, abc: 6 },
      { abc: 7, bA: 8 },
      { 'a"b': 9 },
    ]);
    sameAsParse(text);
  });

  // A key written with an escape must not become the guess for the next object. If the decoded a"b
  // were remembered after "k", the raw second text would match that name plus a closing quote and
  // be accepted.
  it.each([
    ['[{"k":0,"a\\"b":1}]', '[{"k":0,"a"b":1}]'],
    ['[{"k":0,"x\\u0001":1}]', '[{"k":0,"x\u0001":1}]'],
  ])('after the escaped key in %s still rejects it written raw: %j', (earlier, raw) => {
    // Remembered keys outlive a decode, so this call sets up what the next one could wrongly
    // match.
    decodeJson(earlier);
    expect(() => JSON.parse(raw)).toThrow(SyntaxError);
    expect(() => decodeJson(raw)).toThrow(SyntaxError);
  });

  it('keeps an own "__proto__" key as data', () => {
    const value = decodeJson('{"__proto__":{"polluted":true}}');
    expect(isJsonObject(value) && Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value as object)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    '',
    ' ',
    '01',
    '-01',
    '-',
    '1.',
    '.5',
    '+1',
    '1e',
    '1e+',
    '0x10',
    'NaN',
    '[1,]',
    '[1 2]',
    '{"a":1,}',
    '{"a" 1}',
    '{a:1}',
    "{'a':1}",
    '"abc',
    '"a\u0001b"',
    '"\\x"',
    '"\\u12g4"',
    '"\\u12"',
    'tru',
    'nul',
    '[1] x',
    '\ufeff1',
    '[',
    '{',
  ])('rejects %j as JSON.parse does', (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  // JSON.parse reads these as Infinity, so they stand apart from the texts that both parsers
  // reject.
  it.each([
    '1e400',
    '[-1E400]',
    '[4e425546092153434]',
    '{"n":1.5e309}',
    '1' + '0'.repeat(400) + '.0',
  ])('rejects %s, a number beyond the finite range', (text) => {
    expect(() => decodeJson(text)).toThrow(/finite range/);
  });

  it('rejects nesting deeper than MAX_JSON_DEPTH and reads it up to that depth', () => {
    const nested = (n: number) => '['.repeat(n) + ']'.repeat(n);
    expect(() => decodeJson(nested(MAX_JSON_DEPTH))).not.toThrow();
    // The second text never closes its objects: the depth check has to fire at level 513, long
    // before the end of the input is found missing.
    for (const text of [nested(MAX_JSON_DEPTH + 1), '{"a":'.repeat(100000)]) {
      expect(() => decodeJson(text)).toThrow(/nesting/);
    }
    expect(decodeJson('[[1],[2]]')).toEqual([[1], [2]]);
  });

  it('reads every JSON document as JSON.parse does', () => {
    fc.assert(fc.property(fc.json(), sameAsParse));
  });

  it('rejects what JSON.parse rejects among near-JSON texts', () => {
    const nearJson = fc
      .tuple(
        fc.json(),
        fc.nat(),
        fc.constantFrom(',', '}', ']', '"', '\\', '-', '.', 'e', '0', ' '),
      )
      .map(([text, at, extra]) => {
        // Modulo length + 1 reaches every insertion point, both ends included: for "[]" the cut is
        // 0, 1 or 2.
        const cut = at % (text.length + 1);
        return text.slice(0, cut) + extra + text.slice(cut);
      });
    fc.assert(
      fc.property(nearJson, (text) => {
        let parsed: unknown;
        try {
          parsed = JSON.parse(text);
        } catch {
          expect(() => decodeJson(text)).toThrow(SyntaxError);
          return;
        }
        // A number beyond the finite range (an inserted "e" can make one) is refused, not Infinity.
        if (hasNonFinite(parsed)) expect(() => decodeJson(text)).toThrow(SyntaxError);
        else sameAsParse(text);
      }),
    );
  });
});

describe('encodeJson', () => {
  it('round-trips without losing the real marker or big integers', () => {
    // Only a text in the encoder's own spelling comes back unchanged: String() writes the real
    // 1e21 as 1e+21, so the sample has the plus sign.
    const text = '{"a":5,"b":5.0,"c":9007199254740993,"d":[true,null,"x"],"e":1e+21,"f":-0.5}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});
