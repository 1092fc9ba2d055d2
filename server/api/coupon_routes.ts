/*
 * Serves a member's coupon wallet and the favourites kept on the same account. Both coupon routes
 * end in couponGroups; the order route first narrows the coupons to the usable ones and marks each
 * with whether it fits the goods. Handlers get the account through signedInAccount, so a member
 * without an inviter is refused before anything is read or changed.
 */
import { couponFits } from '../order_pricing';
import type { StoredCoupon } from '../rows';
import { productById } from '../seed/catalogue';
import { signedInAccount } from './member_access';
import { resolveOrderGoods } from './order_goods';
import { bodyObject, refuse, requiredIdList } from './params';
import type { ApiRoute } from './route';

type CouponItem = StoredCoupon & { valid?: string };

interface CouponGroups {
  count: Record<'all' | 'sub' | 'expire' | 'discount', number>;
  list: Record<'all' | 'sub' | 'expire' | 'discount', CouponItem[]>;
}

/** The wallet's groups: every coupon, amount-off and discount coupons in date, and the expired. */
export function couponGroups(coupons: readonly CouponItem[], now: number): CouponGroups {
  // A coupon whose expTime equals now still counts as current, and the expired filter is the
  // strict opposite. With now at 100, expTime 100 is current and 99 is expired.
  const current = coupons.filter((coupon) => coupon.expTime >= now);
  const list = {
    all: [...coupons],
    sub: current.filter((coupon) => coupon.type === '1'),
    expire: coupons.filter((coupon) => coupon.expTime < now),
    discount: current.filter((coupon) => coupon.type === '2'),
  };
  return {
    count: {
      all: list.all.length,
      sub: list.sub.length,
      expire: list.expire.length,
      discount: list.discount.length,
    },
    list,
  };
}

/** Coupons not used yet and still in date. */
export function usableCoupons(coupons: readonly StoredCoupon[], now: number): StoredCoupon[] {
  return coupons.filter((coupon) => coupon.status === '0' && coupon.expTime >= now);
}

/** The member's coupons, and the usable ones with "valid" for an order being confirmed. */
export const couponRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'user-coupon/getSelf',
    auth: true,
    handle: (ctx) => couponGroups(signedInAccount(ctx).coupons, Date.now()),
  },
  {
    method: 'POST',
    path: 'orders/getValidCoupon',
    auth: true,
    handle: (ctx) => {
      const account = signedInAccount(ctx);
      const goods = resolveOrderGoods(bodyObject(ctx.body)?.goods);
      const categories = goods.map(({ product }) => product.typeId);
      // One clock reading serves both calls below, so a coupon cannot pass as usable and then
      // expire before grouping. The "expire" group is therefore empty in this answer.
      const now = Date.now();
      // Spreading into a new object keeps "valid", which belongs to this order only, off the
      // stored coupon.
      const usable = usableCoupons(account.coupons, now).map((coupon) => ({
        ...coupon,
        valid: couponFits(coupon, categories) ? '1' : '0',
      }));
      return couponGroups(usable, now);
    },
  },
  {
    method: 'POST',
    path: 'favorites/add',
    auth: true,
    handle: (ctx) => {
      const account = signedInAccount(ctx);
      const text = ctx.query.goodsId ?? '';
      // The pattern runs first, so Number sees plain digits only; "007" is accepted and becomes id
      // 7.
      if (!/^\d{1,9}$/.test(text) || !productById(Number(text))) refuse('商品不存在');
      const id = Number(text);
      if (account.favourites.includes(id)) refuse('该商品已在收藏中');
      account.favourites.unshift(id);
      return null;
    },
  },
  {
    method: 'POST',
    path: 'favorites/delete',
    auth: true,
    handle: (ctx) => {
      const account = signedInAccount(ctx);
      const ids = requiredIdList(ctx.query.goodsId, '请选择要删除的收藏');
      // One match is enough, and ids that are not favourites are ignored: with favourites 3 and 5,
      // a request for "5,8" leaves 3.
      if (!ids.some((id) => account.favourites.includes(id))) refuse('收藏不存在');
      account.favourites = account.favourites.filter((id) => !ids.includes(id));
      return null;
    },
  },
];
