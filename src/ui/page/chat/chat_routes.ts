import type { RouteTable } from '@/ui/helper/app_navigator';
import { lazyScreen } from '@/ui/helper/lazy_screen';
import { Routes } from '@/ui/helper/navigator';

/** The customer-service chat and its picture preview, each a chunk loaded when first opened (`lazyScreen`). */
export const CHAT_ROUTES: RouteTable = {
  [Routes.ChatPage]: lazyScreen(() => import('./chat_page').then((m) => m.ChatPage)),
  [Routes.PreviewPictureChatPage]: lazyScreen(() =>
    import('./preview_picture_chat_page').then((m) => m.PreviewPictureChatPage),
  ),
};
