import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import { encodeJson, type JsonValue } from '../src/utils/json_value';
import { apiRoutes } from './api';
import { type ApiRoute, handleRoute } from './api/route';
import type { TestKit } from './demo_controls';
import { ApiFailure, fail, ok } from './envelope';
import { API_FORM_LIMITS, formFieldsOf } from './form_fields';
import { authenticate } from './hooks/authenticate';
import { injectFaults } from './hooks/inject_faults';
import { logRequests } from './hooks/log_requests';
import { tokenOf } from './hooks/mounted_route';
import { parseQuery, rawQuery } from './query_string';
import type { DemoState } from './state';

export interface ApiOptions {
  state: () => DemoState;
  /** The largest body, JSON or form. */
  bodyLimit: number;
  /** Only on a server under test: the request log and fault injection. */
  testKit?: TestKit;
}

/** Every API route in the envelope, mounted at "/api". */
export async function apiPlugin(api: FastifyInstance, options: ApiOptions): Promise<void> {
  const { state, bodyLimit, testKit } = options;
  await api.register(multipart, { limits: API_FORM_LIMITS });
  // Forms obey the body limit too: their fields are read and counted as they stream.
  api.addHook('preValidation', async (request) => {
    if (request.isMultipart()) request.body = await formFieldsOf(request, bodyLimit);
  });
  // Envelopes go out through the app's JSON writer, so a JsonReal 12.0 stays a real.
  api.setReplySerializer((payload) => encodeJson(payload as JsonValue));
  if (testKit) {
    logRequests(api, testKit.requests);
    injectFaults(api, testKit.faults);
  }
  authenticate(api, state);
  for (const route of apiRoutes) mountRoute(api, route, state);
  api.setNotFoundHandler(async (request, reply) => {
    reply.code(404).send(fail(404, `接口不存在: ${request.url}`));
  });
}

function mountRoute(api: FastifyInstance, route: ApiRoute, state: () => DemoState): void {
  api.route({
    method: route.method,
    url: `/${route.path}`,
    config: { apiRoute: route },
    handler: async (request, reply) => {
      try {
        const data = await handleRoute(route, {
          query: parseQuery(rawQuery(request.url)),
          body: request.body ?? null,
          params: request.params as Record<string, string>,
          token: tokenOf(request),
          member: request.member,
          state: state(),
          origin: `${request.protocol}://${request.headers.host ?? 'localhost'}`,
        });
        return reply.send(ok(data));
      } catch (error) {
        if (error instanceof ApiFailure) return reply.send(fail(error.code, error.message));
        request.log.error(error);
        return reply.send(fail(500, '服务器繁忙，请稍后再试'));
      }
    },
  });
}
