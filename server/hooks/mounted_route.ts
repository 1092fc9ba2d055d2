import type { FastifyRequest } from 'fastify';

import type { ApiRoute } from '../api/route';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The API route a fastify route answers; absent on every other address. */
    apiRoute?: ApiRoute;
  }
}

/** The API route this request reached; undefined below "/api/" when no route matched. */
export function mountedRoute(request: FastifyRequest): ApiRoute | undefined {
  return request.routeOptions.config.apiRoute;
}

/** The value of the "token" header, if any. */
export function tokenOf(request: FastifyRequest): string | undefined {
  return request.headers.token as string | undefined;
}
