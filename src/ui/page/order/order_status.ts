import { AppColors } from '@/config/app_colors';
import type { OrderDetailEntity, OrderGoodEntity } from '@/model/order_entity';
import type { AssetName } from '@/ui/widget/asset_images';
import { Money } from '@/utils/money';

/** Returns may be applied for while less than this has passed since receipt. */
export const RETURN_WINDOW_MS = 864_000_000;

const WHOLE_NUMBER = /^\d+$/;

/** An order status as a number; NaN when it is absent or not a whole number. */
export function statusNumber(status: string | undefined): number {
  return status !== undefined && WHOLE_NUMBER.test(status) ? Number(status) : Number.NaN;
}

const LIST_STATUS: readonly [string, string][] = [
  ['待付款', AppColors.lightGreen],
  ['待发货', AppColors.mainText],
  ['待收货', AppColors.lightGreen],
  ['待评价', AppColors.lightGreen],
  ['已完成', AppColors.mainText],
  ['退货中', AppColors.mainText],
  ['已取消', AppColors.mainText],
  ['已退款', AppColors.mainText],
  ['已退货', AppColors.mainText],
];

/** The status text of an order card and its colour; "" for a status outside 0 to 8. */
export function listStatusLook(status: number): { text: string; color: string } {
  const look = LIST_STATUS[status];
  return look === undefined
    ? { text: '', color: AppColors.lightGreen }
    : { text: look[0], color: look[1] };
}

export type ListOutline = '取消订单' | '查看物流';
export type ListFilled = '去支付' | '确认收货' | '去评价';

/** The buttons of an order card by its order type and status number. */
export function listButtons(
  orderType: string | undefined,
  status: number,
): { outline?: ListOutline; filled?: ListFilled } {
  const outlineShown =
    (orderType === '0' && (status === 0 || status === 1 || status === 2)) ||
    (orderType === '1' && status === 0);
  const filled: ListFilled | undefined =
    status === 0 ? '去支付' : status === 2 ? '确认收货' : status === 3 ? '去评价' : undefined;
  return {
    outline: outlineShown ? (status === 2 ? '查看物流' : '取消订单') : undefined,
    filled,
  };
}

/** Whole points, "200积分"; "" when absent. */
export function pointsText(points: number | undefined): string {
  return points === undefined ? '' : `${Math.round(points)}积分`;
}

/** A goods line's standard as "颜色：红色": the standard's name, then the one bought. */
export function standardText(line: OrderGoodEntity): string {
  return `${line.value ?? ''}：${line.goodsStandard ?? ''}`;
}

/** A goods line's price: money for goods bought with money, whole points otherwise. */
export function linePriceText(line: OrderGoodEntity): string {
  return line.goodsType === '0' ? Money.yuanPrice(line.price) : pointsText(line.price);
}

/** An order's total: the money, or for a points order the points, "积分+" and the money. */
export function orderTotalText(
  orderType: string | undefined,
  totalPoint: number | undefined,
  money: number | undefined,
): string {
  const price = Money.yuanPrice(money);
  return orderType === '0' ? price : `${totalPoint ?? ''}积分+${price}`;
}

const DETAIL_HEADER: Record<string, { title: string; icon: AssetName }> = {
  '0': { title: '待付款', icon: 'order_payment' },
  '1': { title: '待发货', icon: 'order_finish' },
  '2': { title: '待收货', icon: 'order_receipt' },
  '3': { title: '待评价', icon: 'order_evaluation' },
  '4': { title: '已完成', icon: 'order_finish' },
  '5': { title: '退货中', icon: 'order_return' },
  '6': { title: '已取消', icon: 'order_cancel' },
  '7': { title: '已退款', icon: 'order_cancel' },
  '8': { title: '已退货', icon: 'order_cancel' },
};

export const RETURN_AGREED_TEXT =
  '商家已同意退货，请联系客服提供退货物流单号；若三天内未提供退货单号，系统会自动取消退货。';

/**
 * The subtitle of the detail header: the points line, a return text, or nothing. `kind` "points"
 * means the points line "本订单完成后将获得N积分" with its prompt icon.
 */
export type DetailSubtitle =
  { kind: 'points'; points: number | undefined } | { kind: 'text'; text: string };

/** Icon, title and subtitle of the detail header; none for a status outside "0" to "8". */
export function detailHeader(
  order: OrderDetailEntity,
): { title: string; icon: AssetName; subtitle: DetailSubtitle; subtitleShown: boolean } | null {
  const head = DETAIL_HEADER[order.status ?? ''];
  if (head === undefined) return null;
  let subtitle: DetailSubtitle = { kind: 'points', points: order.addPoint };
  if (order.status === '5')
    subtitle = { kind: 'text', text: order.backStatus === '0' ? '待商家同意' : RETURN_AGREED_TEXT };
  else if (order.status === '6') subtitle = { kind: 'text', text: '' };
  else if (order.status === '7') subtitle = { kind: 'text', text: '退款成功' };
  else if (order.status === '8') subtitle = { kind: 'text', text: '退货成功' };
  const subtitleShown =
    order.status === '5' || (order.orderType === '0' && order.addPoint !== undefined);
  return { ...head, subtitle, subtitleShown };
}

/** The device clock now, in whole milliseconds since the epoch. */
export function currentTimeMs(): number {
  return Date.now();
}

/** Whether a return may still be applied for: less than 10 days since receipt (ahead counts). */
export function returnWindowOpen(receiveTime: number | undefined, now: number): boolean {
  return now - (receiveTime ?? 0) < RETURN_WINDOW_MS;
}

/**
 * The refund of a return in fen: the money paid plus the balance used, less the freight (absent
 * counts as 0). Null when the order carries no total.
 */
export function refundFen(order: OrderDetailEntity): number | null {
  if (order.totalMoney === undefined) return null;
  return (
    Money.toFen(order.totalMoney) + Money.toFen(order.balanceSub) - Money.toFen(order.deliveryFee)
  );
}

export type DetailReturnButton = '申请退货' | '取消退货';
export type DetailSecondButton = '取消订单' | '查看物流';
export type DetailMainButton = '确认付款' | '确认收货' | '去评价';

/** The bottom bar of the order detail; null when the order shows none. */
export function detailBar(
  order: OrderDetailEntity,
  now: number,
): {
  returnButton?: DetailReturnButton;
  second: DetailSecondButton;
  main?: DetailMainButton;
} | null {
  const status = order.status;
  const shown =
    (order.orderType === '0' && status !== '6') || (order.orderType === '1' && status === '0');
  if (!shown) return null;
  let returnButton: DetailReturnButton | undefined;
  if (status === '5') returnButton = '取消退货';
  else if (
    (status === '3' || status === '4') &&
    returnWindowOpen(order.receiveTime, now) &&
    refundFen(order) !== null
  )
    returnButton = '申请退货';
  const main: DetailMainButton | undefined =
    status === '0'
      ? '确认付款'
      : status === '2'
        ? '确认收货'
        : status === '3'
          ? '去评价'
          : undefined;
  return {
    returnButton,
    second: status === '0' || status === '1' ? '取消订单' : '查看物流',
    main,
  };
}

/** "0,2" → "支付宝，余额抵扣"; "" when absent. */
export function tradeTypeText(tradeType: string | undefined): string {
  return (tradeType ?? '')
    .replaceAll('0', '支付宝')
    .replaceAll('1', '微信')
    .replaceAll('2', '余额抵扣')
    .replaceAll(',', '，');
}

/** The delivery row: "无运费" without a fee, "免运费" for 0, else "快递 ¥10.00". */
export function deliveryText(fee: number | undefined): string {
  if (fee === undefined) return '无运费';
  if (Money.toFen(fee) === 0) return '免运费';
  return `快递 ${Money.yuanPrice(fee)}`;
}

/** The rows of the money block, in order, for the figures the order carries. */
export function moneyRows(order: OrderDetailEntity): [string, string][] {
  const rows: [string, string][] = [
    order.orderType === '0'
      ? ['商品金额', Money.yuanPrice(order.goodsPrice)]
      : ['兑换积分', `${order.totalPoint ?? ''}积分`],
  ];
  if (order.deliveryFee !== undefined) rows.push(['运费', Money.yuanPrice(order.deliveryFee)]);
  const deductions: [string, number | undefined][] = [
    ['商品活动', order.saleSub],
    ['优惠券', order.couponSub],
    ['余额抵扣', order.balanceSub],
    ['身份优惠（营业代表/代理商特殊折扣）', order.identySub],
  ];
  for (const [title, value] of deductions)
    if (value !== undefined) rows.push([title, `-${Money.yuanPrice(value)}`]);
  return rows;
}

/** An order id from screen params: a whole number, or its digits as text; else undefined. */
export function orderIdOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  return typeof value === 'string' && WHOLE_NUMBER.test(value) ? Number(value) : undefined;
}
