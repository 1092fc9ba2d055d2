import type { ApiRoute } from './route';

/** A liveness endpoint; answers "pong" to GET and POST alike. */
export const pingRoutes: ApiRoute[] = [
  { method: 'GET', path: 'common/ping', handle: () => 'pong' },
  { method: 'POST', path: 'common/ping', handle: () => 'pong' },
];
