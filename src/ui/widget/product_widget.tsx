import { useMemo, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { ProductEntity } from '@/model/product_entity';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { StandardHelper } from '@/ui/helper/standard_helper';
import { signInGate } from '@/ui/helper/sign_in_gate';
import { CellPicture } from '@/ui/widget/cell_picture';
import { ImageAsset } from '@/ui/widget/image_asset';
import { LabelWidget } from '@/ui/widget/label_widget';
import { TextCommon } from '@/ui/widget/text_common';
import { Money } from '@/utils/money';
import { OtherUtils } from '@/utils/other_utils';
import { StandardListModel } from '@/view_model/standard_list_model';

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

/**
 * The cart icon: signed out, the sign-in that returns to the main screen; signed in, the sheet in
 * add-to-cart mode with the product's specifications, fetched first when the list brought none.
 */
async function openCartSheet(product: ProductEntity): Promise<void> {
  if (signInGate(Routes.MainPage) !== null) return;
  let standards = product.goodsStandards ?? [];
  if (standards.length === 0) {
    const model = new StandardListModel();
    const loaded = await model.load(product.goodsId ?? '');
    if (!loaded) model.showErrorMessage();
    standards = model.standards;
    model.dispose();
    if (!loaded) return;
  }
  await StandardHelper.showSheet(product, standards, 1, Routes.MainPage);
}

/** One product of a two-column product grid; a tap opens its detail, the cart icon its sheet. */
export function ProductWidget({ product }: { product: ProductEntity }) {
  const styles = useStyles();
  const picture = useMemo(
    () => OtherUtils.bannerList(product.pictures)[0] ?? '',
    [product.pictures],
  );
  // One sheet at a time from the cart icon, also while its specifications are being fetched.
  const opening = useRef(false);
  const tapCart = () => {
    if (opening.current) return;
    opening.current = true;
    void openCartSheet(product).finally(() => {
      opening.current = false;
    });
  };
  return (
    <Pressable
      style={styles.card}
      onPress={() =>
        void NavigatorUtils.push(Routes.ProductDetailPage, {
          id: product.goodsId ?? '',
          byCode: false,
        })
      }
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
