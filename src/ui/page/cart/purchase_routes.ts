import type { RouteTable } from '@/ui/helper/app_navigator';

/** The purchase screens: cart, order confirmation, payment result, addresses and coupons, each a chunk loaded when first opened (`lazyScreen`). */
export const PURCHASE_ROUTES: RouteTable = {};
