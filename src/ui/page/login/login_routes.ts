import type { RouteTable } from '@/ui/helper/app_navigator';
import { lazyScreen } from '@/ui/helper/lazy_screen';
import { Routes } from '@/ui/helper/navigator';

/** The sign-in screens, each a chunk loaded when first opened (or preloaded when idle). */
export const LOGIN_ROUTES: RouteTable = {
  [Routes.LoginMethodPage]: lazyScreen(() =>
    import('./login_method_page').then((m) => m.LoginMethodPage),
  ),
  [Routes.PhoneLoginPage]: lazyScreen(() =>
    import('./phone_login_page').then((m) => m.PhoneLoginPage),
  ),
  [Routes.BindPhonePage]: lazyScreen(() =>
    import('./bind_phone_page').then((m) => m.BindPhonePage),
  ),
  [Routes.InvitationCodePage]: lazyScreen(() =>
    import('./invitation_code_page').then((m) => m.InvitationCodePage),
  ),
};
