/*
 * Checks the payment choice of the order confirmation as plain functions, with no screen and no
 * server. A case applies a quote to the initial choice, folds the taps over it, and reads off the
 * trade type and the amount left to pay. Later quotes are applied to an existing choice, to see
 * what survives when the total changes. The last test carries the result on into the order's JSON
 * body.
 */
import { OrderConfirmEntity } from '@/model/order_entity';
import { goodsPurchase, orderOf } from '@/model/order_request';
import { goodsOrderBody } from '@/service/order_bodies';
import {
  applyQuote,
  balanceRowActive,
  INITIAL_CHOICE,
  type PayChoice,
  payableFen,
  type PayRow,
  tapPayRow,
  tradeTypeOf,
} from '@/ui/page/order/order_confirm_rules';
import { encodeJson } from '@/utils/json_value';

/**
 * Both amounts are in yuan, while payableFen answers in fen: quote(50, 120) with the balance in
 * use leaves 12000 - 5000 = 7000.
 */
function quote(balance: number, totalMoney: number): OrderConfirmEntity {
  return Object.assign(new OrderConfirmEntity(), { balance, totalMoney });
}

/**
 * The quote goes in before the taps, because whether the balance covers the total decides what a
 * tap on its row does.
 */
function after(q: OrderConfirmEntity, taps: PayRow[]): PayChoice {
  return taps.reduce(tapPayRow, applyQuote(INITIAL_CHOICE, q));
}

describe('order confirmation payment choice', () => {
  it.each([
    ['balance 500 against 120, balance alone', quote(500, 120), ['balance'], '2', 0],
    ['then WeChat alone', quote(500, 120), ['balance', 'wechat'], '1', 12000],
    ['balance 50 against 120 with Alipay', quote(50, 120), ['balance'], '0,2', 7000],
    ['balance 50 against 120 with WeChat', quote(50, 120), ['wechat', 'balance'], '1,2', 7000],
    ['a second tap stops using the balance', quote(50, 120), ['balance', 'balance'], '0', 12000],
    ['no balance: the row ignores taps', quote(0, 120), ['balance'], '0', 12000],
    ['0.1 + 0.2 against 0.3 is enough, in fen', quote(0.3, 0.3), ['balance'], '2', 0],
  ] as const)('%s', (_name, q, taps, tradeType, payFen) => {
    const choice = after(q, [...taps]);
    expect(tradeTypeOf(choice)).toBe(tradeType);
    expect(payableFen(q, choice)).toBe(payFen);
  });

  it('ignores the balance row while the balance alone pays', () => {
    const choice = after(quote(500, 120), ['balance']);
    expect(balanceRowActive(choice)).toBe(false);
    // toBe asks for the same object: an ignored tap hands the choice back, not an equal copy.
    expect(tapPayRow(choice, 'balance')).toBe(choice);
  });

  it('turns balance-only payment off when a new quote is no longer covered', () => {
    const alone = after(quote(500, 120), ['balance']);
    // 500 covers 120 but not 620, so '2' turns into '0,2' and 62000 - 50000 = 12000 fen are left
    // for Alipay.
    const requoted = applyQuote(alone, quote(500, 620));
    expect(requoted).toMatchObject({ payMethod: 0, balanceMode: 1, balanceEnough: false });
    expect(tradeTypeOf(requoted)).toBe('0,2');
    expect(payableFen(quote(500, 620), requoted)).toBe(12000);
  });

  it.each([
    ['WeChat with part balance, then a coupon', quote(50, 120), ['wechat', 'balance'], '1,2'],
    ['WeChat, then balance alone', quote(500, 120), ['wechat', 'balance'], '1,2'],
    ['Alipay after WeChat', quote(50, 120), ['wechat', 'alipay', 'balance'], '0,2'],
  ] as const)(
    'brings back the picked channel when the balance no longer covers: %s',
    (_name, start, taps, tradeType) => {
      // A total of 1 lies under both starting balances and 620 above them. While '2' is reported
      // the picked channel is not visible in the trade type, yet the choice must keep it for the
      // way back.
      const covered = applyQuote(after(start, [...taps]), quote(start.balance!, 1));
      expect(tradeTypeOf(covered)).toBe('2');
      const uncovered = applyQuote(covered, quote(start.balance!, 620));
      expect(tradeTypeOf(uncovered)).toBe(tradeType);
    },
  );

  it('writes the order in the server key order, couponId only once chosen', () => {
    const base = orderOf(goodsPurchase([{ specId: '11', quantity: 2 }], true), {
      addressId: 7,
      tradeType: tradeTypeOf(after(quote(50, 120), ['balance'])),
      message: '',
      payFen: 7000,
    });
    // Compared as a string because the key order counts. 7000 fen are written as "70.00", the cart
    // flag as "1", and no couponId key appears.
    expect(encodeJson(goodsOrderBody(base))).toBe(
      '{"addressId":7,"tradeType":"0,2","mes":"","totalMoney":"70.00","goods":[{"id":"11","sellNum":2}],"fromCart":"1"}',
    );
    // 0 is falsy but still a chosen value, so the key must depend on couponId being present, not
    // on its truth.
    expect(goodsOrderBody({ ...base, couponId: 0 }).couponId).toBe(0);
  });
});
