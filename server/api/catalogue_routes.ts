/*
 * Answers the shop's browsing requests from the seed catalogue, adding evaluations and favourites
 * from the server's state. List routes filter first and page afterwards, so each page is cut from
 * matching entries only. Both detail routes end in detailOf, and all evaluation figures come from
 * evaluationsOf. Nothing here changes stored data.
 */
import { picture } from '../picture';
import { real } from '../real';
import type { StoredEvaluation } from '../rows';
import {
  BANNERS,
  CATEGORIES,
  PRODUCTS,
  productByCode,
  productById,
  type Product,
} from '../seed/catalogue';
import { accountOf } from '../vesk_state';
import { signedInAccount } from './member_access';
import { optionalTypeId, pageOf, refuse } from './params';
import type { ApiContext, ApiRoute } from './route';
import { productOf } from './shop_access';
import { evaluationJson, productJson, standardJson } from './shop_views';

const SALE_TYPES = ['1', '2', '3'];

/** "good" four stars and more, "normal" three, "bad" two and fewer. */
const EVALUATION_KINDS = new Map<string, (score: number) => boolean>([
  ['good', (score) => score >= 4],
  ['normal', (score) => score === 3],
  ['bad', (score) => score <= 2],
]);

function evaluationsOf(ctx: ApiContext, goodsId: number): StoredEvaluation[] {
  // Newest first. The filter makes a new array, so sorting it does not reorder the stored
  // evaluations.
  return ctx.state.shop.evaluations
    .filter((e) => e.goodsId === goodsId)
    .sort((a, b) => b.createTime - a.createTime);
}

function matchesKeyword(product: Product, keyword: string | undefined): boolean {
  const text = keyword?.trim() ?? '';
  // A missing or blank keyword matches every product. Otherwise the trimmed text must appear in
  // the name or the subtitle, with the same case.
  return text === '' || product.goodsName.includes(text) || product.subTitle.includes(text);
}

function detailOf(ctx: ApiContext, product: Product) {
  // The detail routes are open to guests, so the member is checked before the account is read; a
  // guest gets false.
  const favourite =
    ctx.member !== undefined &&
    accountOf(ctx.state.vesk, ctx.member).favourites.includes(product.id);
  return productJson(ctx, product, { favourite, evaluations: evaluationsOf(ctx, product.id) });
}

/** Banners, categories, products, specifications, favourites and product evaluations. */
export const catalogueRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'carousel-figure/front/getList',
    handle: (ctx) =>
      BANNERS.map((banner) => ({
        id: banner.id,
        img: picture(ctx.origin, banner.imgSeed, 750, 360),
        type: banner.type,
        code: banner.code,
        status: '1',
        remark: banner.remark,
        weight: banner.weight,
        createTime: banner.createTime,
      })),
  },
  {
    // The app asks for one page of 1000, which holds every category.
    method: 'GET',
    path: 'goods-type/front/getPage',
    // Ignores the paging parameters and returns the whole list.
    handle: () => CATEGORIES.map((c) => ({ id: c.id, typeName: c.typeName })),
  },
  {
    method: 'GET',
    path: 'goods/front/getPage',
    handle: (ctx) => {
      const typeId = optionalTypeId(ctx.query);
      // Only products with status '1' are listed, and the type and keyword conditions must both
      // hold.
      const products = PRODUCTS.filter(
        (p) =>
          p.status === '1' &&
          (typeId === undefined || p.typeId === typeId) &&
          matchesKeyword(p, ctx.query.keyword),
      );
      return pageOf(products, ctx.query).map((p) => productJson(ctx, p));
    },
  },
  {
    method: 'GET',
    path: 'sale-goods/front/getPage',
    handle: (ctx) => {
      const saleType = ctx.query.saleType;
      // Without "saleType" products of all sale types are listed; an empty text is not the same
      // and is refused.
      if (saleType !== undefined && !SALE_TYPES.includes(saleType)) refuse('活动类型错误');
      const products = PRODUCTS.filter(
        (p) =>
          p.status === '1' &&
          p.sale !== undefined &&
          (saleType === undefined || p.sale.type === saleType) &&
          matchesKeyword(p, ctx.query.keyword),
      );
      return pageOf(products, ctx.query).map((p) => productJson(ctx, p));
    },
  },
  {
    method: 'GET',
    path: 'goods/front/getInfo',
    handle: (ctx) => detailOf(ctx, productOf(ctx.query.goodsId)),
  },
  {
    method: 'GET',
    path: 'goods/front/getInfoByCode',
    handle: (ctx) => {
      // A missing code is looked up as an empty text, and failing to find a product is refused
      // below.
      const product = productByCode(ctx.query.code ?? '');
      if (!product) refuse('商品不存在');
      return detailOf(ctx, product);
    },
  },
  {
    method: 'GET',
    path: 'goods-standard/front/getList',
    handle: (ctx) => {
      const product = productOf(ctx.query.goodsId);
      // Each specification is converted together with its product, since the specification alone
      // is not all standardJson takes.
      return product.specs.map((spec) => standardJson(ctx, product, spec));
    },
  },
  {
    method: 'GET',
    path: 'favorites/getList',
    auth: true,
    handle: (ctx) => {
      // Favourites are stored as ids only. Those without a product are dropped before paging, so
      // they leave no gaps in a page.
      const products = signedInAccount(ctx)
        .favourites.map((id) => productById(id))
        .filter((p): p is Product => p !== undefined);
      return pageOf(products, ctx.query).map((p) => ({
        goodsId: p.id,
        goodsName: p.goodsName,
        price: real(p.price),
        pictures: picture(ctx.origin, p.pictureSeeds[0], 750, 750),
      }));
    },
  },
  {
    method: 'GET',
    path: 'evaluation/front/getPage',
    handle: (ctx) => {
      const product = productOf(ctx.query.goodsId);
      const kind = ctx.query.type ?? '';
      // An empty type means all evaluations. An unknown one finds nothing in the map and is
      // refused below, not treated as all.
      const matches = kind === '' ? () => true : EVALUATION_KINDS.get(kind);
      if (!matches) refuse('评价类型错误');
      const evaluations = evaluationsOf(ctx, product.id).filter((e) => matches(e.score));
      return pageOf(evaluations, ctx.query).map((e) => evaluationJson(ctx, e));
    },
  },
  {
    method: 'GET',
    path: 'evaluation/front/getTotal',
    handle: (ctx) => {
      const evaluations = evaluationsOf(ctx, productOf(ctx.query.goodsId).id);
      // The lookup cannot fail, because the three names used below are keys of EVALUATION_KINDS.
      // Scores 5, 4, 3 and 1 give good 2, normal 1 and bad 1.
      const count = (kind: string) =>
        evaluations.filter((e) => EVALUATION_KINDS.get(kind)!(e.score)).length;
      return { normal: count('normal'), bad: count('bad'), good: count('good') };
    },
  },
];
