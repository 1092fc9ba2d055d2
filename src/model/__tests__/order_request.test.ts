/*
 * Follows a purchase through both of its stages, the price quote and the order, and compares what
 * would be sent for each. Purchases are built first, turned into a quote or order request, then
 * passed to the body or form builder chosen by the request's kind. Goods and points take different
 * routes, so each row states both results side by side.
 */
import {
  goodsPurchase,
  type OrderRequest,
  orderOf,
  type Payment,
  pointsPurchase,
  type PointsPurchase,
  type Purchase,
  type QuoteRequest,
  quoteOf,
} from '@/model/order_request';
import {
  couponGoodsJson,
  goodsOrderBody,
  goodsQuoteBody,
  pointsOrderForm,
  pointsQuoteForm,
} from '@/service/order_bodies';
import { encodeJson } from '@/utils/json_value';

/** What goes out: JSON text for goods, the form's fields for points. */
function quoteWire(quote: QuoteRequest): unknown {
  // Goods are compared as encoded text because an id in quotes and a bare one must stay distinct,
  // and so must the digits of a large one.
  return quote.kind === 'points' ? pointsQuoteForm(quote) : encodeJson(goodsQuoteBody(quote));
}

function orderWire(order: OrderRequest): unknown {
  return order.kind === 'points' ? pointsOrderForm(order) : encodeJson(goodsOrderBody(order));
}

/**
 * The amount is in hundredths and goes out as text with two decimals: 25650 becomes "256.50", 1
 * becomes "0.01" and 0 becomes "0.00".
 */
const PAY: Payment = { addressId: 7, tradeType: '0,2', message: '放门口', payFen: 25650 };
const BIG_ID = '9007199254740993';

describe('the quote and the order of one purchase', () => {
  // The number after the purchase is the quote's coupon id; the order takes its own from the
  // payment. A 0 drops the key from the quote, while the order writes "couponId":0 if the payment
  // holds 0 and omits the key if it holds none.
  it.each<[string, Purchase, number, Payment | null, unknown, unknown]>([
    [
      'cart lines: ids as the texts the cart holds',
      goodsPurchase(
        [
          { specId: '11', quantity: 2 },
          { specId: '21', quantity: 1 },
        ],
        true,
      ),
      0,
      PAY,
      '{"goods":[{"id":"11","sellNum":2},{"id":"21","sellNum":1}]}',
      '{"addressId":7,"tradeType":"0,2","mes":"放门口","totalMoney":"256.50","goods":[{"id":"11","sellNum":2},{"id":"21","sellNum":1}],"fromCart":"1"}',
    ],
    [
      'a cart line id beyond the safe integers stays exact',
      goodsPurchase([{ specId: BIG_ID, quantity: 1 }], true),
      0,
      PAY,
      `{"goods":[{"id":"${BIG_ID}","sellNum":1}]}`,
      `{"addressId":7,"tradeType":"0,2","mes":"放门口","totalMoney":"256.50","goods":[{"id":"${BIG_ID}","sellNum":1}],"fromCart":"1"}`,
    ],
    [
      'a sheet line with coupon 12: the id as a JSON integer',
      goodsPurchase([{ specId: '11', quantity: 3 }], false),
      12,
      { ...PAY, tradeType: '1', message: '', payFen: 1, couponId: 12 },
      '{"goods":[{"id":11,"sellNum":3}],"couponId":12}',
      '{"addressId":7,"tradeType":"1","mes":"","totalMoney":"0.01","goods":[{"id":11,"sellNum":3}],"fromCart":"0","couponId":12}',
    ],
    [
      'a sheet line whose id is beyond the safe integers stays exact',
      goodsPurchase([{ specId: BIG_ID, quantity: 1 }], false),
      0,
      { ...PAY, payFen: 0 },
      `{"goods":[{"id":${BIG_ID},"sellNum":1}]}`,
      `{"addressId":7,"tradeType":"0,2","mes":"放门口","totalMoney":"0.00","goods":[{"id":${BIG_ID},"sellNum":1}],"fromCart":"0"}`,
    ],
    [
      '"no coupon" picked: left out of the quote, 0 in the order',
      goodsPurchase([{ specId: '11', quantity: 1 }], false),
      0,
      { ...PAY, couponId: 0 },
      '{"goods":[{"id":11,"sellNum":1}]}',
      '{"addressId":7,"tradeType":"0,2","mes":"放门口","totalMoney":"256.50","goods":[{"id":11,"sellNum":1}],"fromCart":"0","couponId":0}',
    ],
    [
      'points goods with money: no coupon, message or amount goes out',
      pointsPurchase(3),
      12,
      { ...PAY, couponId: 12 },
      { id: 3, list: 1 },
      { id: 3, addressId: 7, tradeType: '0,2' },
    ],
    [
      'points goods for points alone: the id only',
      pointsPurchase(2),
      0,
      null,
      { id: 2, list: 1 },
      { id: 2 },
    ],
  ])('%s', (_name, purchase, couponId, payment, quote, order) => {
    // A null payment belongs only in a points row, since the cast below isn't checked at run time.
    expect(quoteWire(quoteOf(purchase, couponId))).toEqual(quote);
    // Points goods for points alone are ordered as they are.
    const request = payment === null ? (purchase as PointsPurchase) : orderOf(purchase, payment);
    expect(orderWire(request)).toEqual(order);
  });

  it('hands the coupon picker the goods list of the quote', () => {
    const purchase = goodsPurchase([{ specId: '11', quantity: 2 }], false);
    // The id is bare because the purchase was built with false, as in the sheet lines above.
    expect(couponGoodsJson(purchase)).toBe('{"goods":[{"id":11,"sellNum":2}]}');
  });
});
