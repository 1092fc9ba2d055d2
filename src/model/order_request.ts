/** One line of a purchase: the chosen specification and how many. */
export interface OrderLine {
  /**
   * The specification's id as its digits: the cart holds it as text, the specification sheet's
   * integer is written out, so an id of any size stays exact.
   */
  specId: string;
  quantity: number;
}

/** What one order confirmation buys: goods for money, or one points goods. */
export type Purchase =
  | { kind: 'goods'; lines: readonly OrderLine[]; fromCart: boolean }
  | { kind: 'points'; pointGoodsId: number };

export type GoodsPurchase = Extract<Purchase, { kind: 'goods' }>;
export type PointsPurchase = Extract<Purchase, { kind: 'points' }>;

/** The quote of goods: the lines with the chosen coupon (0 for none). */
export interface GoodsQuote extends GoodsPurchase {
  couponId: number;
}

export type QuoteRequest = GoodsQuote | PointsPurchase;

/** How the member pays, from the order confirmation. */
export interface Payment {
  addressId: number;
  /** "0", "1", "0,2", "1,2" or "2". */
  tradeType: string;
  /** The buyer's message. */
  message: string;
  /** What is left to pay through a channel, in fen. */
  payFen: number;
  /** Present once the member chose in the coupon picker, 0 ("no coupon") included. */
  couponId?: number;
}

export interface GoodsOrder extends GoodsPurchase, Payment {}

/** A points order; without an address and trade type the points alone pay, to the default address. */
export interface PointsOrder extends PointsPurchase {
  addressId?: number;
  tradeType?: string;
}

export type OrderRequest = GoodsOrder | PointsOrder;

/** The order goods of the cart's checkout or of the specification sheet. */
export function goodsPurchase(lines: readonly OrderLine[], fromCart: boolean): GoodsPurchase {
  return { kind: 'goods', lines, fromCart };
}

export function pointsPurchase(pointGoodsId: number): PointsPurchase {
  return { kind: 'points', pointGoodsId };
}

/** The quote of a purchase; a points quote takes no coupon. */
export function quoteOf(purchase: GoodsPurchase, couponId: number): GoodsQuote;
export function quoteOf(purchase: Purchase, couponId: number): QuoteRequest;
export function quoteOf(purchase: Purchase, couponId: number): QuoteRequest {
  return purchase.kind === 'points' ? purchase : { ...purchase, couponId };
}

/** The order of a purchase, paid as `payment` says; a points order takes its address and trade type. */
export function orderOf(purchase: GoodsPurchase, payment: Payment): GoodsOrder;
export function orderOf(purchase: Purchase, payment: Payment): OrderRequest;
export function orderOf(purchase: Purchase, payment: Payment): OrderRequest {
  if (purchase.kind === 'points') {
    return { ...purchase, addressId: payment.addressId, tradeType: payment.tradeType };
  }
  return { ...purchase, ...payment };
}
