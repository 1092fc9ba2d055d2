import { createHash, randomBytes } from 'node:crypto';

import { takeId } from '../member_accounts';
import { orderLineOf, pointLineOf, priceOrder, round2, couponFits } from '../order_pricing';
import { real } from '../real';
import type {
  MemberAccount,
  OrderAmounts,
  OrderStatus,
  ShopAccount,
  StoredAddress,
  StoredOrder,
  StoredOrderLine,
} from '../rows';
import { POINT_GOODS, type PointGoods } from '../seed/points';
import { usableCoupons } from './coupon_routes';
import { signedInAccount } from './member_access';
import { resolveOrderGoods } from './order_goods';
import { bodyObject, digits, formOf, pageOf, refuse } from './params';
import type { ApiContext, ApiRoute, MemberContext } from './route';
import { orderOf, signedInShop } from './shop_access';
import { orderDetailJson, orderLineJson, orderListJson } from './shop_views';

const TRADE_TYPES = ['0', '1', '2', '0,2', '1,2'];
const STATUS_FILTER = /^[0-8](,[0-8])*$/;
const MONEY_TEXT = /^\d{1,9}\.\d{2}$/;
const MAX_MESSAGE_LENGTH = 200;
/** Demo WeChat Pay merchant of the payment parameters. */
const WECHAT_PAY = { appid: 'wxdemo000000000000', partnerid: '1900000109' };

function defaultAddress(account: MemberAccount): StoredAddress | undefined {
  return account.addresses.find((a) => a.def !== '0') ?? account.addresses[0];
}

function addressOf(account: MemberAccount, value: unknown): StoredAddress {
  const id = typeof value === 'number' ? value : digits(typeof value === 'string' ? value : '');
  const address = account.addresses.find((a) => a.id === id);
  if (!address) refuse('请选择收货地址');
  return address;
}

function couponOf(account: MemberAccount, value: unknown, lines: readonly StoredOrderLine[]) {
  if (value === undefined || value === null || value === 0 || value === '0') return undefined;
  const id = typeof value === 'number' ? value : digits(typeof value === 'string' ? value : '');
  const coupon = usableCoupons(account.coupons, Date.now()).find((c) => c.id === id);
  if (
    !coupon ||
    !couponFits(
      coupon,
      lines.map((l) => l.goodsTypeId),
    )
  )
    refuse('该优惠券不可用');
  return coupon;
}

/** Lines and amounts of a money order from its JSON body ("goods", "couponId"). */
function quoteOf(ctx: ApiContext, account: MemberAccount, body: Record<string, unknown>) {
  const lines = resolveOrderGoods(body.goods).map(({ product, spec, num }) =>
    orderLineOf(product, spec, num, takeId(ctx.state.shop)),
  );
  const coupon = couponOf(account, body.couponId, lines);
  const amounts = priceOrder(lines, { earningMember: account.type !== '1', coupon });
  return { lines, coupon, amounts };
}

function pointGoodsOf(value: string | undefined): PointGoods {
  const id = digits(value);
  const goods = POINT_GOODS.find((g) => g.id === id);
  if (!goods) refuse('积分商品不存在');
  return goods;
}

function confirmJson(
  ctx: ApiContext,
  account: MemberAccount,
  amounts: OrderAmounts,
  totalPoint: number,
  lines: readonly StoredOrderLine[],
) {
  const address = defaultAddress(account);
  return {
    ...(address ? { address } : {}),
    balance: real(account.money),
    deliveryFee: real(amounts.deliveryFee),
    goodsPrice: real(amounts.goodsPrice),
    saleSub: real(amounts.saleSub),
    couponSub: real(amounts.couponSub),
    identySub: real(amounts.identySub),
    totalMoney: real(amounts.totalMoney),
    totalPoint,
    goods: lines.map((line) => orderLineJson(ctx, line)),
  };
}

function orderNoOf(id: number, now: number): string {
  const date = new Date(now + 8 * 3600 * 1000).toISOString().slice(0, 10).replace(/-/g, '');
  return `${date}${String(id).padStart(8, '0')}`;
}

function newOrder(
  ctx: MemberContext,
  address: StoredAddress,
  fields: Pick<
    StoredOrder,
    | 'orderType'
    | 'totalPoint'
    | 'tradeType'
    | 'balanceSub'
    | 'mes'
    | 'couponId'
    | 'lines'
    | 'addPoint'
  > &
    OrderAmounts,
): StoredOrder {
  const id = takeId(ctx.state.shop);
  const now = Date.now();
  const paid = fields.totalMoney === 0;
  return {
    ...fields,
    id,
    orderNo: orderNoOf(id, now),
    status: paid ? '1' : '0',
    userId: ctx.member.id,
    receiveName: address.name,
    receivePhone: address.phone,
    receiveAddress: `${address.area} ${address.detail}`,
    createTime: now,
    receiveTime: 0,
    backStatus: '',
    shipment: undefined,
    returnApplication: undefined,
  };
}

/** Balance, coupon and points go back to the member when an order is cancelled. */
function refund(ctx: ApiContext, account: MemberAccount, shop: ShopAccount, order: StoredOrder) {
  account.money = round2(account.money + order.balanceSub);
  const coupon = account.coupons.find((c) => c.id === order.couponId);
  if (coupon) coupon.status = '0';
  if (order.totalPoint > 0) {
    shop.points += order.totalPoint;
    shop.pointRecords.unshift({
      id: takeId(ctx.state.shop),
      type: '0',
      point: order.totalPoint,
      createTime: Date.now(),
      des: `订单取消退还积分：${order.lines[0]?.goodsName ?? ''}`,
    });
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
  const channel = order.tradeType.split(',')[0];
  if (channel === '0') {
    const content = JSON.stringify({
      out_trade_no: order.orderNo,
      total_amount: amount,
      subject: order.lines[0]?.goodsName ?? '订单',
    });
    return {
      totalAmount: amount,
      tradeType: '0',
      res: `app_id=2021000000000000&biz_content=${encodeURIComponent(content)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=${encodeURIComponent(new Date().toISOString())}&version=1.0&sign=demo`,
    };
  }
  const noncestr = randomBytes(16).toString('hex');
  const prepayid = `wx${order.orderNo}`;
  const timestamp = Math.floor(Date.now() / 1000);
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

function statusChange(order: StoredOrder, from: OrderStatus, message: string): void {
  if (order.status !== from) refuse(message);
}

function timeText(time: number): string {
  return new Date(time + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/** Quotes, orders, payment, receipt and shipment tracking. */
export const orderRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'orders/preGoodsOrder',
    auth: true,
    handle: (ctx) => {
      const account = signedInAccount(ctx);
      const { lines, amounts } = quoteOf(ctx, account, bodyObject(ctx.body) ?? {});
      return confirmJson(ctx, account, amounts, 0, lines);
    },
  },
  {
    method: 'POST',
    path: 'orders/prePointOrder',
    auth: true,
    handle: (ctx) => {
      const account = signedInAccount(ctx);
      const goods = pointGoodsOf(formOf(ctx).id);
      const amounts: OrderAmounts = {
        goodsPrice: goods.money,
        saleSub: 0,
        identySub: 0,
        couponSub: 0,
        deliveryFee: 0,
        totalMoney: goods.money,
      };
      return confirmJson(ctx, account, amounts, goods.value, [pointLineOf(goods, goods.id)]);
    },
  },
  {
    method: 'POST',
    path: 'orders/sendGoodsOrder',
    auth: true,
    handle: (ctx) => {
      const account = signedInAccount(ctx);
      const shop = signedInShop(ctx);
      const body = bodyObject(ctx.body) ?? {};
      const address = addressOf(account, body.addressId);
      const tradeType = typeof body.tradeType === 'string' ? body.tradeType : '';
      if (!TRADE_TYPES.includes(tradeType)) refuse('请选择支付方式');
      const mes = typeof body.mes === 'string' ? body.mes : '';
      if (Array.from(mes).length > MAX_MESSAGE_LENGTH) refuse('留言不能超过200字');
      const { lines, coupon, amounts } = quoteOf(ctx, account, body);
      const balanceSub = tradeType.endsWith('2')
        ? round2(Math.min(account.money, amounts.totalMoney))
        : 0;
      if (tradeType === '2' && balanceSub < amounts.totalMoney) refuse('余额不足');
      const toPay = round2(amounts.totalMoney - balanceSub);
      const sent = typeof body.totalMoney === 'string' ? body.totalMoney : '';
      if (!MONEY_TEXT.test(sent) || sent !== toPay.toFixed(2))
        refuse('订单金额有变化，请重新确认订单');
      const order = newOrder(ctx, address, {
        ...amounts,
        totalMoney: toPay,
        orderType: '0',
        totalPoint: 0,
        tradeType,
        balanceSub,
        mes,
        couponId: coupon?.id ?? 0,
        lines,
        addPoint: Math.floor(amounts.totalMoney),
      });
      account.money = round2(account.money - balanceSub);
      if (coupon) coupon.status = '1';
      if (body.fromCart === '1') {
        const ordered = lines.map((l) => l.specId);
        shop.cart = shop.cart.filter((l) => !ordered.includes(l.specId));
      }
      shop.orders.unshift(order);
      return order.id;
    },
  },
  {
    method: 'POST',
    path: 'orders/sendPointOrder',
    auth: true,
    handle: (ctx) => {
      const account = signedInAccount(ctx);
      const shop = signedInShop(ctx);
      const form = formOf(ctx);
      const goods = pointGoodsOf(form.id);
      const withMoney = goods.type === '1';
      const tradeType = withMoney ? (form.tradeType ?? '') : '2';
      if (withMoney && !TRADE_TYPES.includes(tradeType)) refuse('请选择支付方式');
      const address =
        form.addressId === undefined ? defaultAddress(account) : addressOf(account, form.addressId);
      if (!address) refuse('请先添加收货地址');
      if (shop.points < goods.value) refuse('积分不足');
      const balanceSub =
        withMoney && tradeType.endsWith('2') ? round2(Math.min(account.money, goods.money)) : 0;
      if (withMoney && tradeType === '2' && balanceSub < goods.money) refuse('余额不足');
      const order = newOrder(ctx, address, {
        goodsPrice: goods.money,
        saleSub: 0,
        identySub: 0,
        couponSub: 0,
        deliveryFee: 0,
        totalMoney: withMoney ? round2(goods.money - balanceSub) : 0,
        orderType: '1',
        totalPoint: goods.value,
        tradeType,
        balanceSub,
        mes: '',
        couponId: 0,
        lines: [pointLineOf(goods, takeId(ctx.state.shop))],
        addPoint: 0,
      });
      shop.points -= goods.value;
      account.money = round2(account.money - balanceSub);
      const now = Date.now();
      shop.pointRecords.unshift({
        id: takeId(ctx.state.shop),
        type: '1',
        point: goods.value,
        createTime: now,
        des: `积分兑换：${goods.name}`,
      });
      shop.exchanges.unshift({
        id: takeId(ctx.state.shop),
        orderId: order.id,
        pointGoodsId: goods.id,
        type: '0',
        point: goods.value,
        createTime: now,
      });
      shop.orders.unshift(order);
      return order.id;
    },
  },
  {
    method: 'POST',
    path: 'orders/payOrderOnApp',
    auth: true,
    handle: (ctx) => {
      const order = orderOf(signedInShop(ctx), formOf(ctx).id);
      statusChange(order, '0', '订单不是待付款状态');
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
      const account = signedInAccount(ctx);
      const shop = signedInShop(ctx);
      const order = orderOf(shop, formOf(ctx).id);
      // Unpaid orders, and money orders not shipped yet.
      const cancellable = order.status === '0' || (order.status === '1' && order.orderType === '0');
      if (!cancellable) refuse('该订单不能取消');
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
      statusChange(order, '2', '订单不是待收货状态');
      order.status = '3';
      order.receiveTime = Date.now();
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
