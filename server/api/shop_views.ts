/*
 * Turns products, cart lines, evaluations and orders into the JSON the app receives. Pictures are
 * stored as seeds and become addresses under the origin of the current request. Products and cart
 * lines share saleFields, and the order list and detail share orderLineJson, so a change there
 * shows in both. Order views read the lines stored with the order, not the catalogue. The
 * functions build new objects and leave the stored ones as they are.
 */
import { demoVideoAddress } from '../media';
import { picture } from '../picture';
import { real } from '../real';
import type { StoredEvaluation, StoredMedia, StoredOrder, StoredOrderLine } from '../rows';
import { salePriceOf, type Product, type Specification } from '../seed/catalogue';
import type { ApiContext } from './route';

/** An uploaded file's address as sent, or a seeded picture as this server's address. */
export function mediaAddress(ctx: ApiContext, value: string, width = 400, height = 400): string {
  // A value with an http or https scheme passes through unchanged, and the width and height then
  // have no effect.
  return /^https?:\/\//.test(value) ? value : picture(ctx.origin, value, width, height);
}

/**
 * standardPrice is the specification's own price, before any sale.
 */
export function standardJson(ctx: ApiContext, product: Product, spec: Specification) {
  return {
    id: spec.id,
    goodsId: product.id,
    value: spec.value,
    standard: spec.standard,
    standardPrice: real(spec.price),
    standardPicture: picture(ctx.origin, spec.pictureSeed),
  };
}

/** Price fields of a product or a cart line: a presale or discount shows its sale price. */
function saleFields(product: Product, price: number) {
  // There are three outcomes. Without a sale only the price is sent; a sale with factor 1 adds its
  // type and name; any other factor adds salePrice as well. "price" stays the price before the
  // sale in each case. Spreading an empty object leaves a field out altogether instead of sending
  // it empty.
  const sale = product.sale;
  return {
    price: real(price),
    ...(sale && sale.factor !== 1 ? { salePrice: real(salePriceOf(product, price)) } : {}),
    ...(sale ? { saleType: sale.type, saleName: sale.name } : {}),
  };
}

function topEvaluation(ctx: ApiContext, evaluations: readonly StoredEvaluation[]) {
  // The strict comparison keeps the earliest of equal scores: from 4, 5, 5 the second evaluation
  // is taken.
  const best = evaluations.reduce<StoredEvaluation | undefined>(
    (top, e) => (!top || e.score > top.score ? e : top),
    undefined,
  );
  // With no evaluations only a zero score and count are sent, without name, avatar or text.
  if (!best) return { score: real(0), num: 0 };
  return {
    score: real(best.score),
    num: evaluations.length,
    name: best.nickName,
    avatar: picture(ctx.origin, best.avatarSeed, 100, 100),
    info: best.info,
  };
}

/** The product's pictures as comma-separated addresses. */
export function productPictures(ctx: ApiContext, product: Product): string {
  return product.pictureSeeds.map((seed) => picture(ctx.origin, seed, 750, 750)).join(',');
}

/** A product as the lists show it; `detail` adds the body, specifications and top evaluation. */
export function productJson(
  ctx: ApiContext,
  product: Product,
  detail?: { favourite: boolean; evaluations: readonly StoredEvaluation[] },
) {
  // Fields that do not apply are left out: preSell without a presale value, and the last four
  // without `detail`. In goodsInfo the text paragraphs come before the pictures, whose seeds get
  // an "-info" suffix to set them apart from those in "pictures".
  return {
    goodsId: product.id,
    pictures: productPictures(ctx, product),
    ...saleFields(product, product.price),
    goodsName: product.goodsName,
    ...(product.sale?.preSell ? { preSell: product.sale.preSell } : {}),
    freight: real(product.freight),
    sellNum: product.sellNum,
    subTitle: product.subTitle,
    status: product.status,
    ...(detail
      ? {
          goodsInfo: [
            ...product.info.map((text) => `<p>${text}</p>`),
            ...product.pictureSeeds.map(
              (seed) => `<p><img src="${picture(ctx.origin, `${seed}-info`, 750, 600)}"></p>`,
            ),
          ].join(''),
          goodsStandards: product.specs.map((spec) => standardJson(ctx, product, spec)),
          evaluation: topEvaluation(ctx, detail.evaluations),
          iskeep: detail.favourite ? '1' : '0',
        }
      : {}),
  };
}

export function cartLineJson(ctx: ApiContext, product: Product, spec: Specification, num: number) {
  // The id is the specification's, sent as text; resolveOrderGoods accepts it in that form as well
  // as a number. sellNum is the quantity in the cart here, whereas in productJson it comes from
  // the product. The sale price is worked out from the specification's price, not the product's.
  return {
    goodsId: product.id,
    id: String(spec.id),
    goodsName: product.goodsName,
    picture: picture(ctx.origin, spec.pictureSeed),
    goodsStandard: spec.standard,
    ...saleFields(product, spec.price),
    freight: real(product.freight),
    sellNum: num,
    status: product.status,
  };
}

function mediaJson(ctx: ApiContext, media: StoredMedia) {
  // A video (type "1") without an http or https scheme is a seeded one and needs the demo video
  // address. Without this test it would go to mediaAddress and come back as a picture address.
  const seededVideo = media.type === '1' && !/^https?:\/\//.test(media.url);
  return {
    type: media.type,
    url: seededVideo ? demoVideoAddress(ctx.origin, media.url) : mediaAddress(ctx, media.url),
  };
}

export function evaluationJson(ctx: ApiContext, evaluation: StoredEvaluation) {
  // avatarSeed may also hold a full address, so it goes through mediaAddress, which tells the two
  // apart.
  return {
    goodsStandard: evaluation.goodsStandard,
    avatar: mediaAddress(ctx, evaluation.avatarSeed, 100, 100),
    nickName: evaluation.nickName,
    score: real(evaluation.score),
    info: evaluation.info,
    media: evaluation.media.map((media) => mediaJson(ctx, media)),
    createTime: evaluation.createTime,
  };
}

export function orderLineJson(ctx: ApiContext, line: StoredOrderLine) {
  // Here "id" is the order line's own id, and the specification is sent as goodsStandardId. In
  // cartLineJson "id" is the specification.
  return {
    goodsId: line.goodsId,
    id: line.id,
    picture: picture(ctx.origin, line.pictureSeed),
    goodsName: line.goodsName,
    value: line.value,
    goodsStandard: line.goodsStandard,
    saleName: line.saleName,
    price: real(line.price),
    sellNum: line.sellNum,
    preSell: line.preSell,
    goodsType: line.goodsType,
    goodsTypeId: line.goodsTypeId,
    goodsStandardId: line.specId,
  };
}

/** The amount an order list shows: points orders show their money part beside the points. */
export function orderListJson(ctx: ApiContext, order: StoredOrder) {
  // The delivery fee is rounded to a whole number in the list, so 12.5 is sent as 13, while the
  // detail view passes the unrounded fee through real.
  return {
    id: order.id,
    orderNo: order.orderNo,
    status: order.status,
    userId: order.userId,
    deliveryFee: Math.round(order.deliveryFee),
    createTime: order.createTime,
    orderType: order.orderType,
    orderMoney: real(order.totalMoney),
    totalPoint: order.totalPoint,
    goods: order.lines.map((line) => orderLineJson(ctx, line)),
  };
}

export function orderDetailJson(ctx: ApiContext, order: StoredOrder) {
  // orderMoney is a whole number here and totalMoney carries the unrounded amount: a total of 19.6
  // gives an orderMoney of 20. receiveTime and backStatus are left out until they are set, so the
  // app must treat both as optional.
  return {
    id: order.id,
    orderNo: order.orderNo,
    status: order.status,
    userId: order.userId,
    receiveName: order.receiveName,
    receivePhone: order.receivePhone,
    receiveAddress: order.receiveAddress,
    createTime: order.createTime,
    ...(order.receiveTime ? { receiveTime: order.receiveTime } : {}),
    orderType: order.orderType,
    orderMoney: Math.round(order.totalMoney),
    totalPoint: order.totalPoint,
    totalMoney: real(order.totalMoney),
    addPoint: order.addPoint,
    ...(order.backStatus !== '' ? { backStatus: order.backStatus } : {}),
    deliveryFee: real(order.deliveryFee),
    tradeType: order.tradeType,
    goodsPrice: real(order.goodsPrice),
    saleSub: real(order.saleSub),
    identySub: real(order.identySub),
    couponSub: real(order.couponSub),
    balanceSub: real(order.balanceSub),
    mes: order.mes,
    goods: order.lines.map((line) => orderLineJson(ctx, line)),
  };
}
