import type { RouteTable } from '@/ui/helper/app_navigator';
import { lazyScreen } from '@/ui/helper/lazy_screen';
import { Routes } from '@/ui/helper/navigator';

/** The evaluation list and the picture and video previews, each a chunk loaded when first opened (`lazyScreen`). */
export const EVALUATION_ROUTES: RouteTable = {
  [Routes.EvaluationListPage]: lazyScreen(() =>
    import('./evaluation_list_page').then((m) => m.EvaluationListPage),
  ),
  [Routes.PreviewPicturePage]: lazyScreen(() =>
    import('./preview_picture_page').then((m) => m.PreviewPicturePage),
  ),
  [Routes.PreviewVideoPage]: lazyScreen(() =>
    import('./preview_video_page').then((m) => m.PreviewVideoPage),
  ),
};
