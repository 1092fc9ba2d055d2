import type { RouteTable } from '@/ui/helper/app_navigator';

/** The points screens, each a chunk loaded when first opened (`lazyScreen`). */
export const INTEGRAL_ROUTES: RouteTable = {};
