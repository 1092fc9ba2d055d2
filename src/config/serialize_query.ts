import { encodeJson, JsonReal, type JsonValue } from '@/utils/json_value';

function textOf(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (value instanceof JsonReal) return encodeJson(value);
  if (typeof value === 'object' && value !== null) return encodeJson(value);
  return String(value);
}

/** URL query-component encoding: UTF-8, only A-Z a-z 0-9 - . _ ~ left as they are, a blank as "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * Query string in insertion order, keys and values URL-encoded; null gives the bare key,
 * "" gives "key=", undefined values are left out.
 */
export function serializeQuery(params: Record<string, JsonValue | undefined>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    const name = encodeQueryComponent(key);
    parts.push(value === null ? name : `${name}=${encodeQueryComponent(textOf(value))}`);
  }
  return parts.join('&');
}
