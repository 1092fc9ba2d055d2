/*
 * Shows one product and connects its parts to the models behind them. The page reads the screen
 * parameters, loads the product into its model and shows either a state view or the loaded body.
 * The body passes scroll events to the header and wires the buttons to the sign-in gate, the
 * specification sheet, sharing and the favourite requests. A favourite change is written back to
 * the shared product entity, and the model then notifies its listeners so that the page is drawn
 * again.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProductEntity } from '@/model/product_entity';
import { useViewModel } from '@/provider/provider_widget';
import { ViewState } from '@/provider/view_state';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { Routes } from '@/ui/helper/navigator';
import { ShareHelper } from '@/ui/helper/share_helper';
import { type StandardSheetMode, StandardHelper } from '@/ui/helper/standard_helper';
import { showToast } from '@/ui/helper/toast';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { pageStyles } from '@/ui/widget/page_styles';
import { OtherUtils } from '@/utils/other_utils';
import { CollectModel } from '@/view_model/collect_model';
import { ProductDetailModel } from '@/view_model/product_detail_model';

import { openScreen } from '@/ui/helper/open_screen';
import { ProductDetailBottomBar } from './product_detail_bottom_bar';
import { ProductDetailContent } from './product_detail_content';
import { ProductDetailHeader, useSolidHeader } from './product_detail_header';
import { memberCode, signInGate } from '@/ui/helper/sign_in_gate';

export interface ProductDetailPageParams {
  /** The goods id, or the product code when `byCode`. */
  id: string;
  /** Look the product up by its code (the home banners). */
  byCode: boolean;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

interface DetailBodyProps {
  product: ProductEntity;
  collect: CollectModel;
  /** Loads the product again (after a sign-in from a gate). */
  reload: () => void;
  /** Records a changed favourite flag on the shown product. */
  setKeep: (iskeep: string) => void;
}

/** The loaded product: content under the fading header, and the bottom bar with its actions. */
function DetailBody({ product, collect, reload, setKeep }: DetailBodyProps) {
  const insets = useSafeAreaInsets();
  const [solidHeader, onScroll] = useSolidHeader();
  // Kept between renders because the header turning solid also renders this body again; the list
  // is rebuilt only when the product's pictures change.
  const pictures = useMemo(() => OtherUtils.bannerList(product.pictures), [product.pictures]);
  // Only the status '0' takes a product off sale; a missing status counts as on sale.
  const onSale = product.status !== '0';
  const goodsId = product.goodsId ?? '';

  /** The gate of the favourite, chat and cart items: after a sign-in the product loads again. */
  const gated = (action: () => void) => {
    // The gate gives null when the action may go ahead, otherwise a promise that settles once the
    // sign-in closes.
    const closed = signInGate(Routes.ProductDetailPage);
    // After a sign-in the action itself is not repeated. The product is loaded again instead,
    // since its favourite flag may differ for the member.
    if (closed === null) action();
    else void closed.then(reload);
  };

  const openSheet = (mode: StandardSheetMode) => {
    // The page uses mode 0 for the specification row, 1 for adding to the cart and 2 for buying at
    // once.
    void StandardHelper.showSheet(product, product.goodsStandards, mode, Routes.ProductDetailPage);
  };

  const share = () => {
    // Unlike `gated`, this neither reloads nor shares once the sign-in closes; the user has to
    // press share again.
    if (signInGate(Routes.ProductDetailPage) !== null) return;
    // Both values are encoded, so a character such as & in one of them cannot start another query
    // parameter.
    const address =
      `${ShareHelper.h5Product}?id=${encodeURIComponent(goodsId)}` +
      `&invite=${encodeURIComponent(memberCode())}`;
    ShareHelper.showShare(
      product.goodsName ?? '',
      product.subTitle ?? '',
      address,
      pictures[0] ?? '',
    );
  };

  const toggleFavourite = async () => {
    // Drops a press while an earlier change is still running, so two quick taps do not send two
    // requests.
    if (collect.busy) return;
    // The direction comes from the flag before the request: '0' means add, anything else means
    // remove, matching how the bar decides `kept`.
    const adding = product.iskeep === '0';
    const done = adding ? await collect.collectAdd(goodsId) : await collect.collectDelete(goodsId);
    // On failure the flag is left alone, so the bar still shows the last confirmed state.
    if (!done) {
      collect.showErrorMessage();
      return;
    }
    showToast(adding ? '收藏成功' : '取消收藏');
    setKeep(adding ? '1' : '0');
  };

  return (
    <>
      <View style={{ height: insets.top }} />
      <View style={styles.fill}>
        <ProductDetailContent
          product={product}
          pictures={pictures}
          onScroll={onScroll}
          onChooseStandard={onSale ? () => openSheet(0) : undefined}
        />
        <ProductDetailHeader solid={solidHeader} onShare={onSale ? share : undefined} />
      </View>
      <ProductDetailBottomBar
        kept={product.iskeep !== '0'}
        onSale={onSale}
        onFavourite={() => gated(() => void toggleFavourite())}
        onService={() => gated(() => void openScreen(Routes.ChatPage))}
        onCart={() => gated(() => void openScreen(Routes.CartPage, { standalone: true }))}
        onAddCart={() => openSheet(1)}
        onBuy={() => openSheet(2)}
      />
    </>
  );
}

/** The screen's one write to the product: its favourite flag, after a successful change. */
function setKeep(model: ProductDetailModel, iskeep: string): void {
  // There is nothing to mark when no product is loaded.
  if (model.productEntity === undefined) return;
  model.productEntity.iskeep = iskeep;
  // The entity is changed in place, so its reference stays the same and the page redraws only
  // because of this notification.
  model.notifyListeners();
}

function load(model: ProductDetailModel, id: string, byCode: boolean): void {
  // A sign-in may close after the page has gone, and its reload would then reach a disposed model.
  if (model.disposed) return;
  void model.productDetail(id, byCode);
}

/** One product in full, with its favourite, chat, cart and purchase actions. */
export function ProductDetailPage() {
  const { id = '', byCode = false } = useScreenParams(Routes.ProductDetailPage);
  const model = useViewModel(
    () => new ProductDetailModel(ViewState.busy),
    (created) => load(created, id, byCode),
  );
  // A separate model keeps the busy and error states of a favourite request away from the page's
  // model, so they do not replace the product with a state view.
  const collect = useViewModel(() => new CollectModel());
  const product = model.productEntity;
  // The body is drawn only when the state builder gives nothing to show; the undefined check then
  // covers a model that is ready but has no product.
  return (
    <View style={pageStyles.white} testID="product-detail-page">
      {viewStateBuilder(model, () => load(model, id, byCode)) ??
        (product === undefined ? null : (
          <DetailBody
            product={product}
            collect={collect}
            reload={() => load(model, id, byCode)}
            setKeep={(iskeep) => setKeep(model, iskeep)}
          />
        ))}
    </View>
  );
}
