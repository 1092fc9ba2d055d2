import {
  AxiosError,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { debugLog } from '@/utils/debug_log';
import { decodeJson, type JsonValue } from '@/utils/json_value';
import { redactAnswer, redactedText, redactQueryText } from '@/utils/redact_secrets';

import { ApiError } from './api_error';
import { NotSuccessException } from './not_success_exception';
import { brokenBound, releaseRequest } from './request_bounds';
import { ResponseData } from './response_data';

/** Runs for a sign-in code of the envelope, before the request fails. */
export type CodeReaction = (code: number) => void;

/** Envelope codes about the member's sign-in: expired, signed out, no inviter bound. */
export const SIGN_IN_CODES: readonly number[] = [10004, 10007, 10009];

const CONNECTION_CODES = new Set<string | undefined>([
  AxiosError.ERR_NETWORK,
  AxiosError.ECONNABORTED,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  'EPIPE',
]);

/** "application/json" or a JSON subtype such as "application/problem+json", parameters allowed. */
const JSON_TYPE = /^application\/([\w.-]+\+)?json\s*(;|$)/i;

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * Why an answer cannot be the server's envelope, or undefined: it came from another address than
 * the request's (a redirect the platform followed) or it is not declared as JSON.
 */
function foreignAnswer(response: AxiosResponse<unknown>): Error | undefined {
  const finalUrl = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
  if (typeof finalUrl === 'string' && finalUrl !== '') {
    const expected = originOf(response.config.baseURL ?? '');
    if (expected === undefined || originOf(finalUrl) !== expected) {
      return new Error('the answer came from another host than the server');
    }
  }
  const contentType = String(response.headers?.['content-type'] ?? '');
  if (!JSON_TYPE.test(contentType)) {
    return new TypeError(`the answer is not JSON but "${contentType}"`);
  }
  return undefined;
}

/** The error wrapper for whatever a request failed with. */
export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (!isAxiosError(error)) return new ApiError('other', error);
  const broken = brokenBound(error.config);
  if (broken !== undefined) return new ApiError(broken, error);
  if (error.response) return new ApiError('badStatus', error, error.response.status);
  // Node's and fetch's stop at the answer size bound.
  if (error.code === AxiosError.ERR_BAD_RESPONSE) return new ApiError('decode', error);
  if (error.code === AxiosError.ETIMEDOUT) return new ApiError('timeout', error);
  if (error.code === AxiosError.ERR_CANCELED) return new ApiError('cancel', error);
  if (CONNECTION_CODES.has(error.code)) return new ApiError('connection', error);
  return new ApiError('other', error);
}

/** Logs every request and checks the envelope of every response. */
export class ApiInterceptor {
  private static codeReaction: CodeReaction | undefined;

  /** Installs the one handler of the sign-in codes (replacing any earlier one). */
  static setCodeReaction(reaction: CodeReaction | undefined): void {
    ApiInterceptor.codeReaction = reaction;
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (__DEV__) {
      debugLog(
        `---api-request--->url-->${redactQueryText(`${config.baseURL ?? ''}${config.url ?? ''}`)}` +
          ` data: ${redactedText(config.data)} queryParameters: ${redactedText(config.params)}`,
      );
    }
    return config;
  }

  /** Passes the envelope's data on for code 0; fails with an ApiError otherwise. */
  onResponse(response: AxiosResponse<unknown>): AxiosResponse<JsonValue> {
    releaseRequest(response.config);
    const foreign = foreignAnswer(response);
    if (foreign !== undefined) throw new ApiError('decode', foreign);
    let envelope: ResponseData;
    try {
      if (typeof response.data !== 'string') throw new TypeError('response body is not text');
      envelope = ResponseData.fromJson(decodeJson(response.data));
    } catch (error) {
      debugLog(`---api-response--->resp---> (not an envelope) ${String(error)}`);
      throw new ApiError('decode', error);
    }
    if (__DEV__) {
      debugLog(
        `---api-response--->resp--->${new ResponseData(envelope.code, envelope.message, redactAnswer(response.config.url ?? '', envelope.data)).toString()}`,
      );
    }
    if (envelope.code === 0) return { ...response, data: envelope.data };
    if (typeof envelope.code === 'number' && SIGN_IN_CODES.includes(envelope.code)) {
      ApiInterceptor.runCodeReaction(envelope.code);
    }
    throw new ApiError('response', new NotSuccessException(envelope.message));
  }

  onError(error: unknown): never {
    if (isAxiosError(error)) releaseRequest(error.config);
    throw toApiError(error);
  }

  private static runCodeReaction(code: number): void {
    try {
      ApiInterceptor.codeReaction?.(code);
    } catch (error) {
      debugLog(`sign-in code reaction for ${code} failed: ${String(error)}`);
    }
  }
}
