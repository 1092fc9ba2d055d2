/*
 * Loads one points goods by the id from the route, shows its pictures, price and description, and
 * starts its exchange. The scroll handler from `useSolidHeader` goes down to `DetailContent`, and
 * the flag it returns drives the background of the header lying over that content. `exchange`
 * picks the confirmation screen by the type of the loaded goods, while the button is enabled by
 * the route's `isEnough` alone.
 */
import { useMemo } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { scaledStyles, useScale } from '@/config/inner_widgets_binding';
import type { IntegralProductDetailEntity } from '@/model/integral_entity';
import { useViewModel } from '@/provider/provider_widget';
import { ViewState } from '@/provider/view_state';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import type { OrderConfirmPageParams } from '@/ui/page/order/order_confirm_page';
import { Carousel } from '@/ui/widget/carousel';
import { openScreen } from '@/ui/helper/open_screen';
import { HeaderBackground, useSolidHeader } from '@/ui/page/product/product_detail_header';
import { ProductHtml } from '@/ui/widget/product_html';
import { BackButton } from '@/ui/widget/back_button';
import { TextCommon } from '@/ui/widget/text_common';
import { OtherUtils } from '@/utils/other_utils';
import { IntegralProductDetailModel } from '@/view_model/integral_product_detail_model';

import type { IntegralOrderConfirmPageParams } from './integral_order_confirm_page';
import { useSinglePush } from './screen_push';

export interface IntegralProductDetailPageParams {
  /** The points goods. */
  id: number;
  /** The member's balance covers the price: "立即兑换" is offered. */
  isEnough: boolean;
}

const DISABLED_GREY = '#DDE1DE';

/**
 * `header` is positioned absolutely, so it takes no space in `body` and covers the top `sz(44)` of
 * the scrolling content. The pictures therefore begin underneath it rather than below it.
 */
const useStyles = scaledStyles((sz) => ({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  block: { backgroundColor: AppColors.white, paddingHorizontal: sz(15) },
  name: { paddingTop: sz(12) },
  prices: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: sz(10),
  },
  gap5: { height: sz(5) },
  detail: { paddingTop: sz(12), paddingBottom: sz(20), rowGap: sz(15) },
  body: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, top: 0, height: sz(44) },
  exchange: { height: sz(50), alignItems: 'center', justifyContent: 'center' },
  exchangeText: { color: AppColors.white, fontSize: sz(14) },
}));

function DetailContent({
  goods,
  onScroll,
}: {
  goods: IntegralProductDetailEntity;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  const styles = useStyles();
  const sz = useScale();
  const { width } = useWindowDimensions();
  // Scrolling can re-render the page when the header changes; the memo hands the carousel the same
  // list as long as `goods.img` is unchanged.
  const pictures = useMemo(() => OtherUtils.bannerList(goods.img), [goods.img]);
  // The description is given the window width less `sz(30)`, which is the `sz(15)` padding of
  // `block` on both sides. With a window of 375 and a scale of 1 that is 345; a change to the
  // padding needs the same change here.
  return (
    <ScrollView scrollEventThrottle={16} onScroll={onScroll} testID="points-detail-scroll">
      <Carousel pictures={pictures} width={width} height={304} testID="points-detail-carousel" />
      <View style={[styles.block, styles.name]}>
        <TextCommon text={goods.name} fontSize={18} color={AppColors.mainText} maxLines={1} />
      </View>
      <View style={[styles.block, styles.prices]}>
        <TextCommon text={`${goods.value ?? 0}积分`} fontSize={16} color={AppColors.price} />
        <TextCommon
          text={`已兑${goods.sellNum ?? 0}件`}
          fontSize={12}
          color={AppColors.minorText}
        />
      </View>
      <View style={styles.gap5} />
      <View style={[styles.block, styles.detail]}>
        <TextCommon text="商品详情" bold fontSize={16} color={AppColors.mainText} />
        <ProductHtml html={goods.info ?? ''} width={width - sz(30)} />
      </View>
    </ScrollView>
  );
}

/**
 * Used for the first load and for the retry. A model that is already disposed starts no request.
 */
function load(model: IntegralProductDetailModel, id: number): void {
  if (model.disposed) return;
  void model.integralProductDetail(id);
}

/** One goods of the points mall, with "立即兑换" when the member's points cover it. */
export function IntegralProductDetailPage() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Without parameters the id is 0 and the exchange is disabled. `isEnough` was worked out by the
  // opening screen and is not compared again with the price loaded here: from the mall, a balance
  // of 100 and a price of 80 give true, and an unknown balance gives false.
  const { id = 0, isEnough = false } = useScreenParams(Routes.IntegralProductDetailPage);
  const model = useViewModel(
    () => new IntegralProductDetailModel(ViewState.busy),
    (m) => load(m, id),
  );
  const [solidHeader, onScroll] = useSolidHeader();
  const push = useSinglePush();
  const goods = model.detailEntity;

  const exchange = () => {
    // The button can be enabled before the goods have arrived, because it looks only at
    // `isEnough`; a press during loading or after a failed load ends here.
    if (goods === undefined) return;
    // The id of the loaded goods wins, and the route's id is used only when that one is missing.
    const pointGoodsId = goods.id ?? id;
    // Type '0' goes to the points-only confirmation. Any other value, a missing type included,
    // goes to the general order confirmation, where `isPoint` marks it as a points order.
    if (goods.type === '0') {
      push(() =>
        NavigatorUtils.push(Routes.IntegralOrderConfirmPage, {
          pointGoodsId,
        } satisfies IntegralOrderConfirmPageParams),
      );
    } else {
      push(() =>
        openScreen(Routes.OrderConfirmPage, {
          isPoint: true,
          pointGoodsId,
          fromCart: false,
        } satisfies OrderConfirmPageParams),
      );
    }
  };

  // The back button stays over the busy and error views too, so a failed load is no dead end.
  const state = viewStateBuilder(model, () => load(model, id));
  // The header follows the content inside `body` so that it is drawn on top of it. The white
  // strips take up the top and bottom safe-area insets, which keeps the header and the exchange
  // button clear of them. When there is neither a state view nor goods, only the content area
  // stays blank.
  return (
    <View style={styles.screen} testID="points-detail-page">
      <View style={{ height: insets.top, backgroundColor: AppColors.white }} />
      <View style={styles.body}>
        {state ??
          (goods === undefined ? null : <DetailContent goods={goods} onScroll={onScroll} />)}
        <View style={styles.header} testID="points-detail-header">
          <HeaderBackground solid={solidHeader} />
          <BackButton testID="points-detail-back" />
        </View>
      </View>
      <View style={{ paddingBottom: insets.bottom, backgroundColor: AppColors.white }}>
        <Pressable
          style={[styles.exchange, { backgroundColor: isEnough ? AppColors.brand : DISABLED_GREY }]}
          onPress={isEnough ? exchange : undefined}
          disabled={!isEnough}
          testID="points-detail-exchange"
          accessibilityState={{ disabled: !isEnough }}
        >
          <Text style={styles.exchangeText}>立即兑换</Text>
        </Pressable>
      </View>
    </View>
  );
}
