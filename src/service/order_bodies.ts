import type {
  GoodsOrder,
  GoodsPurchase,
  GoodsQuote,
  OrderLine,
  PointsOrder,
  PointsPurchase,
} from '@/model/order_request';
import type { JsonObject, JsonValue } from '@/utils/json_value';
import { encodeJson } from '@/utils/json_value';
import { Money } from '@/utils/money';

import type { FormMap } from './request_forms';

/**
 * The order goods list, [{"id", "sellNum"}]: a cart line's id goes out as the text the cart
 * holds, a specification sheet's as the JSON integer of its digits.
 */
function goodsList({ lines, fromCart }: GoodsPurchase): JsonValue[] {
  return lines.map(({ specId, quantity }: OrderLine) => ({
    id: fromCart ? specId : BigInt(specId),
    sellNum: quantity,
  }));
}

/** {"goods", "couponId" left out when 0}. */
export function goodsQuoteBody(quote: GoodsQuote): JsonObject {
  const body: JsonObject = { goods: goodsList(quote) };
  if (quote.couponId !== 0) body.couponId = quote.couponId;
  return body;
}

/** The money order, its keys in the order the server reads them; "couponId" once one was chosen. */
export function goodsOrderBody(order: GoodsOrder): JsonObject {
  const body: JsonObject = {
    addressId: order.addressId,
    tradeType: order.tradeType,
    mes: order.message,
    totalMoney: Money.fenText(order.payFen),
    goods: goodsList(order),
    fromCart: order.fromCart ? '1' : '0',
  };
  if (order.couponId !== undefined) body.couponId = order.couponId;
  return body;
}

/** {"id", "list": 1}. */
export function pointsQuoteForm(quote: PointsPurchase): FormMap {
  return { id: quote.pointGoodsId, list: 1 };
}

/** {"id"}, plus "addressId" and "tradeType" when the order also takes money. */
export function pointsOrderForm(order: PointsOrder): FormMap {
  return { id: order.pointGoodsId, addressId: order.addressId, tradeType: order.tradeType };
}

/** {"goods"} as JSON text: the order goods that the coupon picker matches coupons against. */
export function couponGoodsJson(purchase: GoodsPurchase): string {
  return encodeJson({ goods: goodsList(purchase) });
}
