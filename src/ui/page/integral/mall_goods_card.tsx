/*
 * Draws one goods of the mall as a card that can be tapped. The caller gives the width in window
 * pixels, the height follows from a fixed ratio, and a tap hands the same goods object back
 * through `onOpen`.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles, useScale } from '@/config/inner_widgets_binding';
import type { IntegralProductEntity } from '@/model/integral_entity';
import { ImageNetwork } from '@/ui/widget/image_network';
import { TextCommon } from '@/ui/widget/text_common';
import { OtherUtils } from '@/utils/other_utils';

/** Width to height of a goods card. */
const CARD_RATIO = 172 / 209;

const useStyles = scaledStyles((sz) => ({
  card: { backgroundColor: AppColors.white, borderRadius: sz(5), overflow: 'hidden' },
  text: { paddingHorizontal: sz(8), paddingTop: sz(8), rowGap: sz(6) },
  prices: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
}));

export interface MallGoodsCardProps {
  goods: IntegralProductEntity;
  /** Window pixels. */
  width: number;
  /**
   * Pass the same function between renders: the card is memoised, and a new function each time
   * would make it render again.
   */
  onOpen: (goods: IntegralProductEntity) => void;
}

/** One goods of the mall: its first picture, name, price in points and how many were exchanged. */
export const MallGoodsCard = memo(function MallGoodsCard({
  goods,
  width,
  onOpen,
}: MallGoodsCardProps) {
  const styles = useStyles();
  const sz = useScale();
  // A width of 172 gives a height of 209. Dividing by `sz(1)` takes the scale out of the picture's
  // width, to match the unscaled 126 and 5 beside it: at a scale of 2, a card 344 wide passes 172.
  return (
    <Pressable
      style={[styles.card, { width, height: width / CARD_RATIO }]}
      onPress={() => onOpen(goods)}
      testID="mall-goods"
    >
      <ImageNetwork
        url={OtherUtils.productPicture(goods.img)}
        width={width / sz(1)}
        height={126}
        borderRadius={{ topLeft: 5, topRight: 5 }}
      />
      <View style={styles.text}>
        <TextCommon text={goods.name} fontSize={14} color={AppColors.mainText} maxLines={1} />
        <View style={styles.prices}>
          <TextCommon text={`${goods.value ?? 0}积分`} fontSize={14} color={AppColors.price} />
          <TextCommon
            text={`已兑${goods.sellNum ?? 0}件`}
            fontSize={10}
            color={AppColors.minorText}
          />
        </View>
      </View>
    </Pressable>
  );
});
