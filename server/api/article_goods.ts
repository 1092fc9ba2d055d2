import { real } from '../real';
import { productById, salePriceOf, type Product } from '../seed/catalogue';
import type { ApiContext } from './route';
import { productPictures } from './shop_views';

function linkedProducts(goodsIds: readonly number[]): Product[] {
  return goodsIds.map((id) => productById(id)).filter((p): p is Product => p !== undefined);
}

/**
 * Linked products of an article in the list form, whose kinds differ from the product lists':
 * "saleType" is a number and "saleName" an integer, so the sale's name (a text) is left out.
 */
export function listProducts(ctx: ApiContext, goodsIds: readonly number[]) {
  return linkedProducts(goodsIds).map((product) => {
    const sale = product.sale;
    return {
      goodsId: product.id,
      pictures: productPictures(ctx, product),
      price: real(product.price),
      ...(sale && sale.factor !== 1
        ? { salePrice: real(salePriceOf(product, product.price)) }
        : {}),
      ...(sale ? { saleType: Number(sale.type) } : {}),
      goodsName: product.goodsName,
      freight: real(product.freight),
      subTitle: product.subTitle,
      sellNum: String(product.sellNum),
      goodsStandards: product.specs.length,
    };
  });
}

/** Linked products of an article in full, each with its first specification. */
export function healthProducts(ctx: ApiContext, goodsIds: readonly number[]) {
  return linkedProducts(goodsIds).map((product) => {
    const [first] = product.specs;
    return {
      goodsId: product.id,
      code: product.code,
      name: product.goodsName,
      typeId: product.typeId,
      standardKey: first.value,
      standardValue: first.standard,
      ...(product.sale ? { saleName: product.sale.name } : {}),
      pictures: productPictures(ctx, product),
      status: product.status,
      price: real(product.price),
      maxPrice: Math.max(...product.specs.map((spec) => spec.price)),
    };
  });
}
