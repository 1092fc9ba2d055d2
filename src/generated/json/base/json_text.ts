import { JsonReal, JsonValue } from '@/utils/json_value';

/**
 * The shortest decimal that reads back as the same real; magnitudes from 1e-6 up to below 1e21
 * written plainly, with ".0" when there is no fraction (12.0, 0.01), others with a signed
 * exponent (1e+21, 1e-7). JavaScript's own number text already follows the plain-range rule.
 */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** The text form of a JSON value: lists as "[a, b]", objects as "{k: v}", texts unquoted. */
export function jsonText(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isInteger(value) ? String(value) : realText(value);
    case 'bigint':
    case 'boolean':
      return String(value);
    default:
      break;
  }
  if (value instanceof JsonReal) return realText(value.value);
  if (Array.isArray(value)) return `[${value.map(jsonText).join(', ')}]`;
  return `{${Object.keys(value)
    .map((key) => `${key}: ${jsonText(value[key])}`)
    .join(', ')}}`;
}

/** The kind of a JSON value, for mapping errors. */
export function jsonKindName(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a real';
    case 'bigint':
      return 'an integer beyond ±2^53';
    case 'boolean':
      return 'a truth value';
    default:
      break;
  }
  if (value instanceof JsonReal) return 'a real';
  return Array.isArray(value) ? 'a list' : 'an object';
}
