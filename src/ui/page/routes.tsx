import { Routes } from '@/ui/helper/navigator';
import type { RouteTable } from '@/ui/helper/app_navigator';
import { CART_ROUTES } from '@/ui/page/cart/cart_routes';
import { CHAT_ROUTES } from '@/ui/page/chat/chat_routes';
import { EVALUATION_ROUTES } from '@/ui/page/evaluation/evaluation_routes';
import { HEALTH_ROUTES } from '@/ui/page/health/health_routes';
import { HOME_ROUTES } from '@/ui/page/home/home_routes';
import { ADPage } from '@/ui/page/launch/ad_page';
import { SplashPage } from '@/ui/page/launch/splash_page';
import { LOGIN_ROUTES } from '@/ui/page/login/login_routes';
import { INTEGRAL_ROUTES } from '@/ui/page/integral/integral_routes';
import { MainPage } from '@/ui/page/main/main_page';
import { EARNINGS_ROUTES } from '@/ui/page/mine/earnings_routes';
import { MINE_ROUTES } from '@/ui/page/mine/mine_routes';
import { ORDER_ROUTES } from '@/ui/page/order/order_routes';
import { PRODUCT_ROUTES } from '@/ui/page/product/product_routes';
import { WEB_ROUTES } from '@/ui/page/web/web_routes';

/** Every screen the navigator can show, by route name. */
export const ROUTE_TABLE: RouteTable = {
  [Routes.SplashPage]: SplashPage,
  [Routes.ADPage]: ADPage,
  [Routes.MainPage]: MainPage,
  ...LOGIN_ROUTES,
  ...HOME_ROUTES,
  ...PRODUCT_ROUTES,
  ...WEB_ROUTES,
  ...CART_ROUTES,
  ...ORDER_ROUTES,
  ...EVALUATION_ROUTES,
  ...INTEGRAL_ROUTES,
  ...MINE_ROUTES,
  ...EARNINGS_ROUTES,
  ...HEALTH_ROUTES,
  ...CHAT_ROUTES,
};
