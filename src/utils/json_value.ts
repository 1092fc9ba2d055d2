import { parse } from 'lossless-json';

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

const INTEGER_LITERAL = /^-?\d+$/;

function parseNumber(literal: string): number | bigint | JsonReal {
  if (INTEGER_LITERAL.test(literal)) {
    const n = Number(literal);
    return Number.isSafeInteger(n) ? n : BigInt(literal);
  }
  const real = Number(literal);
  return Number.isInteger(real) ? new JsonReal(real) : real;
}

/** Parses JSON text, keeping integers and reals apart and 64-bit integers exact. */
export function decodeJson(text: string): JsonValue {
  return parse(text, null, parseNumber) as JsonValue;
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
