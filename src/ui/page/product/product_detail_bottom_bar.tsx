/*
 * Draws the bar at the foot of the product page: three icon items on the left and the purchase
 * buttons, or an off-shelf block, on the right. It keeps no state; the caller passes the favourite
 * and sale flags and a callback for each action. Sign-in checks and requests are therefore the
 * caller's work.
 */
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { type AssetName } from '@/ui/widget/asset_images';
import { ImageAsset } from '@/ui/widget/image_asset';
import { TextCommon } from '@/ui/widget/text_common';

/**
 * The off-shelf block is 220 wide, the same as the two 110 buttons it replaces, so the icon items
 * keep their width in both cases. It is listed after `block` in the style array, which lets its
 * width win.
 */
const useStyles = scaledStyles((sz) => ({
  bar: {
    borderTopWidth: 1,
    borderTopColor: AppColors.barLine,
    backgroundColor: AppColors.white,
  },
  row: { height: sz(50), flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: sz(3) },
  block: { height: sz(49), width: sz(110), alignItems: 'center', justifyContent: 'center' },
  addCart: { backgroundColor: AppColors.lightGreen },
  buy: { backgroundColor: AppColors.brand },
  offShelf: { width: sz(220), backgroundColor: AppColors.disabled },
  blockText: { color: AppColors.white, fontSize: sz(16) },
}));

/**
 * One icon above its label. The items have `flex: 1` and so share equally the width that the fixed
 * blocks leave over.
 */
function BarItem({
  icon,
  iconWidth,
  iconHeight,
  label,
  color = AppColors.text,
  onPress,
  testID,
}: {
  icon: AssetName;
  /**
   * Width and height are given separately because the icons are not square, for example 25 by 22
   * for the cart.
   */
  iconWidth: number;
  iconHeight: number;
  label: string;
  color?: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable style={styles.item} onPress={onPress} testID={testID}>
      <ImageAsset asset={icon} width={iconWidth} height={iconHeight} />
      <TextCommon text={label} fontSize={10} color={color} lineHeight={1.2} />
    </Pressable>
  );
}

export interface ProductDetailBottomBarProps {
  /**
   * Chooses the icon, label and colour of the favourite item together; pressing it changes nothing
   * until the caller passes a new value.
   */
  kept: boolean;
  /**
   * When false, neither purchase button is rendered, so `onAddCart` and `onBuy` cannot be called.
   */
  onSale: boolean;
  onFavourite: () => void;
  onService: () => void;
  onCart: () => void;
  onAddCart: () => void;
  onBuy: () => void;
}

/** Favourite, chat and cart items, then "加入购物车" and "立即购买" (or "已下架"). */
export function ProductDetailBottomBar({
  kept,
  onSale,
  onFavourite,
  onService,
  onCart,
  onAddCart,
  onBuy,
}: ProductDetailBottomBarProps) {
  const styles = useStyles();
  // The bottom inset is added as padding outside the fixed-height row, so the items stay clear of
  // the system's gesture area without being squeezed.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <View style={styles.row}>
        <BarItem
          icon={kept ? 'favorite_detail_c' : 'favorite_detail_n'}
          iconWidth={25}
          iconHeight={22}
          label={kept ? '已收藏' : '收藏'}
          color={kept ? AppColors.sale : AppColors.minorText}
          onPress={onFavourite}
          testID="detail-favourite"
        />
        <BarItem
          icon="service"
          iconWidth={23}
          iconHeight={20}
          label="联系客服"
          onPress={onService}
          testID="detail-service"
        />
        <BarItem
          icon="cart_detail"
          iconWidth={25}
          iconHeight={22}
          label="购物车"
          onPress={onCart}
          testID="detail-cart"
        />
        {onSale ? (
          <>
            <Pressable
              style={[styles.block, styles.addCart]}
              onPress={onAddCart}
              testID="detail-add-cart"
            >
              <Text style={styles.blockText}>加入购物车</Text>
            </Pressable>
            <Pressable style={[styles.block, styles.buy]} onPress={onBuy} testID="detail-buy">
              <Text style={styles.blockText}>立即购买</Text>
            </Pressable>
          </>
        ) : (
          <View style={[styles.block, styles.offShelf]}>
            <Text style={styles.blockText}>已下架</Text>
          </View>
        )}
      </View>
    </View>
  );
}
