import { unreadableAnswer } from '@/config/api_error';
import { isJsonObject, type JsonObject, JsonReal, type JsonValue } from '@/utils/json_value';

function kindOf(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'bigint') return 'an integer beyond the safe range';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real';
  if (value instanceof JsonReal) return 'a real';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** The data part as an integer; null gives undefined. A real or an unsafe integer fails. */
export function integerOrAbsent(data: JsonValue, what: string): number | undefined {
  if (data === null) return undefined;
  if (typeof data === 'number' && Number.isInteger(data)) return data;
  throw unreadableAnswer(`${what}: expected an integer, got ${kindOf(data)}`);
}

/** The data part as an integer; anything else fails. */
export function integerData(data: JsonValue, what: string): number {
  const value = integerOrAbsent(data, what);
  if (value === undefined) throw unreadableAnswer(`${what}: expected an integer, got null`);
  return value;
}

/** The data part as an object; null gives undefined, any other kind fails. */
export function objectOrAbsent(data: JsonValue, what: string): JsonObject | undefined {
  if (data === null) return undefined;
  if (isJsonObject(data)) return data;
  throw unreadableAnswer(`${what}: expected an object, got ${kindOf(data)}`);
}

/** A text value; absent or null gives undefined, any other kind fails. */
export function textOrAbsent(value: JsonValue | undefined, what: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw unreadableAnswer(`${what}: expected a text, got ${kindOf(value)}`);
}

/** The data part as a truth value; null gives undefined, any other kind fails. */
export function booleanOrAbsent(data: JsonValue, what: string): boolean | undefined {
  if (data === null) return undefined;
  if (typeof data === 'boolean') return data;
  throw unreadableAnswer(`${what}: expected a boolean, got ${kindOf(data)}`);
}
