import type { RouteTable } from '@/ui/helper/app_navigator';
import { lazyScreen } from '@/ui/helper/lazy_screen';
import { Routes } from '@/ui/helper/navigator';

/** The in-app web page, a chunk loaded when first opened (`lazyScreen`). */
export const WEB_ROUTES: RouteTable = {
  [Routes.WebPage]: lazyScreen(() => import('./web_page').then((m) => m.WebPage)),
};
