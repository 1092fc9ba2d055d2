/*
 * Keeps the member's cart as a list of specification ids with quantities. Product data is not
 * stored in a line but looked up in the catalogue when the cart is read. Adding joins the quantity
 * to an existing line, while changing replaces it.
 */
import type { CartLine } from '../rows';
import { specById } from '../seed/catalogue';
import { quantityOf } from './order_goods';
import { digits, formOf, refuse, requiredIdList } from './params';
import type { ApiRoute } from './route';
import { signedInShop } from './shop_access';
import { cartLineJson } from './shop_views';

const MAX_QUANTITY = 99;

function lineOf(cart: readonly CartLine[], value: string | undefined): CartLine {
  const specId = digits(value);
  const line = cart.find((l) => l.specId === specId);
  // Also covers an id that cannot be read as a number, since no line matches it.
  if (!line) refuse('购物车中没有该商品');
  return line;
}

/** The member's cart: its lines are keyed by specification id. */
export const cartRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'buy/getCart',
    auth: true,
    handle: (ctx) => ({
      goods: signedInShop(ctx).cart.flatMap((line) => {
        // A line whose specification is no longer in the catalogue is left out of the answer but
        // stays in the cart.
        const found = specById(line.specId);
        return found ? [cartLineJson(ctx, found.product, found.spec, line.num)] : [];
      }),
    }),
  },
  {
    method: 'POST',
    path: 'buy/addToCart',
    auth: true,
    handle: (ctx) => {
      const cart = signedInShop(ctx).cart;
      const form = formOf(ctx);
      const specId = digits(form.id);
      const found = specId === undefined ? undefined : specById(specId);
      if (!found) refuse('请选择商品规格');
      if (found.product.status !== '1') refuse('商品已下架');
      const num = quantityOf(form.num);
      const line = cart.find((l) => l.specId === found.spec.id);
      // The sum is capped, not refused: 95 in the cart plus 10 gives 99. A new specification goes
      // to the front.
      if (line) line.num = Math.min(MAX_QUANTITY, line.num + num);
      else cart.unshift({ specId: found.spec.id, num });
      return null;
    },
  },
  {
    method: 'POST',
    path: 'buy/changeNumFromCart',
    auth: true,
    handle: (ctx) => {
      const line = lineOf(signedInShop(ctx).cart, ctx.query.id);
      line.num = quantityOf(ctx.query.num);
      return null;
    },
  },
  {
    method: 'POST',
    path: 'buy/delFromCart',
    auth: true,
    handle: (ctx) => {
      const account = signedInShop(ctx);
      const ids = requiredIdList(ctx.query.ids, '请选择要删除的商品');
      // One matching id is enough; ids that are not in the cart are ignored.
      if (!account.cart.some((l) => ids.includes(l.specId))) refuse('购物车中没有该商品');
      // Puts a new array on the account, so a reference to the old cart taken earlier would be
      // stale.
      account.cart = account.cart.filter((l) => !ids.includes(l.specId));
      return null;
    },
  },
];
