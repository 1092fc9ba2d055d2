/*
 * Draws one goods line as a card with its picture, name, tag, price and count. The `byPoints` flag
 * alone decides between the points form and the money form; the card never looks at the line's own
 * `goodsType`, so the caller must work that out. The points and specification texts come from
 * `order_status`.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { OrderGoodEntity } from '@/model/order_entity';
import { ImageNetwork } from '@/ui/widget/image_network';
import { LabelWidget } from '@/ui/widget/label_widget';
import { TextCommon } from '@/ui/widget/text_common';
import { Money } from '@/utils/money';
import { OtherUtils } from '@/utils/other_utils';

import { pointsText, standardText } from './order_status';

/**
 * The heights fit together: 120 less two paddings of 15 leaves 90, the height of `body` and the
 * size of the picture, so changing one means changing the others.
 */
const useStyles = scaledStyles((sz) => ({
  card: {
    height: sz(120),
    flexDirection: 'row',
    alignItems: 'center',
    padding: sz(15),
    marginBottom: sz(1),
    borderRadius: sz(5),
    backgroundColor: AppColors.white,
  },
  body: { flex: 1, height: sz(90), marginLeft: sz(10), justifyContent: 'space-between' },
  top: { rowGap: sz(4) },
  bottom: { flexDirection: 'row', alignItems: 'center', columnGap: sz(8) },
  spacer: { flex: 1 },
}));

export interface OrderGoodsCardProps {
  /**
   * `memo` compares it by reference, so a line changed in place would not redraw the card.
   */
  line: OrderGoodEntity;
  /**
   * A line exchanged for points: price in whole points, no specification, the tag "积分兑换".
   * Otherwise money, the specification, and the sale tag when the line has a sale name.
   */
  byPoints: boolean;
}

/** A goods line of the order detail and the return application. */
export const OrderGoodsCard = memo(function OrderGoodsCard({
  line,
  byPoints,
}: OrderGoodsCardProps) {
  const styles = useStyles();
  // `byPoints` wins over the sale name: a points line with a `saleName` still gets the tag "积分兑换".
  // A missing `sellNum` leaves a bare "x".
  return (
    <View style={styles.card} testID="order-goods-card">
      <ImageNetwork url={line.picture ?? ''} size={90} circular={5} />
      <View style={styles.body}>
        <View style={styles.top}>
          <TextCommon
            text={line.goodsName}
            color={AppColors.mainText}
            fontSize={16}
            maxLines={2}
            lineHeight={1.375}
          />
          {byPoints ? null : (
            <TextCommon text={standardText(line)} color={AppColors.minorText} fontSize={12} />
          )}
        </View>
        <View style={styles.bottom}>
          {byPoints ? (
            <LabelWidget text="积分兑换" />
          ) : OtherUtils.isStringNotEmpty(line.saleName) ? (
            <LabelWidget text={line.saleName} />
          ) : null}
          <TextCommon
            text={byPoints ? pointsText(line.price) : Money.yuanPrice(line.price)}
            color={AppColors.mainText}
            fontSize={14}
          />
          <View style={styles.spacer} />
          <TextCommon text={`x${line.sellNum ?? ''}`} color={AppColors.mainText} fontSize={14} />
        </View>
      </View>
    </View>
  );
});
