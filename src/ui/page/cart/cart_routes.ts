import type { RouteTable } from '@/ui/helper/app_navigator';
import { lazyScreen } from '@/ui/helper/lazy_screen';
import { Routes } from '@/ui/helper/navigator';

/** The cart as a pushed screen, a chunk loaded when first opened (`lazyScreen`). */
export const CART_ROUTES: RouteTable = {
  [Routes.CartPage]: lazyScreen(() => import('./cart_page').then((m) => m.CartPage)),
};
