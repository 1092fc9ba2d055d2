import { afterSaleRoutes } from './after_sale_routes';
import { cartRoutes } from './cart_routes';
import { catalogueRoutes } from './catalogue_routes';
import { checkoutRoutes } from './checkout_routes';
import { orderRoutes } from './order_routes';
import { pointsRoutes } from './points_routes';
import type { ApiRoute } from './route';
import { signInRoutes } from './sign_in_routes';

/** The catalogue, cart, order, after-sale, points-mall and sign-in endpoints. */
export const shopRoutes: ApiRoute[] = [
  ...catalogueRoutes,
  ...cartRoutes,
  ...checkoutRoutes,
  ...orderRoutes,
  ...afterSaleRoutes,
  ...pointsRoutes,
  ...signInRoutes,
];
