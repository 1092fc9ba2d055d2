import type { FastifyInstance } from 'fastify';

import { SIGNED_OUT } from '../api/route';
import { fail } from '../envelope';
import type { Member } from '../rows';
import type { DemoState } from '../state';
import { mountedRoute, tokenOf } from './mounted_route';

declare module 'fastify' {
  interface FastifyRequest {
    /** The member that the request's token signs in, set by `authenticate`. */
    member: Member | undefined;
  }
}

/** Finds the member an API request's token signs in; a member route without one answers 10004. */
export function authenticate(api: FastifyInstance, state: () => DemoState): void {
  api.decorateRequest('member', undefined);
  api.addHook('preHandler', async (request, reply) => {
    const route = mountedRoute(request);
    if (route === undefined) return;
    const token = tokenOf(request);
    request.member = token ? state().members.find((m) => m.token === token) : undefined;
    if (route.auth && request.member === undefined) {
      return reply.send(fail(SIGNED_OUT, '登录信息过期，请重新登录'));
    }
  });
}
