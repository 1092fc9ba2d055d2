import type { ApiContext } from './route';

// The catalogue's side of articles, coupons and favourites. The catalogue seed is not in the demo
// server yet: articles link no products, every positive goods id counts as a product, and no goods
// line has a category.

/** Linked products of an article in the list form. */
export function listProducts(_ctx: ApiContext, _goodsIds: readonly number[]): unknown[] {
  return [];
}

/** Linked products of an article in full. */
export function healthProducts(_ctx: ApiContext, _goodsIds: readonly number[]): unknown[] {
  return [];
}

export function productExists(_ctx: ApiContext, goodsId: number): boolean {
  return goodsId > 0;
}

/** Category ids of the goods lines of an order being confirmed. */
export function categoriesOfOrderGoods(_ctx: ApiContext, _goods: unknown[]): number[] {
  return [];
}
