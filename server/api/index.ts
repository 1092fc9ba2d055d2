import { pingRoutes } from './ping';
import type { ApiRoute } from './route';
import { shopRoutes } from './shop_routes';
import { veskRoutes } from './vesk_routes';

/** Every API endpoint the demo server answers. */
export const apiRoutes: ApiRoute[] = [...pingRoutes, ...veskRoutes, ...shopRoutes];
