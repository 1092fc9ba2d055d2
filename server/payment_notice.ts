import type { FastifyInstance } from 'fastify';

import type { StoredOrder } from './shop_state';
import type { DemoState } from './state';

/** The WeChat prepay id of an order is "wx" and its order number (see the payment parameters). */
const WECHAT_PREFIX = 'wx';

/** The order an Alipay trade number (the order number) or a WeChat prepay id names. */
function orderOfTrade(state: DemoState, tradeNo: string): StoredOrder | undefined {
  const orderNo = tradeNo.startsWith(WECHAT_PREFIX) ? tradeNo.slice(WECHAT_PREFIX.length) : tradeNo;
  for (const account of state.shop.accounts.values()) {
    const order = account.orders.find((o) => o.orderNo === orderNo);
    if (order) return order;
  }
  return undefined;
}

function tradeNoOf(value: unknown): string {
  const tradeNo = (value as { tradeNo?: unknown } | null)?.tradeNo;
  return typeof tradeNo === 'string' ? tradeNo : '';
}

/**
 * Demo-only routes behind the web build's cashier: the amount of a payment, and the payment
 * provider's notice to the shop's server that a payment went through, after which the order
 * counts as paid. Orders stay unpaid until that notice.
 */
export function paymentNoticeRoutes(app: FastifyInstance, state: () => DemoState): void {
  app.get('/__demo/payment', async (request, reply) => {
    const order = orderOfTrade(state(), tradeNoOf(request.query));
    if (!order) return reply.code(404).send({ status: 'unknown trade' });
    return { amount: order.totalMoney.toFixed(2), status: order.status };
  });
  app.post('/__demo/payment-notice', async (request, reply) => {
    const order = orderOfTrade(state(), tradeNoOf(request.body));
    if (!order) return reply.code(404).send({ status: 'unknown trade' });
    if (order.status !== '0') return reply.code(409).send({ status: 'not awaiting payment' });
    order.status = '1';
    return { status: 'ok' };
  });
}
