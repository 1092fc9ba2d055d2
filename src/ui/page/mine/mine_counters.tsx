/*
 * Shows three counts side by side, each one a button to its list. The numbers and the push
 * function arrive as props and no state is kept here. The memo skips a render only while all of
 * them are identical, so a push recreated by the parent on each render would cancel its effect.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Routes } from '@/ui/helper/navigator';
import { TextCommon } from '@/ui/widget/text_common';

import { useMineStyles } from './mine_styles';
import type { MinePush } from './use_mine_push';

function Counter({
  value,
  label,
  onTap,
  testID,
}: {
  /**
   * Printed in full, so zero appears as "0" and a large count is not shortened.
   */
  value: number;
  label: string;
  onTap: () => void;
  testID: string;
}) {
  const styles = useMineStyles();
  return (
    <Pressable style={styles.column} onPress={onTap} accessibilityRole="button" testID={testID}>
      <TextCommon text={String(value)} color={AppColors.mainText} fontSize={18} bold />
      <TextCommon text={label} color={AppColors.text} fontSize={12} />
    </Pressable>
  );
}

/** The card of the member's points, coupons and favourites, each opening its list. */
export const MineCounters = memo(function MineCounters({
  points,
  coupons,
  favourites,
  push,
}: {
  points: number;
  coupons: number;
  favourites: number;
  /**
   * Points pass fromMall as false and coupons pass select as false; favourites open without
   * parameters.
   */
  push: MinePush;
}) {
  const styles = useMineStyles();
  return (
    <View style={[styles.card, styles.counters]}>
      <Counter
        value={points}
        label="积分"
        onTap={() => push(Routes.IntegralPage, { fromMall: false })}
        testID="mine-points"
      />
      <Counter
        value={coupons}
        label="优惠券"
        onTap={() => push(Routes.CouponPage, { select: false })}
        testID="mine-coupons"
      />
      <Counter
        value={favourites}
        label="商品收藏"
        onTap={() => push(Routes.CollectPage)}
        testID="mine-favourites"
      />
    </View>
  );
});
