import { Routes } from '@/ui/helper/navigator';
import type { RouteTable } from '@/ui/helper/app_navigator';
import { PURCHASE_ROUTES } from '@/ui/page/cart/purchase_routes';
import { HEALTH_ROUTES } from '@/ui/page/health/health_routes';
import { ActivityAreaPage } from '@/ui/page/home/activity_area_page';
import { SearchPage } from '@/ui/page/home/search_page';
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
import { ProductDetailPage } from '@/ui/page/product/product_detail_page';
import { WebPage } from '@/ui/page/web/web_page';

/** Every screen the navigator can show, by route name. */
export const ROUTE_TABLE: RouteTable = {
  [Routes.SplashPage]: SplashPage,
  [Routes.ADPage]: ADPage,
  [Routes.MainPage]: MainPage,
  [Routes.LoginMethodPage]: LoginMethodPage,
  [Routes.PhoneLoginPage]: PhoneLoginPage,
  [Routes.BindPhonePage]: BindPhonePage,
  [Routes.InvitationCodePage]: InvitationCodePage,
  [Routes.WebPage]: WebPage,
  [Routes.ProductDetailPage]: ProductDetailPage,
  [Routes.SearchPage]: SearchPage,
  [Routes.ActivityAreaPage]: ActivityAreaPage,
  ...PURCHASE_ROUTES,
  ...ORDER_ROUTES,
  ...INTEGRAL_ROUTES,
  ...MINE_ROUTES,
  ...EARNINGS_ROUTES,
  ...HEALTH_ROUTES,
};
