/*
 * Takes stored orders through payment, cancellation and receipt, and answers the list, detail and
 * tracking requests. Handlers look an order up only in the signed-in member's shop account, so
 * another member's order id reads as missing. Each change of status is preceded by a check of the
 * current one. Cancelling also reaches back into the balance, coupons and points through refund.
 */
import { createHash, randomBytes } from 'node:crypto';

import { takeId } from '../member_accounts';
import { round2 } from '../order_pricing';
import type { MemberAccount, ShopAccount, StoredOrder } from '../rows';
import { signedInAccount } from './member_access';
import { formOf, pageOf, refuse } from './params';
import type { ApiContext, ApiRoute } from './route';
import { movePoints, orderOf, requireStatus, signedInShop } from './shop_access';
import { orderDetailJson, orderListJson } from './shop_views';

/**
 * Accepts single digits from 0 to 8 separated by commas: "0,3" passes, while "9", "12", "1," and
 * an empty text are refused.
 */
const STATUS_FILTER = /^[0-8](,[0-8])*$/;
/** Demo WeChat Pay merchant of the payment parameters. */
const WECHAT_PAY = { appid: 'wxdemo000000000000', partnerid: '1900000109' };

/** Balance, coupon and points go back to the member when an order is cancelled. */
function refund(ctx: ApiContext, account: MemberAccount, shop: ShopAccount, order: StoredOrder) {
  // Adding decimal amounts as floats can leave a residue, as 0.1 + 0.2 gives 0.30000000000000004,
  // so the sum goes through round2 before it is stored.
  account.money = round2(account.money + order.balanceSub);
  // An order whose couponId matches none of the member's coupons simply returns no coupon.
  const coupon = account.coupons.find((c) => c.id === order.couponId);
  if (coupon) coupon.status = '0';
  // The exchange records are copied with a new id, time and type "1", and the originals stay as
  // history. The filter builds its own array before the loop starts, so records put at the front
  // meanwhile are not visited. The copies keep the orderId, so a second run would match them too;
  // the status set by the cancel handler prevents that.
  if (order.totalPoint > 0) {
    const des = `订单取消退还积分：${order.lines[0]?.goodsName ?? ''}`;
    movePoints(ctx, shop, { type: '0', point: order.totalPoint, des }, Date.now());
    for (const exchange of shop.exchanges.filter((e) => e.orderId === order.id))
      shop.exchanges.unshift({
        ...exchange,
        id: takeId(ctx.state.shop),
        type: '1',
        createTime: Date.now(),
      });
  }
}

/** Payment parameters of the channel that the order's trade type names first. */
function paymentOf(order: StoredOrder) {
  const amount = order.totalMoney.toFixed(2);
  // Only a leading "0" selects the first branch: "0,1" goes there, while "1,0", or an empty trade
  // type, falls through to the WeChat parameters.
  const channel = order.tradeType.split(',')[0];
  if (channel === '0') {
    const content = JSON.stringify({
      out_trade_no: order.orderNo,
      total_amount: amount,
      subject: order.lines[0]?.goodsName ?? '订单',
    });
    // The JSON is percent-encoded so that an "&" or "=" in a goods name cannot split the parameter
    // string.
    return {
      totalAmount: amount,
      tradeType: '0',
      res: `app_id=2021000000000000&biz_content=${encodeURIComponent(content)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=${encodeURIComponent(new Date().toISOString())}&version=1.0&sign=demo`,
    };
  }
  const noncestr = randomBytes(16).toString('hex');
  const prepayid = `wx${order.orderNo}`;
  // WeChat Pay takes seconds, while Date.now() gives milliseconds.
  const timestamp = Math.floor(Date.now() / 1000);
  // The digest covers the same noncestr, prepayid and timestamp that are returned below, so each
  // is computed once and reused. The fields are joined in alphabetical order of their names;
  // changing the order changes the digest.
  const sign = createHash('md5')
    .update(
      `appid=${WECHAT_PAY.appid}&noncestr=${noncestr}&package=Sign=WXPay&partnerid=${WECHAT_PAY.partnerid}&prepayid=${prepayid}&timestamp=${timestamp}`,
    )
    .digest('hex')
    .toUpperCase();
  return {
    totalAmount: amount,
    tradeType: '1',
    package: 'Sign=WXPay',
    appid: WECHAT_PAY.appid,
    sign,
    partnerid: WECHAT_PAY.partnerid,
    prepayid,
    noncestr,
    timestamp,
  };
}

/**
 * Moves the time eight hours ahead and reads it as UTC, which gives UTC+8 clock time whatever the
 * server's time zone. Time 0 becomes "1970-01-01 08:00:00".
 */
function timeText(time: number): string {
  return new Date(time + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}
/** Payment, the order list and detail, cancellation, receipt and shipment tracking. */
export const orderRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'orders/payOrderOnApp',
    auth: true,
    handle: (ctx) => {
      const order = orderOf(signedInShop(ctx), formOf(ctx).id);
      requireStatus(order, '0', '订单不是待付款状态');
      // The order stays unpaid until the provider's notice (the demo cashier's, see payment_notice).
      return paymentOf(order);
    },
  },
  {
    method: 'GET',
    path: 'orders/page',
    auth: true,
    handle: (ctx) => {
      const filter = ctx.query.orderStatus;
      if (filter !== undefined && !STATUS_FILTER.test(filter)) refuse('订单状态参数错误');
      const statuses = filter?.split(',');
      // Orders are filtered before paging, so page numbers count matching orders only. Without a
      // filter every status is listed.
      const orders = signedInShop(ctx).orders.filter(
        (o) => statuses === undefined || statuses.includes(o.status),
      );
      return pageOf(orders, ctx.query).map((o) => orderListJson(ctx, o));
    },
  },
  {
    method: 'GET',
    path: 'orders/info',
    auth: true,
    handle: (ctx) => orderDetailJson(ctx, orderOf(signedInShop(ctx), ctx.query.id)),
  },
  {
    method: 'POST',
    path: 'orders/cancelOrder',
    auth: true,
    handle: (ctx) => {
      // Both accounts are needed: the balance and coupons are on the member account, the orders,
      // points and exchanges on the shop account.
      const account = signedInAccount(ctx);
      const shop = signedInShop(ctx);
      const order = orderOf(shop, formOf(ctx).id);
      // Unpaid orders, and money orders not shipped yet.
      const cancellable = order.status === '0' || (order.status === '1' && order.orderType === '0');
      if (!cancellable) refuse('该订单不能取消');
      // Status "6" is not cancellable, so a repeated request is refused above and the refund is
      // not paid twice.
      order.status = '6';
      refund(ctx, account, shop, order);
      return null;
    },
  },
  {
    method: 'GET',
    path: 'orders/receive',
    auth: true,
    handle: (ctx) => {
      const order = orderOf(signedInShop(ctx), ctx.query.id);
      requireStatus(order, '2', '订单不是待收货状态');
      order.status = '3';
      order.receiveTime = Date.now();
      // The tracking step reuses the receive time, so both show the same moment. Steps are kept
      // newest first, and an order without a shipment is still received, just without a step.
      order.shipment?.steps.unshift({
        time: order.receiveTime,
        context: '已签收，签收人：本人',
        areaCode: '',
        areaName: '',
        status: '签收',
      });
      return null;
    },
  },
  {
    method: 'GET',
    path: 'order-trans/info',
    auth: true,
    handle: (ctx) => {
      const order = orderOf(signedInShop(ctx), ctx.query.id);
      const shipment = order.shipment;
      if (!shipment) refuse('订单尚未发货，暂无物流信息');
      return {
        orderNo: order.orderNo,
        tansName: shipment.tansName,
        transNo: shipment.transNo,
        transInfo: shipment.steps.map((step) => ({
          ftime: timeText(step.time),
          areaCode: step.areaCode,
          areaName: step.areaName,
          context: step.context,
          time: timeText(step.time),
          status: step.status,
        })),
        sendTime: shipment.sendTime,
        receiveName: order.receiveName,
        receivePhone: order.receivePhone,
        receiveAddress: order.receiveAddress,
      };
    },
  },
];
