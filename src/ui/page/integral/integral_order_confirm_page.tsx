/*
 * Fetches a quote for exchanging points goods and submits the exchange. `init` puts the purchase
 * on the quote model and requests the quote; until that has loaded, the state view takes the body.
 * The goods rows and the bottom bar appear only when the quote has a first line. `submit` builds
 * its purchase from the same `pointGoodsId`, then opens the payment result on success.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { OrderConfirmEntity, OrderGoodEntity } from '@/model/order_entity';
import { pointsPurchase } from '@/model/order_request';
import { useViewModels } from '@/provider/provider_widget';
import { ViewState } from '@/provider/view_state';
import { ViewStateEmptyWidget, viewStateBuilder } from '@/provider/view_state_widget';
import { Routes } from '@/ui/helper/navigator';
import { useMounted } from '@/ui/helper/use_mounted';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import type { PaymentResultPageParams } from '@/ui/page/order/payment_result_page';
import { openScreen } from '@/ui/helper/open_screen';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { ButtonCommon } from '@/ui/widget/button_common';
import { ImageNetwork } from '@/ui/widget/image_network';
import { TextCommon } from '@/ui/widget/text_common';
import { OrderConfirmModel } from '@/view_model/order_confirm_model';
import { OrderOperateModel } from '@/view_model/order_operate_model';

export interface IntegralOrderConfirmPageParams {
  /** The points goods to exchange. */
  pointGoodsId: number;
}

const useStyles = scaledStyles((sz) => ({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  body: { flex: 1 },
  goods: {
    height: sz(120),
    backgroundColor: AppColors.white,
    paddingHorizontal: sz(15),
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: sz(10),
  },
  goodsText: { flex: 1, height: sz(90), justifyContent: 'space-between' },
  row: {
    marginTop: sz(5),
    height: sz(48),
    backgroundColor: AppColors.white,
    paddingHorizontal: sz(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bar: { backgroundColor: AppColors.white },
  barRow: { height: sz(50), flexDirection: 'row', alignItems: 'center' },
  total: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: sz(15) },
}));

/**
 * Serves both the first load and the retry from the state view. A model that is already disposed
 * gets no purchase and starts no request. The purchase has to be set before `orderConfirm()`,
 * because that call is passed no goods id of its own.
 */
function init(quote: OrderConfirmModel, pointGoodsId: number): void {
  if (quote.disposed) return;
  quote.purchase = pointsPurchase(pointGoodsId);
  void quote.orderConfirm();
}

/**
 * The goods row, the points row and the bottom bar all take their amount from here, so the three
 * agree. A quote without a total reads "0积分".
 */
function pointsText(entity: OrderConfirmEntity): string {
  return `${entity.totalPoint ?? 0}积分`;
}

/**
 * The amount shown is the total of the whole quote, not a price read from the goods line. The
 * quantity "x1" and the delivery text are fixed and do not come from the quote.
 */
function QuoteContent({
  entity,
  exchangeGoods,
}: {
  entity: OrderConfirmEntity;
  exchangeGoods: OrderGoodEntity;
}) {
  const styles = useStyles();
  return (
    <View>
      <View style={styles.goods} testID="exchange-goods">
        <ImageNetwork url={exchangeGoods.picture ?? ''} size={90} />
        <View style={styles.goodsText}>
          <TextCommon
            text={exchangeGoods.goodsName}
            fontSize={16}
            color={AppColors.mainText}
            maxLines={1}
          />
          <TextCommon text="x1" fontSize={14} color={AppColors.minorText} />
          <TextCommon text={pointsText(entity)} fontSize={14} color={AppColors.mainText} />
        </View>
      </View>
      <View style={styles.row}>
        <TextCommon text="配送方式" fontSize={14} color={AppColors.mainText} />
        <TextCommon text="无运费" fontSize={14} color={AppColors.mainText} />
      </View>
      <View style={styles.row}>
        <TextCommon text="兑换积分" fontSize={14} color={AppColors.mainText} />
        <TextCommon text={pointsText(entity)} fontSize={12} color={AppColors.minorText} />
      </View>
    </View>
  );
}

/**
 * Confirms the exchange of points-only goods: the server's quote, then "立即兑换", whose success
 * opens the result over this screen.
 */
export function IntegralOrderConfirmPage() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const { pointGoodsId = 0 } = useScreenParams(Routes.IntegralOrderConfirmPage);
  // The quote model starts busy because its request goes out at once. The submit model must not
  // start that way: `submit` returns early while `operate.busy` is true, so the button would do
  // nothing.
  const [quote, operate] = useViewModels(
    () => [new OrderConfirmModel(ViewState.busy), new OrderOperateModel()] as const,
    ([q]) => init(q, pointGoodsId),
  );

  const submit = async () => {
    // One exchange per confirmation: coming back from its result exchanges nothing more.
    if (operate.busy || operate.orderId !== undefined) return;
    // A false result shows the error and keeps the page open. As long as `operate.orderId` is
    // still undefined, the guard above lets the member try again.
    if (!(await operate.orderSubmit(pointsPurchase(pointGoodsId)))) {
      operate.showErrorMessage();
      return;
    }
    // The member may leave while the order is being submitted; without this check a page that is
    // gone would still open the result screen.
    if (!mounted.current) return;
    await openScreen(Routes.PaymentResultPage, {
      success: true,
      isPoint: true,
      orderId: operate.orderId ?? 0,
    } satisfies PaymentResultPageParams);
  };

  const state = viewStateBuilder(quote, () => init(quote, pointGoodsId));
  const entity = quote.confirmEntity;
  // The quote's first line is what is exchanged; a quote without one offers nothing.
  const exchangeGoods = entity?.goods?.[0];
  // The state view comes first. With no state view, a quote without lines gives the empty view,
  // and a missing quote leaves the body null, so nothing is drawn there.
  let body = state;
  if (body === null && entity !== undefined) {
    body =
      exchangeGoods === undefined ? (
        <ViewStateEmptyWidget />
      ) : (
        <QuoteContent entity={entity} exchangeGoods={exchangeGoods} />
      );
  }

  // The bar repeats the conditions under which the goods are drawn, so nothing can be submitted
  // while the busy, error or empty view is showing. Its bottom padding lifts the button above the
  // safe-area inset while the white background still reaches the screen edge.
  return (
    <View style={styles.screen} testID="integral-order-confirm-page">
      <AppBarCommon title="确认订单" />
      <View style={styles.body}>{body}</View>
      {state === null && entity !== undefined && exchangeGoods !== undefined ? (
        <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
          <View style={styles.barRow}>
            <View style={styles.total}>
              <TextCommon text="合计：" fontSize={14} color={AppColors.mainText} />
              <TextCommon text={pointsText(entity)} fontSize={16} color={AppColors.price} />
            </View>
            <ButtonCommon
              text="立即兑换"
              width={165}
              height={50}
              circular={0}
              model={operate}
              onTap={() => void submit()}
              testID="exchange-submit"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}
