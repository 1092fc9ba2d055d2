/*
 * Draws the orders card: a link to the whole list and a row of shortcuts, one per order state. The
 * shortcuts come from a constant table that pairs an icon and a title with a function reading the
 * matching count. The table's order fixes both the display and the index sent to the order page.
 */
import { memo, useCallback } from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import type { UserEntity } from '@/model/user_entity';
import { Routes } from '@/ui/helper/navigator';
import type { AssetName } from '@/ui/widget/asset_images';
import { ImageAsset } from '@/ui/widget/image_asset';
import { TextCommon } from '@/ui/widget/text_common';

import { CountBadge } from './count_badge';
import { useMineStyles } from './mine_styles';
import type { MinePush } from './use_mine_push';

/**
 * Position matters: an entry's place plus one is the index pushed, so 待付款 opens index 1 and 退货/退款
 * index 5. Inserting or moving an entry shifts the numbers after it. The icon doubles as the React
 * key and must stay unique.
 */
const ORDER_SHORTCUTS: readonly {
  icon: AssetName;
  title: string;
  /**
   * Accepts a missing order and then yields undefined, which the card turns into 0 before it
   * reaches the badge.
   */
  count: (order: UserEntity['order']) => number | undefined;
}[] = [
  { icon: 'mine_payment', title: '待付款', count: (order) => order?.waitPay },
  { icon: 'mine_ship', title: '待发货', count: (order) => order?.waitSend },
  { icon: 'mine_receipt', title: '待收货', count: (order) => order?.waitReceive },
  { icon: 'mine_evaluate', title: '待评价', count: (order) => order?.waitEvalute },
  { icon: 'mine_refund', title: '退货/退款', count: (order) => order?.back },
];

/** One order shortcut: the icon with its badge over the title. */
const OrderItem = memo(function OrderItem({
  icon,
  count,
  title,
  index,
  onOpen,
}: {
  icon: AssetName;
  count: number;
  title: string;
  /**
   * Counted from 1; it also ends the testID, so the first shortcut is mine-order-1.
   */
  index: number;
  /**
   * Takes the index instead of being a ready-made closure per item, so all shortcuts share one
   * function and the memo can skip those whose count has not changed.
   */
  onOpen: (index: number) => void;
}) {
  const styles = useMineStyles();
  return (
    <Pressable
      style={styles.shortcut}
      onPress={() => onOpen(index)}
      accessibilityRole="button"
      testID={`mine-order-${index}`}
    >
      <View style={styles.icon}>
        <ImageAsset asset={icon} width={40} height={24} />
        <CountBadge count={count} />
      </View>
      <TextCommon text={title} color={AppColors.mainText} fontSize={12} />
    </Pressable>
  );
});

/** The member's orders: the way to all of them and a shortcut, with its count, per state. */
export const MineOrdersCard = memo(function MineOrdersCard({
  order,
  push,
}: {
  order: UserEntity['order'];
  push: MinePush;
}) {
  const styles = useMineStyles();
  // Keeps its identity as long as push does; an inline arrow would be new on each render and make
  // every OrderItem render again. The link to all orders pushes the same route without an index.
  const openOrders = useCallback((index: number) => push(Routes.OrderPage, { index }), [push]);
  return (
    <View style={styles.card}>
      <View style={styles.sectionHead}>
        <View style={styles.grow}>
          <TextCommon text="我的订单" color={AppColors.mainText} fontSize={15} bold />
        </View>
        <Pressable
          style={styles.allOrders}
          onPress={() => push(Routes.OrderPage)}
          accessibilityRole="button"
          testID="mine-all-orders"
        >
          <TextCommon text="查看全部订单" color={AppColors.minorText} fontSize={12} />
          <View style={styles.arrow}>
            <ImageAsset asset="arrow_right_s" width={6} height={10} />
          </View>
        </Pressable>
      </View>
      <View style={styles.row}>
        {ORDER_SHORTCUTS.map((shortcut, at) => (
          <OrderItem
            key={shortcut.icon}
            icon={shortcut.icon}
            title={shortcut.title}
            count={shortcut.count(order) ?? 0}
            index={at + 1}
            onOpen={openOrders}
          />
        ))}
      </View>
    </View>
  );
});
