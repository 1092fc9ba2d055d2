import { randomBytes } from 'node:crypto';

import { seedEvaluations, type StoredEvaluation, type StoredMedia } from './seed/evaluations';
import { seedCart, seedOrders } from './seed/orders';
import { SEED_POINTS, seedPointRecords, type StoredPointRecord } from './seed/points';
import { memberAccount, takeId } from './member_accounts';
import type { Member } from './state';

/** How long after a cancelled exchange its points came back. */
const REFUND_AFTER = 6 * 60 * 60 * 1000;

/** "0" 待付款 … "8" 已退货. */
export type OrderStatus = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8';

export interface CartLine {
  specId: number;
  num: number;
}

export interface StoredOrderLine {
  id: number;
  goodsId: number;
  specId: number;
  goodsName: string;
  pictureSeed: string;
  value: string;
  goodsStandard: string;
  saleName: string;
  /** Unit price; whole points on a points line. */
  price: number;
  sellNum: number;
  preSell: string;
  /** "0" goods, "1" points goods. */
  goodsType: '0' | '1';
  goodsTypeId: number;
  evaluated: boolean;
}

export interface TrackingStep {
  time: number;
  context: string;
  areaCode: string;
  areaName: string;
  status: string;
}

export interface Shipment {
  tansName: string;
  transNo: string;
  sendTime: number;
  steps: TrackingStep[];
}

export interface ReturnApplication {
  backReason: string;
  exp: string;
  photos: string[];
  createTime: number;
  /** The status to go back to when the application is withdrawn. */
  statusBefore: OrderStatus;
}

export interface OrderAmounts {
  goodsPrice: number;
  saleSub: number;
  identySub: number;
  couponSub: number;
  deliveryFee: number;
  /** What the member pays: on a quote before the balance, on an order after it. */
  totalMoney: number;
}

export interface StoredOrder extends OrderAmounts {
  id: number;
  orderNo: string;
  status: OrderStatus;
  userId: number;
  receiveName: string;
  receivePhone: string;
  receiveAddress: string;
  createTime: number;
  /** 0 until received. */
  receiveTime: number;
  /** "0" money order, "1" points order. */
  orderType: '0' | '1';
  totalPoint: number;
  addPoint: number;
  /** "" no return; "0" waiting for the merchant; "1" agreed. */
  backStatus: string;
  tradeType: string;
  balanceSub: number;
  mes: string;
  couponId: number;
  lines: StoredOrderLine[];
  shipment: Shipment | undefined;
  returnApplication: ReturnApplication | undefined;
}

export interface StoredExchange {
  id: number;
  orderId: number;
  pointGoodsId: number;
  /** "0" an exchange, "1" a refund. */
  type: '0' | '1';
  point: number;
  createTime: number;
}

/** What one member keeps of the shop endpoints. */
export interface ShopAccount {
  cart: CartLine[];
  /** Newest first. */
  orders: StoredOrder[];
  points: number;
  /** Newest first. */
  pointRecords: StoredPointRecord[];
  /** Newest first. */
  exchanges: StoredExchange[];
  chatPassword: string;
  /** A picture seed until the member uploads one; then its web address. */
  avatar: string;
}

export interface ShopState {
  /** By member id, made on the member's first shop request. */
  accounts: Map<number, ShopAccount>;
  evaluations: StoredEvaluation[];
  /** Member id bound to each WeChat identity. */
  wechatBindings: Map<string, number>;
  /** WeChat identity waiting for a phone, by the key handed out. */
  pendingWechat: Map<string, string>;
  nextId: number;
}

export type { StoredEvaluation, StoredMedia };

export function createShopState(): ShopState {
  return {
    accounts: new Map(),
    evaluations: seedEvaluations(),
    wechatBindings: new Map(),
    pendingWechat: new Map(),
    nextId: 50000,
  };
}

/** An exchange record per points order, and a refund record after each cancelled one. */
function seedExchanges(orders: readonly StoredOrder[], newId: () => number): StoredExchange[] {
  return orders
    .filter((order) => order.orderType === '1')
    .flatMap((order) => {
      const exchange: StoredExchange = {
        id: newId(),
        orderId: order.id,
        pointGoodsId: order.lines[0].goodsId,
        type: '0',
        point: order.totalPoint,
        createTime: order.createTime,
      };
      if (order.status !== '6') return [exchange];
      const refund: StoredExchange = {
        ...exchange,
        id: newId(),
        type: '1',
        createTime: order.createTime + REFUND_AFTER,
      };
      return [exchange, refund];
    })
    .sort((a, b) => b.createTime - a.createTime);
}

/** The member's shop account, seeded on first use: the returning member has orders and a cart. */
export function shopAccountOf(shop: ShopState, member: Member): ShopAccount {
  return memberAccount(shop.accounts, member, () => newShopAccount(shop, member));
}

function newShopAccount(shop: ShopState, member: Member): ShopAccount {
  const returning = member.profile === 'returning';
  const newId = () => takeId(shop);
  const orders = returning ? seedOrders(member.id, newId, Date.now()) : [];
  return {
    cart: returning ? seedCart() : [],
    orders,
    points: returning ? SEED_POINTS.returning : SEED_POINTS.other,
    pointRecords: returning ? seedPointRecords(newId) : [],
    exchanges: seedExchanges(orders, newId),
    chatPassword: randomBytes(9).toString('base64url'),
    avatar: `member-${member.id}`,
  };
}
