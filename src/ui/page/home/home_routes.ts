import type { RouteTable } from '@/ui/helper/app_navigator';
import { lazyScreen } from '@/ui/helper/lazy_screen';
import { Routes } from '@/ui/helper/navigator';

/** The screens opened from the home tab: product search and the activity area, each a chunk loaded when first opened (`lazyScreen`). */
export const HOME_ROUTES: RouteTable = {
  [Routes.SearchPage]: lazyScreen(() => import('./search_page').then((m) => m.SearchPage)),
  [Routes.ActivityAreaPage]: lazyScreen(() =>
    import('./activity_area_page').then((m) => m.ActivityAreaPage),
  ),
};
