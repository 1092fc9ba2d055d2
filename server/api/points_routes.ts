import { picture } from '../picture';
import { POINT_GOODS, POINT_GOODS_TYPES, type PointGoods } from '../seed/points';
import { digits, pageOf, refuse } from './params';
import type { ApiContext, ApiRoute } from './route';
import { signedInShop } from './shop_access';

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
      const typeText = ctx.query.typeId;
      const typeId = typeText === undefined ? undefined : digits(typeText);
      if (typeText !== undefined && typeId === undefined) refuse('分类参数错误');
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
      const id = digits(ctx.query.id);
      const goods = POINT_GOODS.find((g) => g.id === id);
      if (!goods) refuse('积分商品不存在');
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
    handle: (ctx) =>
      pageOf(signedInShop(ctx).exchanges, ctx.query).flatMap((e) => {
        const goods = POINT_GOODS.find((g) => g.id === e.pointGoodsId);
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
