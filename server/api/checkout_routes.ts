/*
 * Prices and places two kinds of order: for money and for points. The quote routes and the placing
 * routes share the same pricing helpers, so a placed order is worked out afresh and not taken from
 * an earlier quote. Placing first checks the address, payment and balance, then builds the order
 * with newOrder, and only then takes money, points, coupon or cart lines from the account. The
 * order is stored last and its id returned.
 */
import { takeId } from '../member_accounts';
import { couponFits, orderLineOf, pointLineOf, priceOrder, round2 } from '../order_pricing';
import { real } from '../real';
import type {
  MemberAccount,
  OrderAmounts,
  StoredAddress,
  StoredOrder,
  StoredOrderLine,
} from '../rows';
import type { PointGoods } from '../seed/points';
import { usableCoupons } from './coupon_routes';
import { signedInAccount } from './member_access';
import { resolveOrderGoods } from './order_goods';
import { bodyObject, digits, formOf, refuse } from './params';
import type { ApiContext, ApiRoute, MemberContext } from './route';
import { movePoints, pointGoodsOf, signedInShop } from './shop_access';
import { orderLineJson } from './shop_views';

/**
 * A pair such as "0,2" is one accepted text; the reverse "2,0" is refused.
 */
const TRADE_TYPES = ['0', '1', '2', '0,2', '1,2'];
/**
 * Two decimals are required: "12.50" passes, "12.5" and "12" do not.
 */
const MONEY_TEXT = /^\d{1,9}\.\d{2}$/;
const MAX_MESSAGE_LENGTH = 200;

function defaultAddress(account: MemberAccount): StoredAddress | undefined {
  // Falls back to the first address when none is marked, and gives undefined for an empty book,
  // which callers must handle.
  return account.addresses.find((a) => a.def !== '0') ?? account.addresses[0];
}

function addressOf(account: MemberAccount, value: unknown): StoredAddress {
  // The id may be a number or a text of digits; any other kind is read as an empty text and ends
  // in the refusal below.
  const id = typeof value === 'number' ? value : digits(typeof value === 'string' ? value : '');
  const address = account.addresses.find((a) => a.id === id);
  if (!address) refuse('请选择收货地址');
  return address;
}

function couponOf(account: MemberAccount, value: unknown, lines: readonly StoredOrderLine[]) {
  // All four forms mean that no coupon was chosen. Anything else must name a usable coupon, or the
  // request is refused.
  if (value === undefined || value === null || value === 0 || value === '0') return undefined;
  const id = typeof value === 'number' ? value : digits(typeof value === 'string' ? value : '');
  // Searches only the member's coupons that are usable now, then tests the found one against the
  // goods types of all lines.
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
  // The lines are built from the resolved product and specification. A total sent by the app plays
  // no part here and is only compared later.
  const lines = resolveOrderGoods(body.goods).map(({ product, spec, num }) =>
    orderLineOf(product, spec, num, takeId(ctx.state.shop)),
  );
  const coupon = couponOf(account, body.couponId, lines);
  // An account of type '1' is priced as a non-earning member; every other type as an earning one.
  const amounts = priceOrder(lines, { earningMember: account.type !== '1', coupon });
  return { lines, coupon, amounts };
}

/** The chosen payment: "0" Alipay, "1" WeChat, "2" the balance, or either with the balance. */
function tradeTypeOf(value: unknown): string {
  const tradeType = typeof value === 'string' ? value : '';
  if (!TRADE_TYPES.includes(tradeType)) refuse('请选择支付方式');
  return tradeType;
}

/** What the balance pays of `total`: all of it when it alone pays, else as much as it holds. */
function balanceSubOf(account: MemberAccount, tradeType: string, total: number): number {
  // True for "2", "0,2" and "1,2". With 30 in the balance and 50 to pay, "0,2" takes 30 and leaves
  // 20, "0" takes nothing, and "2" is refused below.
  const balanceSub = tradeType.endsWith('2') ? round2(Math.min(account.money, total)) : 0;
  if (tradeType === '2' && balanceSub < total) refuse('余额不足');
  return balanceSub;
}

/** The amounts of a points order: its goods price, no discounts, no delivery fee. */
function pointAmounts(goods: PointGoods, totalMoney: number): OrderAmounts {
  // The total is passed in separately because a quote shows the full price, while a placed order
  // holds what is left after the balance.
  return {
    goodsPrice: goods.money,
    saleSub: 0,
    identySub: 0,
    couponSub: 0,
    deliveryFee: 0,
    totalMoney,
  };
}

function confirmJson(
  ctx: ApiContext,
  account: MemberAccount,
  amounts: OrderAmounts,
  totalPoint: number,
  lines: readonly StoredOrderLine[],
) {
  // A member without addresses still gets a quote; the "address" field is then left out.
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
  // Adding eight hours before reading the UTC date gives the calendar day in UTC+8. At 17:00 UTC
  // the shifted clock shows 01:00, so the next day is used. Id 42 then follows as 00000042.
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
  // totalMoney is here the rest still to be paid after the balance, so 0 means nothing is left and
  // the order starts in '1' instead of '0'.
  const paid = fields.totalMoney === 0;
  // Name, phone and address are copied as text, so editing or deleting the address later leaves
  // the order as it was. receiveTime 0 and the empty backStatus mean not received and no return.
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

/** Quotes and placement of money and points orders. */
export const checkoutRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'orders/preGoodsOrder',
    auth: true,
    handle: (ctx) => {
      const account = signedInAccount(ctx);
      // Only a quote: no coupon is used up, no money moves and no order is stored.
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
      const amounts = pointAmounts(goods, goods.money);
      // The line is not stored, so the goods' own id serves as its id; the real order takes a new
      // one.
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
      const tradeType = tradeTypeOf(body.tradeType);
      const mes = typeof body.mes === 'string' ? body.mes : '';
      if (Array.from(mes).length > MAX_MESSAGE_LENGTH) refuse('留言不能超过200字');
      const { lines, coupon, amounts } = quoteOf(ctx, account, body);
      const balanceSub = balanceSubOf(account, tradeType, amounts.totalMoney);
      // A total of 80.60 with 30 from the balance leaves 50.60, and that rest is what the app has
      // to send.
      const toPay = round2(amounts.totalMoney - balanceSub);
      const sent = typeof body.totalMoney === 'string' ? body.totalMoney : '';
      // The app must repeat the amount as text to the cent. If a price, the coupon or the balance
      // changed since the quote, the texts differ and the member has to confirm again.
      if (!MONEY_TEXT.test(sent) || sent !== toPay.toFixed(2))
        refuse('订单金额有变化，请重新确认订单');
      // totalMoney must follow the spread, since it replaces the full total with the rest to pay.
      // The points still count the full total rounded down: 80.60 with 30 from the balance earns
      // 80.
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
      // Everything that can be refused is behind this point, so a refused order costs the member
      // nothing. Rounding keeps the balance in whole cents.
      account.money = round2(account.money - balanceSub);
      if (coupon) coupon.status = '1';
      // Only the ordered specifications leave the cart. An order made without the cart leaves it
      // alone, even if it holds the same goods.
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
      // Goods of type '1' cost money as well as points. For the others the trade type is fixed to
      // '2' and both the balance part and the total are 0, so newOrder marks the order paid at
      // once.
      const withMoney = goods.type === '1';
      const tradeType = withMoney ? tradeTypeOf(form.tradeType) : '2';
      // The default is used only when no id is sent; a wrong id is refused, not replaced by the
      // default.
      const address =
        form.addressId === undefined ? defaultAddress(account) : addressOf(account, form.addressId);
      if (!address) refuse('请先添加收货地址');
      // Having exactly enough points passes. This check stands before any money or points are
      // moved.
      if (shop.points < goods.value) refuse('积分不足');
      const balanceSub = withMoney ? balanceSubOf(account, tradeType, goods.money) : 0;
      // The rest after the balance becomes the total: goods at 20 with 15 from the balance leave 5
      // to pay. Points orders earn no points, hence addPoint 0.
      const order = newOrder(ctx, address, {
        ...pointAmounts(goods, withMoney ? round2(goods.money - balanceSub) : 0),
        orderType: '1',
        totalPoint: goods.value,
        tradeType,
        balanceSub,
        mes: '',
        couponId: 0,
        lines: [pointLineOf(goods, takeId(ctx.state.shop))],
        addPoint: 0,
      });
      account.money = round2(account.money - balanceSub);
      const now = Date.now();
      // The points movement and the exchange record share one time.
      movePoints(ctx, shop, { type: '1', point: goods.value, des: `积分兑换：${goods.name}` }, now);
      // Needs the finished order, because the record points to it by id.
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
];
