/*
 * Checks that the balance a member spends comes off an order's total exactly once, and that a
 * refund still includes it. The helpers rebuild both sums in fen from the price rows of an order
 * detail, and expectBalanceCountedOnce compares them with the server's total and with refundFen.
 * One group of cases applies this to seeded orders of each trade type, the other to orders that
 * are quoted, submitted and read back.
 */
import type { OrderDetailEntity } from '@/model/order_entity';
import { Repository } from '@/service/repository';
import { refundFen } from '@/ui/page/order/order_status';
import { encodeJson } from '@/utils/json_value';
import { Money } from '@/utils/money';

import { useDemoApi } from '../../../jest/demo_api';
import { OrderWire } from '../../../jest/order_wire';
import { DEMO_PHONES } from '../../seed/member';

const api = useDemoApi();

/**
 * An absent price row counts as 0, so orders without a coupon or sale can go through the same
 * sums.
 */
const fen = (yuan: number | undefined) => Money.toFen(yuan ?? 0);

/** What the goods cost the member after every deduction but the balance: the refund of a return. */
function goodsPaidFen(order: OrderDetailEntity): number {
  return fen(order.goodsPrice) - fen(order.saleSub) - fen(order.couponSub) - fen(order.identySub);
}

/** The detail's money rows added up: goods and freight less every deduction, the balance too. */
function rowsFen(order: OrderDetailEntity): number {
  return goodsPaidFen(order) + fen(order.deliveryFee) - fen(order.balanceSub);
}

function expectBalanceCountedOnce(order: OrderDetailEntity): void {
  expect(fen(order.totalMoney)).toBe(rowsFen(order));
  expect(refundFen(order)).toBe(goodsPaidFen(order));
}

describe('an order’s total is what the member pays after the balance', () => {
  beforeEach(() => api.signIn());

  it.each([
    ['Alipay', '0'],
    ['WeChat', '1'],
    ['the balance alone', '2'],
    ['Alipay with the balance', '0,2'],
    ['WeChat with the balance', '1,2'],
  ])('seeded orders paid by %s', async (_name, tradeType) => {
    const list = await Repository.orderList({ pageNum: 1, pageSize: 50 });
    const money = [];
    // Points orders carry orderType '1' and are left out.
    for (const entry of list.filter((o) => o.orderType === '0')) {
      const order = await Repository.orderDetail(entry.id!);
      if (order.tradeType === tradeType) money.push(order);
    }
    // Without this check a trade type missing from the seed would pass, since the loop below would
    // have nothing to compare.
    expect(money.length).toBeGreaterThan(0);
    for (const order of money) {
      expectBalanceCountedOnce(order);
      if (tradeType.endsWith('2')) expect(fen(order.balanceSub)).toBeGreaterThan(0);
    }
  });

  it.each([
    ['a balance that pays part', DEMO_PHONES.lowBalance, '1,2'],
    ['a balance that pays all', DEMO_PHONES.returning, '2'],
    ['no balance', DEMO_PHONES.returning, '0'],
  ])(
    'a new order with %s, and its payment asks for that total',
    async (_name, phone, tradeType) => {
      await api.signIn(phone);
      const goods = [{ id: 11, sellNum: 2 }];
      const quote = await OrderWire.quote({ goods });
      // The balance pays at most the whole total: with 170.05 due, a balance of 50 gives 50 and
      // leaves 120.05, while a balance of 500 gives 170.05 and leaves 0.
      const balance = tradeType.endsWith('2')
        ? Math.min(fen(quote.balance), fen(quote.totalMoney))
        : 0;
      const toPay = Money.toYuan(fen(quote.totalMoney) - balance);
      const id = (await OrderWire.submit(
        encodeJson({
          addressId: quote.address!.id!,
          tradeType,
          mes: '',
          totalMoney: toPay.toFixed(2),
          goods,
          fromCart: '0',
        }),
      )) as number;
      const order = await Repository.orderDetail(id);
      expect(fen(order.balanceSub)).toBe(balance);
      expect(fen(order.totalMoney)).toBe(fen(toPay));
      expectBalanceCountedOnce(order);
      // The list starts with the newest order, so a page of one holds the order just submitted.
      const [listed] = await Repository.orderList({ pageNum: 1, pageSize: 1 });
      expect(fen(listed.orderMoney)).toBe(fen(toPay));
      // An order that the balance covers in full is paid on submission and has no payment to ask
      // for.
      if (toPay > 0) expect((await Repository.orderPay(id)).totalAmount).toBe(toPay.toFixed(2));
      else expect(order.status).toBe('1');
    },
  );
});
