import { Routes } from '@/ui/helper/navigator';
import type { RouteTable } from '@/ui/helper/app_navigator';
import { PURCHASE_ROUTES } from '@/ui/page/cart/purchase_routes';
import { HEALTH_ROUTES } from '@/ui/page/health/health_routes';
import { ADPage } from '@/ui/page/launch/ad_page';
import { SplashPage } from '@/ui/page/launch/splash_page';
import { LOGIN_ROUTES } from '@/ui/page/login/login_routes';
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
  ...LOGIN_ROUTES,
  ...BROWSE_ROUTES,
  ...PURCHASE_ROUTES,
  ...ORDER_ROUTES,
  ...INTEGRAL_ROUTES,
  ...MINE_ROUTES,
  ...EARNINGS_ROUTES,
  ...HEALTH_ROUTES,
};
