/*
 * Lets a test replace an API route's answer. The hook takes one fault per matched request, waits
 * if asked, then sends the first of status, raw body or envelope code that is set. It must be
 * registered before authenticate for faults to precede the sign-in check.
 */
import type { FastifyInstance } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';

import { fail } from '../envelope';
import type { FaultBook } from '../faults';
import { mountedRoute } from './mounted_route';

/** Answers an API request with the fault its "x-demo-fault" header or the book asks for. */
export function injectFaults(api: FastifyInstance, faults: FaultBook): void {
  api.addHook('preHandler', async (request, reply) => {
    const route = mountedRoute(request);
    if (route === undefined) return;
    const fault = faults.take(route.path, request.headers['x-demo-fault'] as string | undefined);
    if (fault === undefined) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.status) return reply.code(fault.status).type('text/plain').send('error');
    if (fault.raw !== undefined) {
      return reply.type(fault.contentType ?? 'application/json').send(fault.raw);
    }
    // A fault with only a delay falls through here, and the request continues normally.
    if (fault.code !== undefined) {
      return reply.send(fail(fault.code, fault.message ?? '演示服务器注入的错误'));
    }
  });
}
