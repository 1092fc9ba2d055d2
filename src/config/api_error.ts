import { NotSuccessException } from './not_success_exception';

/**
 * Why a request failed:
 * - response: the envelope's code was not 0 (inner is a NotSuccessException);
 * - decode: the answer cannot be read: not an envelope (not JSON, not an object, wrongly typed code
 *   or message), a data part the operation cannot map, or an answer beyond the size bound;
 * - badStatus: a status outside 200 to 299 (the body is not read);
 * - timeout: the request did not complete within the time-out;
 * - connection: no network, connection refused;
 * - cancel: the request was cancelled;
 * - other: anything else the client reported.
 */
export type ApiErrorKind =
  'response' | 'decode' | 'badStatus' | 'timeout' | 'connection' | 'cancel' | 'other';

/** The one error with which every failed request of the HTTP client fails. */
export class ApiError extends Error {
  constructor(
    readonly kind: ApiErrorKind,
    readonly inner: unknown,
    /** The HTTP status, for badStatus. */
    readonly status?: number,
  ) {
    super(inner instanceof Error ? inner.message : String(inner));
    this.name = 'ApiError';
  }
}

/** The NotSuccessException inside an ApiError, if that is what the error is. */
export function notSuccessInside(error: unknown): NotSuccessException | undefined {
  return error instanceof ApiError && error.inner instanceof NotSuccessException
    ? error.inner
    : undefined;
}

/** The failure of an answer whose data part is not what the operation reads. */
export function unreadableAnswer(what: string): ApiError {
  return new ApiError('decode', new TypeError(what));
}
