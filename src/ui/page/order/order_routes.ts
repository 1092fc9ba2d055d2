import type { RouteTable } from '@/ui/helper/app_navigator';
import { lazyScreen } from '@/ui/helper/lazy_screen';
import { Routes } from '@/ui/helper/navigator';

/** The order screens: confirmation, payment result, order tabs, detail, tracking, returns and evaluation, each a chunk loaded when first opened (`lazyScreen`). */
export const ORDER_ROUTES: RouteTable = {
  [Routes.OrderConfirmPage]: lazyScreen(() =>
    import('./order_confirm_page').then((m) => m.OrderConfirmPage),
  ),
  [Routes.PaymentResultPage]: lazyScreen(() =>
    import('./payment_result_page').then((m) => m.PaymentResultPage),
  ),
  [Routes.OrderPage]: lazyScreen(() => import('./order_page').then((m) => m.OrderPage)),
  [Routes.OrderDetailPage]: lazyScreen(() =>
    import('./order_detail_page').then((m) => m.OrderDetailPage),
  ),
  [Routes.LogisticsPage]: lazyScreen(() => import('./logistics_page').then((m) => m.LogisticsPage)),
  [Routes.ApplyReturnPage]: lazyScreen(() =>
    import('./apply_return_page').then((m) => m.ApplyReturnPage),
  ),
  [Routes.EvaluationPage]: lazyScreen(() =>
    import('./evaluation_page').then((m) => m.EvaluationPage),
  ),
};
