import { View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Routes } from '@/ui/helper/navigator';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { TabPager } from '@/ui/widget/tab_pager';
import { AppBarCommon } from '@/ui/widget/app_bar_common';

import { OrderAllPage } from './order_all_page';

/** Params of `Routes.OrderPage`. */
export interface OrderPageParams {
  /**
   * The tab shown first (default 0): 0 "全部订单", 1 "待付款", 2 "待发货", 3 "待收货", 4 "待评价",
   * 5 "退货/退款".
   */
  index?: number;
}

const TABS: readonly { title: string; status: string }[] = [
  { title: '全部订单', status: '-1' },
  { title: '待付款', status: '0' },
  { title: '待发货', status: '1' },
  { title: '待收货', status: '2' },
  { title: '待评价', status: '3' },
  { title: '退货/退款', status: '5,7,8' },
];
const TAB_TITLES = TABS.map((tab) => tab.title);

function validIndex(index: unknown): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < TABS.length
    ? index
    : 0;
}

/** "我的订单": six tabs of the member's orders by status; each tab loads when first shown and stays alive. */
export function OrderPage() {
  const { index } = useScreenParams(Routes.OrderPage);
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="order-page">
      <AppBarCommon title="我的订单" />
      <TabPager
        labels={TAB_TITLES}
        scrollable
        initialIndex={validIndex(index)}
        renderPage={(tab) => <OrderAllPage status={TABS[tab].status} />}
        testID="order-tabs"
      />
    </View>
  );
}
