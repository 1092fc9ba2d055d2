import type { RouteTable } from '@/ui/helper/app_navigator';

/** The health article and customer-service chat screens, each a chunk loaded when first opened (`lazyScreen`). */
export const HEALTH_ROUTES: RouteTable = {};
