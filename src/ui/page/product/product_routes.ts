import type { RouteTable } from '@/ui/helper/app_navigator';
import { lazyScreen } from '@/ui/helper/lazy_screen';
import { Routes } from '@/ui/helper/navigator';

/** The product detail, a chunk loaded when first opened (`lazyScreen`). */
export const PRODUCT_ROUTES: RouteTable = {
  [Routes.ProductDetailPage]: lazyScreen(() =>
    import('./product_detail_page').then((m) => m.ProductDetailPage),
  ),
};
