import type { RouteTable } from '@/ui/helper/app_navigator';

/** The order screens after purchase: order tabs, detail, tracking, returns, evaluations and previews, each a chunk loaded when first opened (`lazyScreen`). */
export const ORDER_ROUTES: RouteTable = {};
