import type { ComponentType } from 'react';

import { lazyScreen } from '@/ui/helper/lazy_screen';
import { HealthPage } from '@/ui/page/health/health_page';
import { HomePage } from '@/ui/page/home/home_page';
import { ProductPage } from '@/ui/page/product/product_page';
import type { AssetName } from '@/ui/widget/asset_images';

/** One tab of the main screen. */
export interface MainTab {
  label: string;
  icon: AssetName;
  selectedIcon: AssetName;
  screen: ComponentType;
  /** Opens the sign-in instead when nobody is signed in. */
  needsSignIn: boolean;
  /** Kept alive while another tab is shown; otherwise built anew each time it is shown. */
  keepAlive: boolean;
}

/** The cart, loaded when its tab is first shown. */
const CartTab = lazyScreen(() => import('@/ui/page/cart/cart_page').then((m) => m.CartPage));
/** The member centre, loaded when its tab is first shown. */
const MineTab = lazyScreen(() => import('@/ui/page/mine/mine_page').then((m) => m.MinePage));

/** The five tabs, in bar order: 0 home, 1 products, 2 health, 3 cart, 4 mine. */
export const MAIN_TABS: readonly MainTab[] = [
  {
    label: '首页',
    icon: 'main_home_n',
    selectedIcon: 'main_home_c',
    screen: HomePage,
    needsSignIn: false,
    keepAlive: true,
  },
  {
    label: '产品',
    icon: 'main_product_n',
    selectedIcon: 'main_product_c',
    screen: ProductPage,
    needsSignIn: false,
    keepAlive: true,
  },
  {
    label: '健康',
    icon: 'main_health_n',
    selectedIcon: 'main_health_c',
    screen: HealthPage,
    needsSignIn: false,
    keepAlive: true,
  },
  {
    label: '购物车',
    icon: 'main_cart_n',
    selectedIcon: 'main_cart_c',
    screen: CartTab,
    needsSignIn: true,
    keepAlive: false,
  },
  {
    label: '我的',
    icon: 'main_mine_n',
    selectedIcon: 'main_mine_c',
    screen: MineTab,
    needsSignIn: true,
    keepAlive: false,
  },
];

/** Index of the home tab, shown first and after an expired sign-in. */
export const HOME_TAB = 0;
/** Index of the mine tab, shown with light status-bar icons. */
export const MINE_TAB = 4;
