import { productById, type Product } from '../seed/catalogue';
import { shopAccountOf, type ShopAccount, type StoredOrder } from '../shop_state';
import { signedInAccount } from './member_access';
import { refuse } from './params';
import type { ApiContext } from './route';

const DIGITS = /^\d{1,15}$/;

/** The signed-in member's shop account; 10009 until an inviter is bound. */
export function signedInShop(ctx: ApiContext): ShopAccount {
  signedInAccount(ctx);
  return shopAccountOf(ctx.state.shop, ctx.member!);
}

/** Text fields of a multipart form; anything else reads as no fields. */
export function formOf(ctx: ApiContext): Record<string, string> {
  const body = ctx.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return {};
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'string') fields[key] = value;
  }
  return fields;
}

/** A whole number in plain digits, or undefined. */
export function digits(value: string | undefined): number | undefined {
  return value !== undefined && DIGITS.test(value) ? Number(value) : undefined;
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
