import { encodeJson, isJsonObject, JsonReal, type JsonValue } from './json_value';

const SECRET_KEYS: ReadonlySet<string> = new Set([
  'token',
  'code',
  'password',
  'bankNo',
  'bankCard',
  'card',
  'identifyNo',
  'realName',
  'frontIdentify',
  'reverseIdentify',
  'phone',
  'policy',
  'signature',
]);

const MASK = '***';

/** Endpoints whose whole answer is a secret: the bound card's number, as bare text. */
const SECRET_ANSWER_PATHS: readonly string[] = ['user-info/getBankCard'];

function isSecret(key: string): boolean {
  return SECRET_KEYS.has(key);
}

/** A copy of a JSON value with the values of secret keys, at any depth, replaced by "***". */
export function redactSecrets(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (!isJsonObject(value)) return value;
  const copy: Record<string, JsonValue> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = isSecret(key) ? MASK : redactSecrets(item);
  }
  return copy;
}

/** The answer of a request to `url` as logged: wholly masked for a secret answer, else redacted. */
export function redactAnswer(url: string, data: JsonValue): JsonValue {
  const path = url.split('?')[0];
  if (SECRET_ANSWER_PATHS.some((secret) => path.endsWith(secret))) return MASK;
  return redactSecrets(data);
}

/** A path or address with the values of secret query parameters replaced by "***". */
export function redactQueryText(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const pairs = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let key = pair.slice(0, eq);
      try {
        key = decodeURIComponent(key);
      } catch {
        // keep the raw key
      }
      return isSecret(key) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    });
  return `${url.slice(0, at)}?${pairs.join('&')}`;
}

function isJsonLike(value: unknown): value is JsonValue {
  return (
    value === null ||
    ['string', 'number', 'boolean', 'bigint'].includes(typeof value) ||
    value instanceof JsonReal ||
    Array.isArray(value) ||
    (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype)
  );
}

/** Text form of request or response data for the debug log, secrets redacted. */
export function redactedText(value: unknown): string {
  if (value === undefined) return 'null';
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[FormData]';
  if (!isJsonLike(value)) return `[${typeof value}]`;
  return encodeJson(redactSecrets(value));
}
