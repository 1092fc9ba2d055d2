import { create, type AxiosRequestHeaders, type InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { encodeJson, type JsonValue } from '@/utils/json_value';

import { ApiInterceptor } from './api_interceptor';
import { boundRequest, MAX_ANSWER_BYTES } from './request_bounds';
import { serializeQuery } from './serialize_query';
import { Session } from './session';
import { Settings } from './settings';

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

function isFormData(data: unknown): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/** Bodies go as JSON text (lossless numbers); multipart forms are left to the platform. */
function encodeBody(data: unknown, headers: AxiosRequestHeaders): unknown {
  if (isFormData(data)) return data;
  if (data === undefined) {
    headers.setContentType(false);
    return undefined;
  }
  headers.setContentType(JSON_CONTENT_TYPE);
  // A text body is JSON the caller already wrote; it goes out as it is.
  return typeof data === 'string' ? data : encodeJson(data as JsonValue);
}

/**
 * The one HTTP client of the app. After ApiManager.init its requests resolve with the envelope's
 * data as JsonValue and fail with an ApiError.
 */
export const apiClient = create({
  responseType: 'text',
  transformRequest: [encodeBody],
  // The body stays text: only a 2xx answer is decoded, by the envelope check.
  transformResponse: [],
  paramsSerializer: { serialize: (params) => serializeQuery(params) },
  allowAbsoluteUrls: false,
  transitional: { clarifyTimeoutError: true },
  // Node and fetch stop reading past it; boundRequest bounds XHR the same way.
  maxContentLength: MAX_ANSWER_BYTES,
  // A redirect is never followed, so the token header never reaches another host: Node's client
  // stops at the 3xx, and on web the fetch client fails it (the browser's XHR would follow).
  maxRedirects: 0,
  adapter: Platform.OS === 'web' ? 'fetch' : undefined,
  fetchOptions: { redirect: 'error' },
});

function stampToken(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const token = Session.headerToken();
  if (token !== undefined) config.headers.set('token', token);
  return config;
}

let installed = false;

export const ApiManager = {
  /** Time-out of a whole request, connection and answer. */
  TIMEOUT_MS: 30000,

  /** The address every endpoint path is relative to. */
  baseUrl(): string {
    return `${Settings.serverUrl}/api/`;
  },

  /** Configures apiClient; called once at start-up before the first request. */
  init(): void {
    apiClient.defaults.baseURL = ApiManager.baseUrl();
    apiClient.defaults.timeout = ApiManager.TIMEOUT_MS;
    if (installed) return;
    installed = true;
    const interceptor = new ApiInterceptor();
    // axios runs request hooks newest first: the log runs before the token is stamped, and the
    // deadline starts last, as the request goes out.
    apiClient.interceptors.request.use(boundRequest);
    apiClient.interceptors.request.use(stampToken);
    apiClient.interceptors.request.use((config) => interceptor.onRequest(config));
    apiClient.interceptors.response.use(
      (response) => interceptor.onResponse(response),
      (error: unknown) => interceptor.onError(error),
    );
  },
} as const;
