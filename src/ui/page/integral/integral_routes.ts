import type { RouteTable } from '@/ui/helper/app_navigator';
import { lazyScreen } from '@/ui/helper/lazy_screen';
import { Routes } from '@/ui/helper/navigator';

/** The points screens, each a chunk loaded when first opened (`lazyScreen`). */
export const INTEGRAL_ROUTES: RouteTable = {
  [Routes.IntegralPage]: lazyScreen(() => import('./integral_page').then((m) => m.IntegralPage)),
  [Routes.IntegralMallPage]: lazyScreen(() =>
    import('./integral_mall_page').then((m) => m.IntegralMallPage),
  ),
  [Routes.IntegralProductDetailPage]: lazyScreen(() =>
    import('./integral_product_detail_page').then((m) => m.IntegralProductDetailPage),
  ),
  [Routes.IntegralOrderConfirmPage]: lazyScreen(() =>
    import('./integral_order_confirm_page').then((m) => m.IntegralOrderConfirmPage),
  ),
  [Routes.RecordExchange]: lazyScreen(() =>
    import('./record_exchange').then((m) => m.RecordExchange),
  ),
};
