/**
 * A real whose value happens to be integral (5.0, 1e21). Reals with a fraction stay plain numbers,
 * integers stay plain numbers, so only this case needs a marker to keep 5 and 5.0 apart.
 */
export class JsonReal {
  constructor(readonly value: number) {}
}

/** Decoded JSON: integers are numbers (bigint beyond the safe range), reals are numbers or JsonReal. */
export type JsonValue =
  null | boolean | string | number | bigint | JsonReal | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

// A single-pass scanner, as strict as JSON.parse. It keeps state in module variables: decoding
// is synchronous and never re-entered.
let text = '';
let pos = 0;
let depth = 0;

/** Lists and objects nest at most this deep; deeper input fails instead of exhausting the stack. */
export const MAX_JSON_DEPTH = 512;

const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

function fail(what: string): never {
  const found = pos < text.length ? `'${text[pos]}'` : 'end of input';
  throw new SyntaxError(`JSON: ${what} expected at position ${pos}, found ${found}`);
}

function skipSpace(): number {
  let c = text.charCodeAt(pos);
  // space, \t, \n, \r
  while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(++pos);
  return c;
}

function readValue(): JsonValue {
  const c = skipSpace();
  switch (c) {
    case 0x7b:
    case 0x5b: {
      if (++depth > MAX_JSON_DEPTH) fail(`nesting within ${MAX_JSON_DEPTH} levels`);
      const value = c === 0x7b ? readObject() : readArray();
      depth--;
      return value;
    }
    case 0x22:
      return readString();
    case 0x74:
      return readWord('true', true);
    case 0x66:
      return readWord('false', false);
    case 0x6e:
      return readWord('null', null);
    default:
      if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return readNumber();
      return fail('a value');
  }
}

function readWord<T extends JsonValue>(word: string, value: T): T {
  if (!text.startsWith(word, pos)) fail(`'${word}'`);
  pos += word.length;
  return value;
}

function readObject(): JsonObject {
  const object: JsonObject = {};
  pos++;
  let c = skipSpace();
  if (c === 0x7d) {
    pos++;
    return object;
  }
  let previous = FIRST;
  for (;;) {
    if (c !== 0x22) fail('a key');
    previous = nextKey(previous);
    const key = previous.name;
    if (skipSpace() !== 0x3a) fail("':'");
    pos++;
    const value = readValue();
    // An own "__proto__" key must stay data, as JSON.parse keeps it, not replace the prototype.
    if (key === '__proto__') {
      Object.defineProperty(object, key, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else {
      object[key] = value;
    }
    c = skipSpace();
    if (c === 0x2c) {
      pos++;
      c = skipSpace();
    } else if (c === 0x7d) {
      pos++;
      return object;
    } else {
      fail("',' or '}'");
    }
  }
}

function readArray(): JsonValue[] {
  const array: JsonValue[] = [];
  pos++;
  if (skipSpace() === 0x5d) {
    pos++;
    return array;
  }
  for (;;) {
    array.push(readValue());
    const c = skipSpace();
    if (c === 0x2c) {
      pos++;
    } else if (c === 0x5d) {
      pos++;
      return array;
    } else {
      fail("',' or ']'");
    }
  }
}

// Characters that stand for themselves in a string: no quote, backslash or control character.
const PLAIN = /[^"\\\u0000-\u001f]*/y;

function skipPlain(): void {
  PLAIN.lastIndex = pos;
  PLAIN.test(text);
  pos = PLAIN.lastIndex;
}

/** A key of an object, with the key that followed it in the last object read. */
interface Key {
  readonly name: string;
  next: Key | undefined;
}

/** Where an object's first key follows. */
const FIRST: Key = { name: '', next: undefined };

// Keys repeat from object to object. Handing back the string made for an earlier occurrence of
// the same key lets the engine store the property without hashing a fresh string each time.
const KEY_SLOTS = 512;
const keySlots: Key[] = Array.from({ length: KEY_SLOTS }, () => ({ name: '', next: undefined }));

// Objects of one kind list their keys in the same order, so the key that followed a key last time
// is tried first: a match costs one comparison instead of reading the key. Only keys in the slots
// link on (a key leaving its slot lets go of its follower), so the links stay within the slots.
function nextKey(previous: Key): Key {
  const expected = previous.next;
  if (expected !== undefined) {
    const name = expected.name;
    if (text.startsWith(name, pos + 1) && text.charCodeAt(pos + 1 + name.length) === 0x22) {
      pos += name.length + 2;
      return expected;
    }
  }
  const start = pos;
  const key = readKey();
  // Only a key written without escapes may be matched against the text as it stands.
  if (pos - start === key.name.length + 2) previous.next = key;
  return key;
}

/** A key without escapes comes from the slots; any other is read as a string. */
function readKey(): Key {
  const start = pos + 1;
  let end = start;
  let hash = 0;
  let c = text.charCodeAt(end);
  // Up to the closing quote; stops at a backslash, a control character or the end (NaN).
  while (c !== 0x22 && c !== 0x5c && c >= 0x20) {
    hash = (hash * 31 + c) | 0;
    c = text.charCodeAt(++end);
  }
  if (c !== 0x22) return { name: readString(), next: undefined };
  const length = end - start;
  const slot = (hash ^ length) & (KEY_SLOTS - 1);
  const known = keySlots[slot];
  pos = end + 1;
  if (known.name.length === length && text.startsWith(known.name, start)) return known;
  known.next = undefined;
  const key: Key = { name: text.slice(start, end), next: undefined };
  keySlots[slot] = key;
  return key;
}

function readString(): string {
  const start = ++pos;
  skipPlain();
  if (text.charCodeAt(pos) === 0x22) {
    pos++;
    return text.slice(start, pos - 1);
  }
  return readEscapedString(text.slice(start, pos));
}

function readEscapedString(head: string): string {
  let result = head;
  for (;;) {
    const c = text.charCodeAt(pos);
    if (c === 0x22) {
      pos++;
      return result;
    }
    if (c !== 0x5c) fail('a closing quote'); // a control character or the end of the input
    const e = text[pos + 1];
    if (e === 'u') {
      const hex = text.slice(pos + 2, pos + 6);
      if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
        pos += 2;
        fail('four hex digits');
      }
      result += String.fromCharCode(parseInt(hex, 16));
      pos += 6;
    } else {
      const escaped = e === undefined ? undefined : ESCAPES[e];
      if (escaped === undefined) {
        pos++;
        fail('an escape');
      }
      result += escaped;
      pos += 2;
    }
    const start = pos;
    skipPlain();
    result += text.slice(start, pos);
  }
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

function readDigits(): void {
  if (!isDigit(text.charCodeAt(pos))) fail('a digit');
  while (isDigit(text.charCodeAt(++pos)));
}

// Integral reals are common (prices such as 99.0); the small ones share one marker each.
const SHARED_REALS = 1024;
const sharedReals: JsonReal[] = [];

/** Powers of ten that doubles hold exactly. */
const EXACT_POWERS = Array.from({ length: 23 }, (_, k) => 10 ** k);

function realOf(value: number): number | JsonReal {
  if (!Number.isInteger(value)) return value;
  return value >= 0 && value < SHARED_REALS && !Object.is(value, -0)
    ? (sharedReals[value] ??= new JsonReal(value))
    : new JsonReal(value);
}

/** 5 is an integer, 5.0 and 5e0 are reals; integers beyond the safe range stay exact as bigint. */
function readNumber(): number | bigint | JsonReal {
  const start = pos;
  let c = text.charCodeAt(pos);
  const negative = c === 0x2d;
  if (negative) c = text.charCodeAt(++pos);
  let digits = 0;
  if (c === 0x30) {
    c = text.charCodeAt(++pos);
  } else if (isDigit(c)) {
    do {
      digits = digits * 10 + (c - 0x30);
      c = text.charCodeAt(++pos);
    } while (isDigit(c));
  } else {
    fail('a digit');
  }
  if (c !== 0x2e && c !== 0x65 && c !== 0x45) {
    if (Number.isSafeInteger(digits)) return negative ? -digits || 0 : digits;
    const literal = text.slice(start, pos);
    const value = Number(literal);
    return Number.isSafeInteger(value) ? value : BigInt(literal);
  }
  let decimals = 0;
  if (c === 0x2e) {
    c = text.charCodeAt(++pos);
    if (!isDigit(c)) fail('a digit');
    do {
      digits = digits * 10 + (c - 0x30);
      decimals++;
      c = text.charCodeAt(++pos);
    } while (isDigit(c));
  }
  if (c !== 0x65 && c !== 0x45 && Number.isSafeInteger(digits) && decimals < EXACT_POWERS.length) {
    // Both the digits and the power of ten are exact, so one division rounds as Number() does.
    const value = digits / EXACT_POWERS[decimals];
    return realOf(negative ? -value : value);
  }
  if (c === 0x65 || c === 0x45) {
    c = text.charCodeAt(++pos);
    if (c === 0x2b || c === 0x2d) pos++;
    readDigits();
  }
  const value = Number(text.slice(start, pos));
  if (!Number.isFinite(value)) {
    pos = start;
    fail('a number within the finite range');
  }
  return realOf(value);
}

/** Parses JSON text, keeping integers and reals apart and 64-bit integers exact. */
export function decodeJson(source: string): JsonValue {
  text = source;
  pos = 0;
  depth = 0;
  try {
    const value = readValue();
    skipSpace();
    if (pos < text.length) fail('the end of input');
    return value;
  } finally {
    text = '';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonReal)
  );
}

function encodeNumber(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  return String(value);
}

/** Writes JSON text; integral reals keep their point ("5.0") and big integers their digits. */
export function encodeJson(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return encodeNumber(value);
    case 'bigint':
      return value.toString();
    default:
      break;
  }
  if (value instanceof JsonReal) {
    if (Object.is(value.value, -0)) return '-0.0';
    const text = encodeNumber(value.value);
    return /^-?\d+$/.test(text) ? `${text}.0` : text;
  }
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  const parts: string[] = [];
  for (const key of Object.keys(value)) {
    const item = value[key];
    if (item !== undefined) parts.push(`${JSON.stringify(key)}:${encodeJson(item)}`);
  }
  return `{${parts.join(',')}}`;
}
