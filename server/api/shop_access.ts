/*
 * Finds the account, product, points goods or order a shop request names, and refuses the request
 * when there is none. The lookups either return a record or throw, so callers need no check for a
 * missing result. Points are moved here too, with the balance and its history changed together.
 */
import { takeId } from '../member_accounts';
import type { OrderStatus, ShopAccount, StoredOrder, StoredPointRecord } from '../rows';
import { productById, type Product } from '../seed/catalogue';
import { POINT_GOODS, type PointGoods } from '../seed/points';
import { shopAccountOf } from '../shop_state';
import { signedInAccount } from './member_access';
import { digits, refuse } from './params';
import type { ApiContext, MemberContext } from './route';

/** The signed-in member's shop account; 10009 until an inviter is bound. */
export function signedInShop(ctx: MemberContext): ShopAccount {
  // Called only for its refusal; the returned account is not needed here.
  signedInAccount(ctx);
  return shopAccountOf(ctx.state.shop, ctx.member);
}

export function productOf(value: string | undefined): Product {
  const id = digits(value);
  const product = id === undefined ? undefined : productById(id);
  if (!product) refuse('商品不存在');
  return product;
}

export function pointGoodsOf(value: string | undefined): PointGoods {
  const id = digits(value);
  // A missing or malformed id becomes undefined, which equals no goods id, so it gets the same
  // refusal as an unknown one.
  const goods = POINT_GOODS.find((g) => g.id === id);
  if (!goods) refuse('积分商品不存在');
  return goods;
}

/**
 * Searches only the given account's orders, so the caller must pass the signed-in member's own.
 */
export function orderOf(account: ShopAccount, value: string | undefined): StoredOrder {
  const id = digits(value);
  const order = account.orders.find((o) => o.id === id);
  if (!order) refuse('订单不存在');
  return order;
}

/** Refuses with `message` unless the order is in status `from`. */
export function requireStatus(order: StoredOrder, from: OrderStatus, message: string): void {
  if (order.status !== from) refuse(message);
}

/** Adds ("0") or spends ("1") points, with the record the points history shows. */
export function movePoints(
  ctx: ApiContext,
  shop: ShopAccount,
  { type, point, des }: Pick<StoredPointRecord, 'type' | 'point' | 'des'>,
  createTime: number,
): void {
  // The amount is passed without a sign and the type decides the direction: from 500 points, type
  // "1" with 120 leaves 380. The balance is not checked here, so a caller that spends points must
  // do that first.
  shop.points += type === '0' ? point : -point;
  shop.pointRecords.unshift({ id: takeId(ctx.state.shop), type, point, createTime, des });
}
