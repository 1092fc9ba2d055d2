import { createHash } from 'node:crypto';

/** One API request as the server saw it; tests read these back to check placement. */
export interface LoggedRequest {
  method: string;
  /** Below "/api/", path values included, as sent (still URL-encoded). */
  path: string;
  /** The raw query string, without "?", secret values masked. */
  query: string;
  contentType: string;
  /** The decoded body, secret values masked. */
  body: unknown;
  /** The token header, masked. */
  token: string | undefined;
}

/** Keys whose values the log never keeps: tokens, codes, passwords, card and identity numbers. */
const SECRET_KEYS: ReadonlySet<string> = new Set([
  'token',
  'code',
  'password',
  'bankNo',
  'cardNo',
  'identifyNo',
  'signature',
  'policy',
]);

/** How many requests the log keeps; older ones are dropped. */
export const REQUEST_LOG_LIMIT = 500;

/**
 * A secret value as the log keeps it: "" stays "" (an empty header is worth telling apart),
 * anything else becomes "#" and a short digest, equal for equal values.
 */
export function maskSecret(value: string): string {
  if (value === '') return '';
  return `#${createHash('sha256').update(value).digest('hex').slice(0, 12)}`;
}

function decodeKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}

/** A value under this key as the log keeps it. */
export function maskedValue<V>(key: string, value: V): V | string {
  return SECRET_KEYS.has(key) && typeof value === 'string' ? maskSecret(value) : value;
}

/** A raw query string as the log keeps it. */
export function maskedQuery(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0 || !SECRET_KEYS.has(decodeKey(pair.slice(0, eq)))) return pair;
      return `${pair.slice(0, eq)}=${maskSecret(decodeKey(pair.slice(eq + 1)))}`;
    })
    .join('&');
}

/** A decoded body as the log keeps it: secret values at any depth masked. */
export function maskedBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskedBody);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      SECRET_KEYS.has(key) && item !== null && typeof item !== 'object'
        ? maskSecret(String(item))
        : maskedBody(item),
    ]),
  );
}

/** The last requests below "/api/", their secrets masked. */
export class RequestLog {
  private readonly entries: LoggedRequest[] = [];

  constructor(private readonly limit = REQUEST_LOG_LIMIT) {}

  add(request: LoggedRequest): void {
    this.entries.push({
      ...request,
      query: maskedQuery(request.query),
      body: maskedBody(request.body),
      token: request.token === undefined ? undefined : maskSecret(request.token),
    });
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries.length = 0;
  }
}
