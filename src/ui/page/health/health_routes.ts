import type { RouteTable } from '@/ui/helper/app_navigator';
import { lazyScreen } from '@/ui/helper/lazy_screen';
import { Routes } from '@/ui/helper/navigator';

/** The health article screens, each a chunk loaded when first opened (`lazyScreen`). */
export const HEALTH_ROUTES: RouteTable = {
  [Routes.HealthDetailPage]: lazyScreen(() =>
    import('./health_detail_page').then((m) => m.HealthDetailPage),
  ),
  [Routes.HealthSearch]: lazyScreen(() => import('./health_search').then((m) => m.HealthSearch)),
};
