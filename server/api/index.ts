import type { ApiRoute } from './route';

/** Every API endpoint the demo server answers. */
export const apiRoutes: ApiRoute[] = [];
