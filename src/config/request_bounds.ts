import type { AxiosProgressEvent, InternalAxiosRequestConfig } from 'axios';

import type { ApiErrorKind } from './api_error';

/** Largest answer read, after decompression: far beyond any real page. */
export const MAX_ANSWER_BYTES = 20 * 1024 * 1024;

interface Bound {
  timer?: ReturnType<typeof setTimeout>;
  /** Why the request was stopped, once it was. */
  broken?: ApiErrorKind;
}

// Keyed by the request's signal; the reason is kept here, as React Native's AbortSignal has none.
const bounds = new WeakMap<object, Bound>();

/**
 * Gives a request an overall deadline and an answer size bound, on every adapter: its signal is
 * aborted once the time-out has passed, however the server trickles (axios's own time-out on Node
 * and iOS only covers a silent connection), or once the answer grows past MAX_ANSWER_BYTES (XHR,
 * the phones' adapter, has no size limit of its own). A signal the caller gave still cancels.
 */
export function boundRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const controller = new AbortController();
  const bound: Bound = {};
  const stop = (kind: ApiErrorKind) => {
    bound.broken ??= kind;
    controller.abort();
  };
  const outer = config.signal;
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener?.('abort', () => controller.abort());
  const timeout = config.timeout ?? 0;
  if (timeout > 0) bound.timer = setTimeout(() => stop('timeout'), timeout);
  const progress = config.onDownloadProgress;
  config.onDownloadProgress = (event: AxiosProgressEvent) => {
    if (event.loaded > MAX_ANSWER_BYTES || (event.total ?? 0) > MAX_ANSWER_BYTES) stop('decode');
    progress?.(event);
  };
  bounds.set(controller.signal, bound);
  config.signal = controller.signal;
  return config;
}

function boundOf(config: { signal?: unknown } | undefined): Bound | undefined {
  const signal = config?.signal;
  return typeof signal === 'object' && signal !== null ? bounds.get(signal) : undefined;
}

/** Ends the deadline of a finished request. */
export function releaseRequest(config: { signal?: unknown } | undefined): void {
  clearTimeout(boundOf(config)?.timer);
}

/** The kind of failure of a request that boundRequest stopped, or undefined. */
export function brokenBound(config: { signal?: unknown } | undefined): ApiErrorKind | undefined {
  return boundOf(config)?.broken;
}
