import type { FastifyInstance } from 'fastify';

import { rawQuery } from '../query_string';
import type { RequestLog } from '../request_log';
import { mountedRoute, tokenOf } from './mounted_route';

/** Writes every request that reaches an API route into the log, as its body was read. */
export function logRequests(api: FastifyInstance, log: RequestLog): void {
  api.addHook('preHandler', async (request) => {
    if (mountedRoute(request) === undefined) return;
    log.add({
      method: request.method,
      path: request.url.split('?')[0].slice('/api/'.length),
      query: rawQuery(request.url),
      contentType: String(request.headers['content-type'] ?? ''),
      body: request.body ?? null,
      token: tokenOf(request),
    });
  });
}
