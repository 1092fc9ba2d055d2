import { useMemo, useRef } from 'react';

import type { ProductEntity } from '@/model/product_entity';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { signInGate } from '@/ui/helper/sign_in_gate';
import { StandardHelper } from '@/ui/helper/standard_helper';
import { OtherUtils } from '@/utils/other_utils';
import { StandardListModel } from '@/view_model/standard_list_model';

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

export interface ProductTaps {
  /** The first of the product's pictures, or '' without one. */
  picture: string;
  openDetail: () => void;
  /** One sheet at a time, also while the specifications are being fetched. */
  tapCart: () => void;
}

/** What a product card shows first and does on a tap of the card or of its cart icon. */
export function useProductTaps(product: ProductEntity): ProductTaps {
  const opening = useRef(false);
  return useMemo(
    () => ({
      picture: OtherUtils.bannerList(product.pictures)[0] ?? '',
      openDetail: () =>
        void NavigatorUtils.push(Routes.ProductDetailPage, {
          id: product.goodsId ?? '',
          byCode: false,
        }),
      tapCart: () => {
        if (opening.current) return;
        opening.current = true;
        void openCartSheet(product).finally(() => {
          opening.current = false;
        });
      },
    }),
    [product],
  );
}
