/*
 * Checks the functions that turn an order's type, status and amounts into the buttons, titles and
 * texts of the list card and the detail screen. They are plain functions, and the current time is
 * passed in where it matters, so nothing is rendered and no clock is faked. Most cases are table
 * rows of input and expected result. Absent figures are tested apart from zeros, because several
 * functions treat the two differently.
 */
import { AppColors } from '@/config/app_colors';
import { OrderDetailEntity, OrderGoodEntity } from '@/model/order_entity';
import {
  deliveryText,
  detailBar,
  detailHeader,
  linePriceText,
  listButtons,
  listStatusLook,
  moneyRows,
  orderIdOf,
  orderTotalText,
  refundFen,
  RETURN_AGREED_TEXT,
  RETURN_WINDOW_MS,
  returnWindowOpen,
  statusNumber,
  tradeTypeText,
} from '@/ui/page/order/order_status';

/**
 * Fields not named stay as the constructor leaves them, which is how a figure missing from the
 * order is tested.
 */
function order(fields: Partial<OrderDetailEntity>): OrderDetailEntity {
  return Object.assign(new OrderDetailEntity(), fields);
}

/**
 * A fixed instant, so the return window does not depend on when the tests run.
 */
const NOW = Date.UTC(2024, 5, 1);

describe('order card', () => {
  // Columns are order type, status, outline button and filled button. The type matters as much as
  // the status: in status '2' type '0' offers the logistics and type '1' does not. 'x' and ''
  // become NaN, which fits no status and gives no button.
  it.each<[string | undefined, string, string | undefined, string | undefined]>([
    ['0', '0', '取消订单', '去支付'],
    ['0', '1', '取消订单', undefined],
    ['0', '2', '查看物流', '确认收货'],
    ['0', '3', undefined, '去评价'],
    ['1', '0', '取消订单', '去支付'],
    ['1', '1', undefined, undefined],
    ['1', '2', undefined, '确认收货'],
    ['1', '3', undefined, '去评价'],
    ['2', '0', undefined, '去支付'],
    ['0', '4', undefined, undefined],
    ['0', '5', undefined, undefined],
    ['0', '8', undefined, undefined],
    ['0', '9', undefined, undefined],
    ['0', 'x', undefined, undefined],
    ['0', '', undefined, undefined],
  ])('order type %p in status %p: outline %p, filled %p', (type, status, outline, filled) => {
    expect(listButtons(type, statusNumber(status))).toEqual({ outline, filled });
  });

  it('reads a status only as a whole number', () => {
    expect(statusNumber('3')).toBe(3);
    expect(statusNumber(undefined)).toBeNaN();
    // Number('3.0') would be 3, so the text itself is checked and not just its value.
    expect(statusNumber('3.0')).toBeNaN();
    expect(statusNumber('-1')).toBeNaN();
  });

  // An unknown status gives an empty text, in the same green as an unpaid order.
  it.each<[string, string, string]>([
    ['0', '待付款', AppColors.lightGreen],
    ['1', '待发货', AppColors.mainText],
    ['4', '已完成', AppColors.mainText],
    ['8', '已退货', AppColors.mainText],
    ['9', '', AppColors.lightGreen],
  ])('status %p reads %p', (status, text, color) => {
    expect(listStatusLook(statusNumber(status))).toEqual({ text, color });
  });

  it('prices money lines in yuan and points lines in whole points', () => {
    const line = (goodsType: string, price: number) =>
      Object.assign(new OrderGoodEntity(), { goodsType, price });
    expect(linePriceText(line('0', 12.5))).toBe('¥12.50');
    expect(linePriceText(line('1', 200))).toBe('200积分');
    // Points have no fractions: 199.6 is rounded to 200, not cut to 199.
    expect(linePriceText(line('1', 199.6))).toBe('200积分');
  });

  it('totals a points order as points and money, a money order as money alone', () => {
    // A points order shows its money part even when that is zero.
    expect(orderTotalText('1', 200, 0)).toBe('200积分+¥0.00');
    expect(orderTotalText('0', 0, 128)).toBe('¥128.00');
  });
});

describe('order detail bar', () => {
  // Gives a receipt time that many milliseconds before NOW; 1000 is well inside the return window.
  const received = (ago: number) => NOW - ago;
  // Taken from detailBar itself, so the table stops compiling when the bar's shape changes.
  type Bar = ReturnType<typeof detailBar>;
  // null means no bar at all, which differs from a bar whose buttons are undefined. The list rules
  // do not carry over: an unpaid order of type '2' can be paid from its card but has no bar here.
  it.each<[string, string, number, Bar]>([
    ['0', '0', 0, { returnButton: undefined, second: '取消订单', main: '确认付款' }],
    ['0', '1', 0, { returnButton: undefined, second: '取消订单', main: undefined }],
    ['0', '2', 0, { returnButton: undefined, second: '查看物流', main: '确认收货' }],
    ['0', '3', received(1000), { returnButton: '申请退货', second: '查看物流', main: '去评价' }],
    ['0', '4', received(1000), { returnButton: '申请退货', second: '查看物流', main: undefined }],
    ['0', '5', received(1000), { returnButton: '取消退货', second: '查看物流', main: undefined }],
    ['0', '6', 0, null],
    ['0', '7', received(1000), { returnButton: undefined, second: '查看物流', main: undefined }],
    ['0', '8', received(1000), { returnButton: undefined, second: '查看物流', main: undefined }],
    ['1', '0', 0, { returnButton: undefined, second: '取消订单', main: '确认付款' }],
    ['1', '2', 0, null],
    ['1', '3', received(1000), null],
    ['2', '0', 0, null],
  ])('order type %p in status %p', (orderType, status, receiveTime, bar) => {
    expect(detailBar(order({ orderType, status, receiveTime, totalMoney: 10 }), NOW)).toEqual(bar);
  });

  // A receipt time ahead of the clock gives a negative elapsed time, which still counts as inside
  // the window. The upper end is excluded: the return is gone at exactly 10 days.
  it.each<[string, number, boolean]>([
    ['just inside the window', RETURN_WINDOW_MS - 1, true],
    ['at 10 days', RETURN_WINDOW_MS, false],
    ['a receipt time ahead of the clock', -5000, true],
  ])('offers the return %s', (_name, ago, open) => {
    expect(returnWindowOpen(NOW - ago, NOW)).toBe(open);
    const bar = detailBar(
      order({ orderType: '0', status: '3', receiveTime: NOW - ago, totalMoney: 10 }),
      NOW,
    );
    // Only the return button depends on the window; the other two stay the same on both sides of
    // it.
    expect(bar?.returnButton).toBe(open ? '申请退货' : undefined);
    expect(bar?.second).toBe('查看物流');
    expect(bar?.main).toBe('去评价');
  });

  it('offers no return without a receipt time or without a total', () => {
    const base = { orderType: '0', status: '4', totalMoney: 10 };
    // A receipt time of 0 counts as none. In the second case the time is inside the window, so the
    // missing total alone takes the button away.
    expect(detailBar(order({ ...base, receiveTime: 0 }), NOW)?.returnButton).toBeUndefined();
    expect(
      detailBar(order({ ...base, receiveTime: NOW, totalMoney: undefined }), NOW)?.returnButton,
    ).toBeUndefined();
  });
});

describe('order detail figures', () => {
  it('works the refund out in fen: total plus balance used, less freight', () => {
    // In fen this is 30 + 10 - 20 = 20. A missing balance or freight counts as zero, as the next
    // two lines show, but without a total there is no refund and the answer is null.
    expect(refundFen(order({ totalMoney: 0.3, balanceSub: 0.1, deliveryFee: 0.2 }))).toBe(20);
    expect(refundFen(order({ totalMoney: 128, deliveryFee: 10 }))).toBe(11800);
    expect(refundFen(order({ totalMoney: 128 }))).toBe(12800);
    expect(refundFen(order({}))).toBeNull();
  });

  // Codes are joined by a plain comma and the names by a full-width one. The balance comes second
  // when it pays only a part.
  it.each([
    ['0', '支付宝'],
    ['1', '微信'],
    ['2', '余额抵扣'],
    ['0,2', '支付宝，余额抵扣'],
    ['1,2', '微信，余额抵扣'],
    [undefined, ''],
  ])('reads trade type %p as %p', (tradeType, text) => {
    expect(tradeTypeText(tradeType)).toBe(text);
  });

  // A missing fee and a fee of 0 read differently, so the function must not test the fee for
  // truth.
  it.each([
    [undefined, '无运费'],
    [0, '免运费'],
    [10, '快递 ¥10.00'],
  ])('shows delivery fee %p as %p', (fee, text) => {
    expect(deliveryText(fee)).toBe(text);
  });

  it('lists the money rows the order carries, the balance always', () => {
    // The freight row is there because 0 is a present value, while discounts the order does not
    // carry get no row. The balance is absent too, yet its row is shown as zero. Row order is part
    // of the check.
    expect(moneyRows(order({ orderType: '0', goodsPrice: 100, deliveryFee: 0 }))).toEqual([
      ['商品金额', '¥100.00'],
      ['运费', '¥0.00'],
      ['余额抵扣', '-¥0.00'],
    ]);
    expect(
      moneyRows(
        order({ orderType: '1', totalPoint: 300, saleSub: 5, couponSub: 10, identySub: 2.5 }),
      ),
    ).toEqual([
      ['兑换积分', '300积分'],
      ['商品活动', '-¥5.00'],
      ['优惠券', '-¥10.00'],
      ['余额抵扣', '-¥0.00'],
      ['身份优惠（营业代表/代理商特殊折扣）', '-¥2.50'],
    ]);
  });

  // Columns are the order's fields, the title, the subtitle and whether it is shown. A points
  // subtitle is hidden at 0 or when absent, while a text one is shown even when empty, as in
  // status '6'. In statuses '6' to '8' addPoint has no effect, and in '5' backStatus picks the
  // text.
  it.each<[Partial<OrderDetailEntity>, string | undefined, unknown, boolean]>([
    [{ status: '0', orderType: '0', addPoint: 99 }, '待付款', { kind: 'points', points: 99 }, true],
    [{ status: '3', orderType: '0' }, '待评价', { kind: 'points', points: undefined }, false],
    [{ status: '1', orderType: '1', addPoint: 0 }, '待发货', { kind: 'points', points: 0 }, false],
    [
      { status: '5', orderType: '1', backStatus: '0' },
      '退货中',
      { kind: 'text', text: '待商家同意' },
      true,
    ],
    [
      { status: '5', orderType: '0', backStatus: '1' },
      '退货中',
      { kind: 'text', text: RETURN_AGREED_TEXT },
      true,
    ],
    [{ status: '6', orderType: '0', addPoint: 9 }, '已取消', { kind: 'text', text: '' }, true],
    [
      { status: '7', orderType: '0', addPoint: 9 },
      '已退款',
      { kind: 'text', text: '退款成功' },
      true,
    ],
    [
      { status: '8', orderType: '0', addPoint: 9 },
      '已退货',
      { kind: 'text', text: '退货成功' },
      true,
    ],
  ])('header of %p', (fields, title, subtitle, shown) => {
    // toMatchObject lets the header carry further fields that this table does not list.
    expect(detailHeader(order(fields))).toMatchObject({ title, subtitle, subtitleShown: shown });
  });

  it('has no header for an unknown status', () => {
    expect(detailHeader(order({ status: '9' }))).toBeNull();
    expect(detailHeader(order({}))).toBeNull();
  });

  // The param may arrive as a number or as digits in a string. '12a' is refused, where parseInt
  // would have read 12.
  it.each([
    [12, 12],
    ['12', 12],
    ['12a', undefined],
    [1.5, undefined],
    [undefined, undefined],
  ])('reads the order id param %p', (value, id) => {
    expect(orderIdOf(value)).toBe(id);
  });
});
