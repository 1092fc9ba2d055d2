import type { ShopAccount, StoredOrder } from '../rows';
import { productById, type Product } from '../seed/catalogue';
import { shopAccountOf } from '../shop_state';
import { signedInAccount } from './member_access';
import { digits, refuse } from './params';
import type { MemberContext } from './route';

/** The signed-in member's shop account; 10009 until an inviter is bound. */
export function signedInShop(ctx: MemberContext): ShopAccount {
  signedInAccount(ctx);
  return shopAccountOf(ctx.state.shop, ctx.member);
}

export function productOf(value: string | undefined): Product {
  const id = digits(value);
  const product = id === undefined ? undefined : productById(id);
  if (!product) refuse('商品不存在');
  return product;
}

export function orderOf(account: ShopAccount, value: string | undefined): StoredOrder {
  const id = digits(value);
  const order = account.orders.find((o) => o.id === id);
  if (!order) refuse('订单不存在');
  return order;
}
