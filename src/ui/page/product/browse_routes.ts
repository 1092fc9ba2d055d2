import type { RouteTable } from '@/ui/helper/app_navigator';
import { lazyScreen } from '@/ui/helper/lazy_screen';
import { Routes } from '@/ui/helper/navigator';

/** The screens opened from the tabs while browsing, each a chunk loaded when first opened. */
export const BROWSE_ROUTES: RouteTable = {
  [Routes.ProductDetailPage]: lazyScreen(() =>
    import('./product_detail_page').then((m) => m.ProductDetailPage),
  ),
  [Routes.SearchPage]: lazyScreen(() => import('../home/search_page').then((m) => m.SearchPage)),
  [Routes.ActivityAreaPage]: lazyScreen(() =>
    import('../home/activity_area_page').then((m) => m.ActivityAreaPage),
  ),
  [Routes.WebPage]: lazyScreen(() => import('../web/web_page').then((m) => m.WebPage)),
};
