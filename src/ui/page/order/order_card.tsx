/*
 * Draws one order of a list tab and turns its taps into calls on the handlers it is given. The
 * order's type and status decide the button labels, and the label shown then decides which action
 * a tap runs, so the texts here and in `listButtons` must stay identical. Cancel, receipt and
 * payment go by id to the shared actions, while opening, logistics and evaluation hand the whole
 * order back to the tab. The card keeps no state of its own.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { OrderGoodEntity, OrderListEntity } from '@/model/order_entity';
import { ButtonCommon } from '@/ui/widget/button_common';
import { ImageAsset } from '@/ui/widget/image_asset';
import { ImageNetwork } from '@/ui/widget/image_network';
import { LabelWidget } from '@/ui/widget/label_widget';
import { OutlineButtonCommon } from '@/ui/widget/outline_button_common';
import { TextCommon } from '@/ui/widget/text_common';
import { OtherUtils } from '@/utils/other_utils';

import type { OrderActions } from './order_actions';
import {
  linePriceText,
  listButtons,
  listStatusLook,
  orderTotalText,
  standardText,
  statusNumber,
} from './order_status';

/**
 * The row of a goods line is 100 high and its text column 70, the same as the picture's size, so
 * the name lines up with the picture's top and the labels with its bottom.
 */
const useStyles = scaledStyles((sz) => ({
  card: { marginTop: sz(5), backgroundColor: AppColors.white, paddingHorizontal: sz(15) },
  header: {
    height: sz(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  status: { flexDirection: 'row', alignItems: 'center', columnGap: sz(5) },
  rule: { height: sz(1), backgroundColor: AppColors.divider },
  line: { height: sz(100), flexDirection: 'row', alignItems: 'center' },
  lineBody: {
    flex: 1,
    height: sz(70),
    marginLeft: sz(10),
    justifyContent: 'space-between',
  },
  lineTop: { flexDirection: 'row', justifyContent: 'space-between', columnGap: sz(10) },
  lineName: { flex: 1 },
  linePrice: { alignItems: 'flex-end' },
  lineBottom: { flexDirection: 'row', alignItems: 'center', columnGap: sz(8) },
  spacer: { flex: 1 },
  preSell: { flex: 1, alignItems: 'flex-end' },
  total: { height: sz(50), flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', columnGap: sz(10) },
}));

/** One goods line of an order card. */
function OrderCardLine({ line }: { line: OrderGoodEntity }) {
  const styles = useStyles();
  // Goods type "0" shows its specification and its own sale name. Any other value, a missing one
  // included, hides the specification and labels the line "积分兑换", though still only when a sale
  // name is present.
  const money = line.goodsType === '0';
  return (
    <View style={styles.line}>
      <ImageNetwork url={line.picture ?? ''} size={70} circular={5} />
      <View style={styles.lineBody}>
        <View style={styles.lineTop}>
          <View style={styles.lineName}>
            <TextCommon
              text={line.goodsName}
              color={AppColors.mainText}
              fontSize={16}
              maxLines={2}
            />
          </View>
          <View style={styles.linePrice}>
            <TextCommon text={linePriceText(line)} color={AppColors.text} fontSize={12} />
            <TextCommon text={`x${line.sellNum ?? ''}`} color={AppColors.text} fontSize={10} />
          </View>
        </View>
        <View style={styles.lineBottom}>
          {money ? (
            <TextCommon text={standardText(line)} color={AppColors.minorText} fontSize={12} />
          ) : null}
          {OtherUtils.isStringNotEmpty(line.saleName) ? (
            <LabelWidget text={money ? line.saleName : '积分兑换'} />
          ) : null}
          <View style={styles.preSell}>
            {line.saleName === '预售' ? (
              <TextCommon
                text={line.preSell}
                color={AppColors.minorText}
                fontSize={12}
                maxLines={1}
              />
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The card is memoized, so these props are compared by reference: handlers recreated on each
 * render of the tab would redraw every card.
 */
export interface OrderCardProps {
  /**
   * Changing this object in place does not redraw the card; a new object has to be passed.
   */
  order: OrderListEntity;
  /**
   * Confirmation dialogs, error toasts and the reload belong to these actions, so the card calls
   * them and waits for nothing.
   */
  actions: OrderActions;
  onOpen(order: OrderListEntity): void;
  /**
   * Unlike the other two callbacks, the tab's handler for this one does not reload the list when
   * the opened screen closes.
   */
  onLogistics(order: OrderListEntity): void;
  onEvaluate(order: OrderListEntity): void;
}

/** The card of one order in a list tab: number, status, goods lines, total and its buttons. */
export const OrderCard = memo(function OrderCard({
  order,
  actions,
  onOpen,
  onLogistics,
  onEvaluate,
}: OrderCardProps) {
  const styles = useStyles();
  // The header's look and the buttons both start from this one number, so they cannot disagree
  // about the status.
  const status = statusNumber(order.status);
  const look = listStatusLook(status);
  // Either label may be undefined, and its button is then not drawn; the tap handlers below
  // therefore run only for a label that exists.
  const { outline, filled } = listButtons(order.orderType, status);
  // An order without an id gets 0, which would also be the id sent by the actions and used in the
  // test ids.
  const id = order.id ?? 0;
  // Every outline label other than "查看物流" leads to the cancel action, so a new label in
  // `listButtons` needs its own branch here first.
  const tapOutline = () => {
    if (outline === '查看物流') onLogistics(order);
    else actions.cancel(id);
  };
  // The last branch is the fallback: a filled label that is neither "去支付" nor "确认收货" opens the
  // evaluation.
  const tapFilled = () => {
    if (filled === '去支付') actions.pay(id);
    else if (filled === '确认收货') actions.receipt(id);
    else onEvaluate(order);
  };
  // Pressing the card outside its buttons opens the order. The line keys join id and index, so two
  // lines with id 7 at positions 0 and 1 become "7-0" and "7-1" and stay distinct.
  return (
    <Pressable style={styles.card} onPress={() => onOpen(order)} testID={`order-card-${id}`}>
      <View style={styles.header}>
        <TextCommon
          text={`订单号：${order.orderNo ?? ''}`}
          color={AppColors.minorText}
          fontSize={12}
        />
        <View style={styles.status}>
          <TextCommon text={look.text} color={look.color} fontSize={14} />
          <ImageAsset asset="arrow_right_s" width={8} height={14} />
        </View>
      </View>
      <View style={styles.rule} />
      {(order.goods ?? []).map((line, index) => (
        <OrderCardLine key={`${line.id ?? ''}-${index}`} line={line} />
      ))}
      <View style={styles.rule} />
      <View style={styles.total}>
        <TextCommon text="合计：" color={AppColors.mainText} fontSize={14} />
        <TextCommon
          text={orderTotalText(order.orderType, order.totalPoint, order.orderMoney)}
          color={AppColors.price}
          fontSize={12}
        />
        <View style={styles.spacer} />
        <View style={styles.buttons}>
          {outline !== undefined ? (
            <OutlineButtonCommon
              text={outline}
              width={80}
              height={30}
              fontSize={14}
              onTap={tapOutline}
              testID={`order-outline-${id}`}
            />
          ) : null}
          {filled !== undefined ? (
            <ButtonCommon
              text={filled}
              width={80}
              height={30}
              fontSize={14}
              onTap={tapFilled}
              testID={`order-filled-${id}`}
            />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});
