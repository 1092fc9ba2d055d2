import { randomBytes } from 'node:crypto';

import type { Member, ShopAccount, StoredEvaluation, StoredExchange, StoredOrder } from './rows';
import { seedEvaluations } from './seed/evaluations';
import { seedCart, seedOrders } from './seed/orders';
import { SEED_POINTS, seedPointRecords } from './seed/points';
import { memberAccount, takeId } from './member_accounts';

/** How long after a cancelled exchange its points came back. */
const REFUND_AFTER = 6 * 60 * 60 * 1000;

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
