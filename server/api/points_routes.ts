/*
 * Answers the points balance and history from the member's shop account, and the points mall from
 * fixed seed lists. The mall can be browsed without signing in, while the balance, history and
 * exchanges go through signedInShop. These handlers only read; the balance and its records are
 * changed together by movePoints.
 */
import { picture } from '../picture';
import { POINT_GOODS, POINT_GOODS_TYPES, type PointGoods } from '../seed/points';
import { optionalTypeId, pageOf, refuse } from './params';
import type { ApiContext, ApiRoute } from './route';
import { pointGoodsOf, signedInShop } from './shop_access';

/**
 * Joins the addresses of all pictures into one comma-separated text, in seed order, which is the
 * form both mall views send as "img".
 */
function pictures(ctx: ApiContext, goods: PointGoods): string {
  return goods.pictureSeeds.map((seed) => picture(ctx.origin, seed, 750, 750)).join(',');
}

/** The points balance, its history, and the points mall with its exchanges. */
export const pointsRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'user-money/selfPoint',
    auth: true,
    handle: (ctx) => signedInShop(ctx).points,
  },
  {
    method: 'GET',
    path: 'point-record/getPage',
    auth: true,
    handle: (ctx) => {
      // A missing type reads the same as an empty one and selects both kinds of record. Otherwise
      // "0" selects points added and "1" points spent, as movePoints writes them.
      const type = ctx.query.type ?? '';
      if (type !== '' && type !== '0' && type !== '1') refuse('积分类型错误');
      const records = signedInShop(ctx).pointRecords.filter((r) => type === '' || r.type === type);
      return pageOf(records, ctx.query).map((r) => ({
        id: r.id,
        type: r.type,
        userId: ctx.member.id,
        point: r.point,
        createTime: r.createTime,
        des: r.des,
      }));
    },
  },
  {
    // The app asks for one page of 1000, which holds every type.
    method: 'GET',
    path: 'point-goods-type/front/getPage',
    handle: () => POINT_GOODS_TYPES.map((t) => ({ id: t.id, typeName: t.typeName })),
  },
  {
    method: 'GET',
    path: 'point-goods/front/getPage',
    handle: (ctx) => {
      const typeId = optionalTypeId(ctx.query);
      // The type filter comes before paging, so page 2 of size 10 holds the 11th to 20th goods of
      // that type, not of the whole list.
      const goods = POINT_GOODS.filter((g) => typeId === undefined || g.typeId === typeId);
      return pageOf(goods, ctx.query).map((g) => ({
        id: g.id,
        type: g.type,
        name: g.name,
        value: g.value,
        img: pictures(ctx, g),
        sellNum: g.sellNum,
      }));
    },
  },
  {
    method: 'GET',
    path: 'point-goods/front/getInfo',
    handle: (ctx) => {
      const goods = pointGoodsOf(ctx.query.id);
      return {
        id: goods.id,
        type: goods.type,
        name: goods.name,
        value: goods.value,
        img: pictures(ctx, goods),
        info: goods.info,
        sellNum: goods.sellNum,
      };
    },
  },
  {
    method: 'GET',
    path: 'point-goods-record/getPage',
    auth: true,
    // The page is cut before the goods are looked up. A record whose goods are no longer in the
    // list is dropped afterwards, so a page can come back shorter than pageSize without being the
    // last.
    handle: (ctx) =>
      pageOf(signedInShop(ctx).exchanges, ctx.query).flatMap((e) => {
        const goods = POINT_GOODS.find((g) => g.id === e.pointGoodsId);
        // flatMap flattens this empty array away, which removes the record instead of leaving a
        // gap.
        if (!goods) return [];
        return [
          {
            id: e.id,
            userId: ctx.member.id,
            orderId: e.orderId,
            name: goods.name,
            picture: picture(ctx.origin, goods.pictureSeeds[0], 200, 200),
            type: e.type,
            point: e.point,
            num: 1,
            createTime: e.createTime,
          },
        ];
      }),
  },
];
