import { Pressable, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { ProductEntity } from '@/model/product_entity';
import { CellPicture } from '@/ui/widget/cell_picture';
import { ImageAsset } from '@/ui/widget/image_asset';
import { LabelWidget } from '@/ui/widget/label_widget';
import { TextCommon } from '@/ui/widget/text_common';
import { useProductTaps } from '@/ui/widget/use_product_taps';
import { Money } from '@/utils/money';

const PICTURE_CORNERS = { topLeft: 5, topRight: 5 };

const useStyles = scaledStyles((sz) => ({
  card: { flex: 1, backgroundColor: AppColors.white, borderRadius: sz(5) },
  name: { paddingHorizontal: sz(10), paddingTop: sz(5) },
  // The tag's row keeps its height without a tag, so every card lines up.
  tagRow: { height: sz(21), paddingHorizontal: sz(10), justifyContent: 'center' },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingLeft: sz(10) },
  prices: { flex: 1, rowGap: sz(2) },
  cart: { padding: sz(10) },
}));

/** One product of a two-column product grid; a tap opens its detail, the cart icon its sheet. */
export function ProductWidget({ product }: { product: ProductEntity }) {
  const styles = useStyles();
  const { picture, openDetail, tapCart } = useProductTaps(product);
  return (
    <Pressable
      style={styles.card}
      onPress={openDetail}
      testID="product-card"
    >
      <CellPicture url={picture} height={126} corners={PICTURE_CORNERS} />
      <View style={styles.name}>
        <TextCommon text={product.goodsName} fontSize={14} maxLines={1} />
      </View>
      <View style={styles.tagRow} testID="product-tag-row">
        {product.saleName ? <LabelWidget text={product.saleName} /> : null}
      </View>
      <View style={styles.bottom}>
        <View style={styles.prices}>
          <TextCommon
            text={Money.yuanPrice(product.salePrice ?? product.price)}
            color={AppColors.price}
            fontSize={14}
          />
          <TextCommon
            text={`${product.sellNum ?? 0}件已售`}
            color={AppColors.minorText}
            fontSize={10}
          />
        </View>
        <Pressable style={styles.cart} onPress={tapCart} testID="product-cart">
          <ImageAsset asset="cart" size={25} />
        </Pressable>
      </View>
    </Pressable>
  );
}
