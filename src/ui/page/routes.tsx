import { Routes } from '@/ui/helper/navigator';
import type { RouteTable } from '@/ui/helper/app_navigator';
import { PURCHASE_ROUTES } from '@/ui/page/cart/purchase_routes';
import { HEALTH_ROUTES } from '@/ui/page/health/health_routes';
import { ADPage } from '@/ui/page/launch/ad_page';
import { SplashPage } from '@/ui/page/launch/splash_page';
import { BindPhonePage } from '@/ui/page/login/bind_phone_page';
import { InvitationCodePage } from '@/ui/page/login/invitation_code_page';
import { LoginMethodPage } from '@/ui/page/login/login_method_page';
import { PhoneLoginPage } from '@/ui/page/login/phone_login_page';
import { INTEGRAL_ROUTES } from '@/ui/page/integral/integral_routes';
import { MainPage } from '@/ui/page/main/main_page';
import { EARNINGS_ROUTES } from '@/ui/page/mine/earnings_routes';
import { MINE_ROUTES } from '@/ui/page/mine/mine_routes';
import { ORDER_ROUTES } from '@/ui/page/order/order_routes';
import { BROWSE_ROUTES } from '@/ui/page/product/browse_routes';

/** Every screen the navigator can show, by route name. */
export const ROUTE_TABLE: RouteTable = {
  [Routes.SplashPage]: SplashPage,
  [Routes.ADPage]: ADPage,
  [Routes.MainPage]: MainPage,
  [Routes.LoginMethodPage]: LoginMethodPage,
  [Routes.PhoneLoginPage]: PhoneLoginPage,
  [Routes.BindPhonePage]: BindPhonePage,
  [Routes.InvitationCodePage]: InvitationCodePage,
  ...BROWSE_ROUTES,
  ...PURCHASE_ROUTES,
  ...ORDER_ROUTES,
  ...INTEGRAL_ROUTES,
  ...MINE_ROUTES,
  ...EARNINGS_ROUTES,
  ...HEALTH_ROUTES,
};
