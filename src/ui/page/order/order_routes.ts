import type { RouteTable } from '@/ui/helper/app_navigator';
import { lazyScreen } from '@/ui/helper/lazy_screen';
import { Routes } from '@/ui/helper/navigator';

/** The order screens after purchase: order tabs, detail, tracking, returns, evaluations and previews, each a chunk loaded when first opened (`lazyScreen`). */
export const ORDER_ROUTES: RouteTable = {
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
  [Routes.EvaluationListPage]: lazyScreen(() =>
    import('../evaluation/evaluation_list_page').then((m) => m.EvaluationListPage),
  ),
  [Routes.PreviewPicturePage]: lazyScreen(() =>
    import('../evaluation/preview_picture_page').then((m) => m.PreviewPicturePage),
  ),
  [Routes.PreviewVideoPage]: lazyScreen(() =>
    import('../evaluation/preview_video_page').then((m) => m.PreviewVideoPage),
  ),
};
