/*
 * Drives the cart, order and evaluation view models against the demo server and checks both what
 * they send and what they keep. Two tables run an action and compare the requests recorded for it,
 * one for parameters in the query and one for POST bodies. Later groups queue a fault for a path,
 * call the model and look at its result, stored value and view state. The quote tests also overlap
 * two requests on one model, where the newer one has to win whatever order the answers come in.
 */
import { type GoodsOrder, goodsPurchase, pointsPurchase } from '@/model/order_request';
import { ViewState } from '@/provider/view_state';
import { CartAddModel } from '@/view_model/cart_add_model';
import { CartDeleteModel } from '@/view_model/cart_delete_model';
import { CartEditModel } from '@/view_model/cart_edit_model';
import { CartListModel } from '@/view_model/cart_list_model';
import { EvaluationListModel } from '@/view_model/evaluation_list_model';
import { EvaluationTopModel } from '@/view_model/evaluation_top_model';
import { LogisticsModel } from '@/view_model/logistics_model';
import { OrderConfirmModel } from '@/view_model/order_confirm_model';
import { OrderDetailModel } from '@/view_model/order_detail_model';
import { OrderListModel } from '@/view_model/order_list_model';
import { OrderOperateModel } from '@/view_model/order_operate_model';
import { ProductListModel } from '@/view_model/product_list_model';

import { demoApi, okEnvelope, q, type SeenRequest } from '../../../jest/demo_api';

const api = demoApi();
const QUOTE = 'orders/preGoodsOrder';
/**
 * Goods lines as a quote sends them: the specId '11' of SHEET leaves as the number 11, whereas a
 * submitted order sends it as the text "11".
 */
const GOODS = [{ id: 11, sellNum: 2 }];
const SHEET = goodsPurchase([{ specId: '11', quantity: 2 }], false);
const ORDER: GoodsOrder = {
  ...goodsPurchase([{ specId: '11', quantity: 2 }], true),
  addressId: 1,
  tradeType: '0',
  message: '',
  payFen: 9950,
};
/**
 * What ORDER becomes when sent: payFen 9950 turns into the text "99.50" under totalMoney, message
 * goes out as mes even when empty, and the true passed to goodsPurchase shows up as fromCart "1".
 */
const ORDER_JSON =
  '{"addressId":1,"tradeType":"0","mes":"","totalMoney":"99.50","goods":[{"id":"11","sellNum":2}],"fromCart":"1"}';
const EVALUATION_JSON = '{"orderId":12,"list":[{"id":5,"info":"好","score":5}]}';

function ordersOf(status: string): OrderListModel {
  const model = new OrderListModel();
  model.status = status;
  return model;
}

/**
 * Leaving type out and passing '' are different cases: the first sends a bare type key, the second
 * sends type= with an empty value.
 */
function evaluations(type?: string): EvaluationListModel {
  const model = new EvaluationListModel('8');
  model.type = type;
  return model;
}

function quote(fields: Partial<Pick<OrderConfirmModel, 'purchase' | 'couponId'>>) {
  return Object.assign(new OrderConfirmModel(), fields);
}

/** The order goods list of a real specification of the seeded catalogue. */
async function someGoods() {
  const products = new ProductListModel();
  await products.initData();
  // Takes the first specification found in the listed products; a product without specifications
  // adds nothing to the flattened list. If none had one, reading standard.id below would throw.
  const standard = products.list.flatMap((p) => p.goodsStandards ?? [])[0];
  return goodsPurchase([{ specId: String(standard.id ?? 0), quantity: 1 }], false);
}

const form = ({ method, path, query }: SeenRequest) => [method, path, query];

describe('cart, order and evaluation view models: request forms', () => {
  // A row gives the action and the one request it must cause. Status '-1' sends no orderStatus at
  // all, while '5,7,8' is sent as one value. loadMore on a fresh cart model repeats the plain cart
  // request, with no page number.
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    ['the cart', () => new CartListModel().initData(), 'GET', 'buy/getCart', ''],
    ['the cart asked for page 2', () => new CartListModel().loadMore(), 'GET', 'buy/getCart', ''],
    [
      'a quantity change',
      () => new CartEditModel().cartEdit({ id: '5', num: 3 }),
      'POST',
      'buy/changeNumFromCart',
      'id=5&num=3',
    ],
    [
      'lines removed',
      () => new CartDeleteModel().cartDelete({ ids: '5,6' }),
      'POST',
      'buy/delFromCart',
      `ids=${q('5,6')}`,
    ],
    ['all orders', () => ordersOf('-1').initData(), 'GET', 'orders/page', 'pageNum=1&pageSize=10'],
    [
      'returns and refunds',
      () => ordersOf('5,7,8').initData(),
      'GET',
      'orders/page',
      `pageNum=1&pageSize=10&orderStatus=${q('5,7,8')}`,
    ],
    ['an order', () => new OrderDetailModel().orderDetail(12), 'GET', 'orders/info', 'id=12'],
    [
      'receipt confirmed',
      () => new OrderOperateModel().orderReceipt(12),
      'GET',
      'orders/receive',
      'id=12',
    ],
    [
      'a shipment',
      () => new LogisticsModel().logisticsDetail(12),
      'GET',
      'order-trans/info',
      'id=12',
    ],
    [
      'evaluations before a filter is chosen',
      () => evaluations().initData(),
      'GET',
      'evaluation/front/getPage',
      'goodsId=8&type&pageNum=1&pageSize=10',
    ],
    [
      'evaluations of every kind',
      () => evaluations('').initData(),
      'GET',
      'evaluation/front/getPage',
      'goodsId=8&type=&pageNum=1&pageSize=10',
    ],
    [
      'good evaluations',
      () => evaluations('good').initData(),
      'GET',
      'evaluation/front/getPage',
      'goodsId=8&type=good&pageNum=1&pageSize=10',
    ],
    [
      'the evaluation counts',
      () => new EvaluationTopModel().evaluationTop('8'),
      'GET',
      'evaluation/front/getTotal',
      'goodsId=8',
    ],
  ])('%s', async (_name, action, method, path, query) => {
    const sent = await api.sent(action);
    expect(sent.map(form)).toEqual([[method, path, query]]);
  });

  // Numbers survive in JSON bodies but arrive as text in form bodies, hence couponId 12 against
  // num '2'. The points quote drops the coupon although couponId is set, and sends list '1', which
  // the points order leaves out.
  it.each<[string, () => Promise<unknown>, string, 'json' | 'form', unknown]>([
    [
      'a quote without coupon',
      () => quote({ purchase: SHEET }).orderConfirm(),
      QUOTE,
      'json',
      { goods: GOODS },
    ],
    [
      'a quote with coupon 12',
      () => quote({ purchase: SHEET, couponId: 12 }).orderConfirm(),
      QUOTE,
      'json',
      { goods: GOODS, couponId: 12 },
    ],
    [
      'a points quote, whatever the coupon',
      () => quote({ purchase: pointsPurchase(3), couponId: 12 }).orderConfirm(),
      'orders/prePointOrder',
      'form',
      { id: '3', list: '1' },
    ],
    [
      'goods into the cart',
      () => new CartAddModel().cartAdd({ id: 11, num: 2 }),
      'buy/addToCart',
      'form',
      { id: '11', num: '2' },
    ],
    [
      'an order submitted',
      () => new OrderOperateModel().orderSubmit(ORDER),
      'orders/sendGoodsOrder',
      'json',
      JSON.parse(ORDER_JSON),
    ],
    [
      'a points order submitted',
      () => new OrderOperateModel().orderSubmit(pointsPurchase(3)),
      'orders/sendPointOrder',
      'form',
      { id: '3' },
    ],
    [
      'a payment asked for',
      () => new OrderOperateModel().orderPay(12),
      'orders/payOrderOnApp',
      'form',
      { id: '12' },
    ],
    [
      'an order cancelled',
      () => new OrderOperateModel().orderCancel(12),
      'orders/cancelOrder',
      'form',
      { id: '12' },
    ],
    [
      'an evaluation',
      () => new OrderOperateModel().orderEvaluation(EVALUATION_JSON),
      'evaluation/add',
      'json',
      JSON.parse(EVALUATION_JSON),
    ],
    [
      'a return',
      () =>
        new OrderOperateModel().orderReturn({ orderId: 12, backReason: '质量问题', exp: '破损' }),
      'back-apply/add',
      'form',
      { orderId: '12', backReason: '质量问题', exp: '破损' },
    ],
    [
      'a return withdrawn',
      () => new OrderOperateModel().orderReturnCancel(12),
      'back-apply/cancle',
      'form',
      { orderId: '12' },
    ],
  ])('%s', async (_name, action, path, kind, body) => {
    const sent = await api.sent(action);
    expect(sent.map((r) => [r.method, r.path, r.query])).toEqual([['POST', path, '']]);
    // The multipart boundary is not a fixed text, so only the part before it is matched.
    if (kind === 'json') expect(sent[0].contentType).toBe('application/json; charset=utf-8');
    else expect(sent[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent[0].body).toEqual(body);
  });
});

describe('OrderOperateModel', () => {
  // Of these answers only the integer literal is accepted as an order id. JSON.parse turns 1052.0
  // into the same number as 1052, so the two can be told apart only by the text of the answer,
  // which is why the rows are put into a raw envelope.
  it.each<[string, string, boolean, number]>([
    ['an integer', '1052', true, 1052],
    ['a text', '"1052"', false, 7],
    ['an integral real', '1052.0', false, 7],
    ['absent', 'null', false, 7],
  ])('a submit answered with %s', async (_name, data, result, orderId) => {
    const model = new OrderOperateModel();
    // A value from before the call: the refused rows must leave 7 in place instead of clearing it.
    model.orderId = 7;
    await api.fault({ path: 'orders/sendGoodsOrder', raw: okEnvelope(data) });
    expect(await model.orderSubmit(ORDER)).toBe(result);
    expect(model.orderId).toBe(orderId);
    expect(model.error).toBe(!result);
  });

  it('stores the payment parameters, and keeps them when a later pay request is refused', async () => {
    // The pay request needs a real order, taken from the list with status '0'. The seeded data
    // must hold at least one, or list[0] is undefined and the test throws.
    const unpaid = ordersOf('0');
    await unpaid.initData();
    const id = unpaid.list[0].id ?? 0;
    const model = new OrderOperateModel();
    expect(await model.orderPay(id)).toBe(true);
    const payEntity = model.payEntity;
    expect(payEntity).toBeDefined();
    await api.fault({ path: 'orders/payOrderOnApp', code: 500, message: '订单已关闭' });
    expect(await model.orderPay(id)).toBe(false);
    expect(model.payEntity).toBe(payEntity);
    expect(model.viewStateError?.message).toBe('订单已关闭');
  });
});

describe('OrderConfirmModel', () => {
  /** Starts a quote and waits until the server has received it (not until it is answered). */
  async function started(model: OrderConfirmModel): Promise<{ done: Promise<boolean> }> {
    const count = async () => (await api.requests()).filter((r) => r.path === QUOTE).length;
    // Counted before the call, so quotes sent earlier in the test do not end the wait too soon.
    const before = await count();
    const result = model.orderConfirm();
    while ((await count()) === before) await new Promise((resolve) => setTimeout(resolve, 5));
    // The promise is wrapped in an object because an async function that returned it directly
    // would adopt it, and awaiting started would then wait for the answer to the quote.
    return { done: result };
  }

  it('stores the quote before idle and keeps it when a later quote fails', async () => {
    const model = quote({ purchase: await someGoods() });
    const seen: [ViewState, boolean][] = [];
    // Records on each notification whether the entity is already there, so [idle, true] proves
    // that it was stored before listeners heard of idle.
    model.addListener(() => seen.push([model.viewState, model.confirmEntity !== undefined]));
    expect(await model.orderConfirm()).toBe(true);
    expect(seen).toEqual([
      [ViewState.busy, false],
      [ViewState.idle, true],
    ]);
    const shown = model.confirmEntity;
    await api.fault({ path: QUOTE, code: 500, message: '库存不足' });
    expect(await model.orderConfirm()).toBe(false);
    expect(model.confirmEntity).toBe(shown);
    expect(model.viewStateError?.message).toBe('库存不足');
  });

  it.each<[string, Record<string, unknown>]>([
    ['a slow older quote', { delayMs: 400 }],
    ['a slow older quote that fails', { delayMs: 400, code: 500, message: '旧报价' }],
  ])('%s never overwrites the newer one', async (_name, slow) => {
    const model = quote({ purchase: await someGoods() });
    await api.fault({ path: QUOTE, ...slow });
    // The fault must be taken by the older quote. Sending the newer one before the server has
    // received the older could give the delay to the wrong request.
    const older = await started(model);
    expect(await model.orderConfirm()).toBe(true);
    const newer = model.confirmEntity;
    const listener = jest.fn();
    model.addListener(listener);
    expect(await older.done).toBe(false);
    expect(model.confirmEntity).toBe(newer);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.viewStateError).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });

  it('a newer quote that fails is not hidden by an older success arriving later', async () => {
    const model = quote({ purchase: await someGoods() });
    // Two faults wait on the same path and are used in order: the older quote takes the 400 ms
    // delay, the newer one the refusal. The newer therefore fails first, and the older success
    // that follows must neither fill confirmEntity nor clear the error.
    await api.fault({ path: QUOTE, delayMs: 400 });
    await api.fault({ path: QUOTE, code: 500, message: '优惠券不可用' });
    const older = await started(model);
    expect(await model.orderConfirm()).toBe(false);
    expect(await older.done).toBe(false);
    expect(model.confirmEntity).toBeUndefined();
    expect(model.viewStateError?.message).toBe('优惠券不可用');
  });
});
