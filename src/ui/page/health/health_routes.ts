import { Routes } from '@/ui/helper/navigator';
import type { RouteTable } from '@/ui/helper/app_navigator';
import { lazyScreen } from '@/ui/helper/lazy_screen';

/** The health article and customer-service chat screens, each a chunk loaded when first opened (`lazyScreen`). */
export const HEALTH_ROUTES: RouteTable = {
  [Routes.HealthDetailPage]: lazyScreen(() =>
    import('./health_detail_page').then((m) => m.HealthDetailPage),
  ),
  [Routes.HealthSearch]: lazyScreen(() => import('./health_search').then((m) => m.HealthSearch)),
  [Routes.ChatPage]: lazyScreen(() => import('../mine/chat_page').then((m) => m.ChatPage)),
  [Routes.PreviewPictureChatPage]: lazyScreen(() =>
    import('../mine/preview_picture_chat_page').then((m) => m.PreviewPictureChatPage),
  ),
};
