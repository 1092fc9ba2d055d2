/*
 * Shows one order and lets the member act on it. The page loads the order through
 * `OrderDetailModel`; once it is there, `DetailBody` lays out its facts and `BottomBar` its
 * buttons. What the order's state allows is decided by the helpers of `order_status`, and the code
 * here only maps their answers to widgets and taps. Button labels double as the switch values, so
 * the strings compared in the tap handlers must stay equal to the ones `detailBar` returns.
 * Actions run through `useOrderActions`, which is given the page's reload so that the screen can
 * follow the order's new state.
 */
import { useCallback } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { scaledStyles, useScale } from '@/config/inner_widgets_binding';
import type { OrderDetailEntity } from '@/model/order_entity';
import { useViewModels } from '@/provider/provider_widget';
import { ViewState } from '@/provider/view_state';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { ButtonCommon } from '@/ui/widget/button_common';
import { ImageAsset } from '@/ui/widget/image_asset';
import { OutlineButtonCommon } from '@/ui/widget/outline_button_common';
import { TextCommon } from '@/ui/widget/text_common';
import { VerticalGradient } from '@/ui/widget/vertical_gradient';
import { OtherUtils } from '@/utils/other_utils';
import { OrderDetailModel } from '@/view_model/order_detail_model';
import { OrderOperateModel } from '@/view_model/order_operate_model';

import type { ApplyReturnPageParams } from './apply_return_page';
import type { EvaluationPageParams } from './evaluation_page';
import { type OrderActions, useOrderActions } from './order_actions';
import { OrderGoodsCard } from './order_goods_card';
import {
  currentTimeMs,
  deliveryText,
  detailBar,
  detailHeader,
  moneyRows,
  orderIdOf,
  orderTotalText,
  refundFen,
  tradeTypeText,
} from './order_status';
import { ReceiverBlock } from './receiver_block';

/** Params of `Routes.OrderDetailPage`. */
export interface OrderDetailPageParams {
  /** The order's id (a number; its digits as text are accepted too). */
  orderId: number;
}

const SUBTITLE_GREEN = '#E5F2E3';

/**
 * `bar` gives only the base height: `BottomBar` overrides it inline to add the bottom inset.
 */
const useStyles = scaledStyles((sz) => ({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sz(20),
    paddingVertical: sz(20),
    columnGap: sz(12),
  },
  headerText: { flex: 1, rowGap: sz(6) },
  pointsLine: { flexDirection: 'row', alignItems: 'center', columnGap: sz(3) },
  section: { marginTop: sz(5) },
  row: {
    height: sz(46),
    paddingHorizontal: sz(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
  },
  block: { backgroundColor: AppColors.white, padding: sz(15) },
  blockTitle: { marginBottom: sz(14) },
  item: { flexDirection: 'row', justifyContent: 'space-between', columnGap: sz(15) },
  total: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingTop: sz(15),
  },
  bottomGap: { height: sz(20) },
  bar: {
    height: sz(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    columnGap: sz(10),
    backgroundColor: AppColors.white,
    borderTopWidth: sz(1),
    borderTopColor: AppColors.barLine,
  },
}));

/** A title and its value, `top` design pixels below the row before. */
function Item({ title, value, top }: { title: string; value: string; top: number }) {
  const styles = useStyles();
  return (
    <View style={[styles.item, { marginTop: top }]}>
      <TextCommon text={title} color={AppColors.text} fontSize={12} />
      <TextCommon text={value} color={AppColors.text} fontSize={12} />
    </View>
  );
}

/**
 * The title is the React key, so titles must not repeat within one list. The first row gets no top
 * margin and the others get `gap`: three rows with a gap of 16 get 0, 16 and 16.
 */
function rowsWithTops(rows: [string, string][], gap: number) {
  return rows.map(([title, value], index) => (
    <Item key={title} title={title} value={value} top={index === 0 ? 0 : gap} />
  ));
}

/**
 * `detailHeader` may return null, and then the icon and subtitle are left out and there is no
 * title text. The gradient is the first child so that the icon and texts are painted over it. A
 * subtitle has two forms: a points count followed by an icon, or free text that may wrap.
 */
function Header({ order }: { order: OrderDetailEntity }) {
  const styles = useStyles();
  const head = detailHeader(order);
  return (
    <View style={styles.header} testID="order-detail-header">
      <VerticalGradient top="#93C06B" bottom="#4CAB4B" />
      {head === null ? null : <ImageAsset asset={head.icon} size={30} />}
      <View style={styles.headerText}>
        <TextCommon text={head?.title} color={AppColors.white} fontSize={16} />
        {head === null || !head.subtitleShown ? null : head.subtitle.kind === 'points' ? (
          <View style={styles.pointsLine}>
            <TextCommon
              text={`本订单完成后将获得${head.subtitle.points ?? ''}积分`}
              color={SUBTITLE_GREEN}
              fontSize={12}
            />
            <ImageAsset asset="order_prompt" size={15} />
          </View>
        ) : (
          <TextCommon text={head.subtitle.text} color={SUBTITLE_GREEN} fontSize={12} softWrap />
        )}
      </View>
    </View>
  );
}

function DetailBody({ order }: { order: OrderDetailEntity }) {
  const styles = useStyles();
  // Rows appear in the order they are pushed: the order number, the pay method when `deliveryFee`
  // is present, then the time.
  const info: [string, string][] = [['订单号', order.orderNo ?? '']];
  if (order.deliveryFee !== undefined) info.push(['支付方式', tradeTypeText(order.tradeType)]);
  info.push(['下单时间', OtherUtils.timeFormat(order.createTime)]);
  // Goods keys join id and index, so lines with the same id or none stay distinct. A line counts
  // as points goods unless its `goodsType` is exactly '0'. That is settled line by line, while the
  // order's own `orderType` decides whether the buyer's message is shown.
  return (
    <ScrollView testID="order-detail-body">
      <Header order={order} />
      {order.receiveAddress !== undefined ? (
        <ReceiverBlock
          name={order.receiveName}
          phone={order.receivePhone}
          address={order.receiveAddress}
        />
      ) : null}
      <View style={styles.section}>
        {(order.goods ?? []).map((line, index) => (
          <OrderGoodsCard
            key={`${line.id ?? ''}-${index}`}
            line={line}
            byPoints={line.goodsType !== '0'}
          />
        ))}
      </View>
      <View style={styles.row}>
        <TextCommon text="配送方式" color={AppColors.mainText} fontSize={14} />
        <TextCommon text={deliveryText(order.deliveryFee)} color={AppColors.text} fontSize={14} />
      </View>
      <View style={[styles.block, styles.section]} testID="order-detail-info">
        <View style={styles.blockTitle}>
          <TextCommon text="订单信息" color={AppColors.mainText} fontSize={14} bold />
        </View>
        {rowsWithTops(info, 16)}
      </View>
      {order.orderType === '0' ? (
        <View style={[styles.row, styles.section]}>
          <TextCommon text="买家留言" color={AppColors.mainText} fontSize={14} />
          <TextCommon
            text={OtherUtils.isStringNotEmpty(order.mes) ? order.mes : '无'}
            color={AppColors.text}
            fontSize={14}
          />
        </View>
      ) : null}
      <View style={[styles.block, styles.section]} testID="order-detail-money">
        {rowsWithTops(moneyRows(order), 16)}
        <View style={styles.total}>
          <TextCommon text="合计：" color={AppColors.mainText} fontSize={14} />
          <TextCommon
            text={orderTotalText(order.orderType, order.totalPoint, order.totalMoney)}
            color={AppColors.price}
            fontSize={16}
          />
        </View>
      </View>
      <View style={styles.bottomGap} />
    </ScrollView>
  );
}

interface BarProps {
  order: OrderDetailEntity;
  /**
   * The id from the route, used for the actions and the screens opened from here; `order.id` may
   * be absent.
   */
  orderId: number;
  /**
   * Bound to the second button only, though the same model also stands behind `actions`.
   */
  operate: OrderOperateModel;
  actions: OrderActions;
}

/**
 * Shows up to three buttons. The second one is there whenever the bar is, while the return and
 * main buttons appear only if `detailBar` gives them a label.
 */
function BottomBar({ order, orderId, operate, actions }: BarProps) {
  const styles = useStyles();
  const sz = useScale();
  const bottom = useSafeAreaInsets().bottom;
  // The window is tested at every build, so it closes while the screen is open.
  const bar = detailBar(order, currentTimeMs());
  // The hooks are all called above this return; one placed below it would be skipped when there is
  // no bar, and React needs the same hooks on each render.
  if (bar === null) return null;
  const goods = order.goods ?? [];
  // Any label other than "取消退货" leads to a new return application.
  const tapReturn = () => {
    if (bar.returnButton === '取消退货') {
      actions.cancelReturn(orderId);
      return;
    }
    // Null means there is no amount to apply for, so the tap ends here without opening a screen.
    // Otherwise the amount goes on in fen, together with the goods.
    const refund = refundFen(order);
    if (refund === null) return;
    const params: ApplyReturnPageParams = { orderId, goods, refundFen: refund };
    actions.push(Routes.ApplyReturnPage, params);
  };
  // Any label but "取消订单" opens the logistics screen. It is pushed through `NavigatorUtils`
  // directly, while the return and evaluation screens go through `actions.push`.
  const tapSecond = () => {
    if (bar.second === '取消订单') actions.cancel(orderId);
    else void NavigatorUtils.push(Routes.LogisticsPage, { orderId });
  };
  // Evaluation is the fallback and not a checked label: a further label from `detailBar` would
  // land there unless it gets its own branch above.
  const tapMain = () => {
    if (bar.main === '确认付款') actions.pay(orderId);
    else if (bar.main === '确认收货') actions.receipt(orderId);
    else {
      // The loaded order's id comes first; the route's id is used when it is absent.
      const params: EvaluationPageParams = { orderId: order.id ?? orderId, goods };
      actions.push(Routes.EvaluationPage, params);
    }
  };
  // Height and padding grow by the same inset, so the buttons keep their room of 50: with an inset
  // of 34 at scale 1 the bar is 84 high. The empty view in place of a missing main button still
  // counts for `columnGap`, which keeps the second button 10 away from the right edge.
  return (
    <View
      style={[styles.bar, { height: sz(50) + bottom, paddingBottom: bottom }]}
      testID="order-detail-bar"
    >
      {bar.returnButton !== undefined ? (
        <OutlineButtonCommon
          text={bar.returnButton}
          width={80}
          height={30}
          fontSize={14}
          onTap={tapReturn}
          testID="order-detail-return"
        />
      ) : null}
      <OutlineButtonCommon
        text={bar.second}
        width={80}
        height={30}
        fontSize={14}
        model={operate}
        onTap={tapSecond}
        testID="order-detail-second"
      />
      {bar.main !== undefined ? (
        <ButtonCommon
          text={bar.main}
          width={120}
          height={50}
          circular={0}
          onTap={tapMain}
          testID="order-detail-main"
        />
      ) : (
        <View />
      )}
    </View>
  );
}

/**
 * "订单详情": one order with the actions its state allows. It reloads after each action that
 * changes the order, when the evaluation or return screen it opened closes, and on every WeChat
 * payment response.
 */
export function OrderDetailPage() {
  const styles = useStyles();
  // The param may be digits as text, so `orderIdOf` makes a number of it; when it can't, the id is
  // 0 and the load runs with that.
  const orderId = orderIdOf(useScreenParams(Routes.OrderDetailPage).orderId) ?? 0;
  // The detail model starts out busy, so the first render already has a state to show before any
  // order is there. The second function starts the first load.
  const [detail, operate] = useViewModels(
    () => [new OrderDetailModel(ViewState.busy), new OrderOperateModel()] as const,
    ([model]) => void model.orderDetail(orderId),
  );
  // One callback serves both the retry of the state view and the refresh after an action. It keeps
  // its identity until the model or the id changes.
  const reload = useCallback(() => void detail.orderDetail(orderId), [detail, orderId]);
  const actions = useOrderActions(operate, reload);

  const order = detail.orderDetailEntity;
  // `viewStateBuilder` gives null when the content may show, and `??` then falls through to the
  // order. If no order is loaded at that point, only the app bar is drawn. `BottomBar` sits beside
  // the scroll view, not inside it, so it stays in place while the body scrolls.
  return (
    <View style={styles.screen} testID="order-detail-page">
      <AppBarCommon title="订单详情" />
      {viewStateBuilder(detail, reload) ??
        (order === undefined ? null : (
          <>
            <DetailBody order={order} />
            <BottomBar order={order} orderId={orderId} operate={operate} actions={actions} />
          </>
        ))}
    </View>
  );
}
