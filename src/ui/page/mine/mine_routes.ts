import type { RouteTable } from '@/ui/helper/app_navigator';
import { lazyScreen } from '@/ui/helper/lazy_screen';
import { Routes } from '@/ui/helper/navigator';

/** The member-centre screens: profile, addresses, coupons, favourites, questionnaire, feedback, about, each a chunk loaded when first opened (`lazyScreen`). */
export const MINE_ROUTES: RouteTable = {
  [Routes.EditUserInfo]: lazyScreen(() => import('./edit_user_info').then((m) => m.EditUserInfo)),
  [Routes.EditUserNikeName]: lazyScreen(() =>
    import('./edit_user_nike_name').then((m) => m.EditUserNikeName),
  ),
  [Routes.BindingPhone]: lazyScreen(() => import('./binding_phone').then((m) => m.BindingPhone)),
  [Routes.EditUserPhone]: lazyScreen(() =>
    import('./edit_user_phone').then((m) => m.EditUserPhone),
  ),
  [Routes.BindingWeChat]: lazyScreen(() => import('./binding_wechat').then((m) => m.BindingWeChat)),
  [Routes.CollectPage]: lazyScreen(() => import('./collect_page').then((m) => m.CollectPage)),
  [Routes.QuestionnaireSurvey]: lazyScreen(() =>
    import('./questionnaire_survey').then((m) => m.QuestionnaireSurvey),
  ),
  [Routes.FeedbackPage]: lazyScreen(() => import('./feedback_page').then((m) => m.FeedbackPage)),
  [Routes.AddressPage]: lazyScreen(() => import('./address_page').then((m) => m.AddressPage)),
  [Routes.AddressEditPage]: lazyScreen(() =>
    import('./address_edit_page').then((m) => m.AddressEditPage),
  ),
  [Routes.CouponPage]: lazyScreen(() => import('./coupon_page').then((m) => m.CouponPage)),
  [Routes.About]: lazyScreen(() => import('./about').then((m) => m.About)),
};
