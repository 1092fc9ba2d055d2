/*
 * Holds the table of calls to Repository that a contract test runs against the demo server, with
 * the request and result expected of each. readyFor comes first: unless a row is signed out, it
 * logs the demo member in through seeded and gathers the ids of that member's orders, then runs
 * the row's own prepare. The ids and the prepared values go to call and also to a placement
 * function, so expectations can use figures known only at run time. The row's check then judges
 * the result, often through the helpers first, as and isResponse.
 */
import { addInterceptor } from '@/config/session';
import { BannerEntity } from '@/model/banner_entity';
import { ChatEntity } from '@/model/chat_entity';
import { EvaluationEntity, EvaluationTopEntity } from '@/model/evaluation_entity';
import { CollectEntity } from '@/model/favorites_model_entity';
import {
  IntegralEntity,
  IntegralProductDetailEntity,
  IntegralProductEntity,
  IntegralRecordEntity,
} from '@/model/integral_entity';
import { LogisticsEntity, TransInfoEntity } from '@/model/logistics_entity';
import { AddressEntity } from '@/model/address_entity';
import {
  OrderConfirmEntity,
  OrderDetailEntity,
  OrderGoodEntity,
  OrderListEntity,
  OrderPayEntity,
} from '@/model/order_entity';
import {
  goodsPurchase,
  type GoodsOrder,
  orderOf,
  pointsPurchase,
  quoteOf,
} from '@/model/order_request';
import { ProductEntity, ProductEvaluationEntity, StandardEntity } from '@/model/product_entity';
import { SortEntity } from '@/model/sort_entity';
import { UploadEntity } from '@/model/upload_entity';
import { UserEntity } from '@/model/user_entity';
import { encodeJson } from '@/utils/json_value';
import { Money } from '@/utils/money';

import type { DemoApi } from '../../../jest/demo_api';
import { DEMO_PHONES } from '../../../server/seed/member';
import { DEMO_SMS_CODE } from '../../../server/state';
import { Repository } from '../repository';
import { RepositoryVesk } from '../repository_vesk';

/** Ids of the returning member's seeded orders, by status, and of its member record. */
export interface Seeded {
  /**
   * Is 0 for a signed-out row, which has no member.
   */
  memberId: number;
  /**
   * Keyed by status code, so order['2'] is the id of the order in status 2. A status without a
   * money order has no key and reads as undefined.
   */
  order: Record<string, number>;
  /** Goods-line ids of the order waiting for evaluation. */
  toEvaluateLines: number[];
}

/**
 * Logs in with the demo phone and SMS code, then reads the ids back from the order list instead of
 * fixing them here, so the rows do not depend on how the server numbers its orders.
 */
async function seeded(): Promise<Seeded> {
  const member = await RepositoryVesk.postPhoneLogin({
    phone: DEMO_PHONES.returning,
    code: DEMO_SMS_CODE,
  });
  // The token must be handed over before the order list is requested, since that list belongs to
  // the signed-in member.
  addInterceptor(member.token!);
  // One page of 100 is read and no further one, so the seeded orders have to fit in it.
  const orders = await Repository.orderList({ pageNum: 1, pageSize: 100 });
  // The first seeded money order of each status: the rows below check its figures.
  const order: Record<string, number> = {};
  for (const o of orders) {
    // Other order types are skipped even when their id is lower; otherwise one of them could take
    // the place of the money order for that status.
    if (o.orderType !== '0') continue;
    const known = order[o.status!];
    // Keeps the lowest id per status, whatever the order of the list: ids 7, 4 and 9 in one status
    // leave 4.
    if (known === undefined || o.id! < known) order[o.status!] = o.id!;
  }
  // Relies on a money order in status 3. Without one the search finds nothing and reading its
  // goods below throws, which would stop the preparation of every signed-in row.
  const toEvaluate = orders.find((o) => o.id === order['3'])!;
  return {
    memberId: member.user!.id!,
    order,
    toEvaluateLines: toEvaluate.goods!.map((g) => g.id!),
  };
}

/**
 * Says where a call puts its values, and so what must stay empty: 'none' and 'query' imply no body
 * and no content type, while 'form' and 'json' imply that the query holds just the pairs of
 * pathQuery. Form fields are text, so a number is written as '2'; a JSON body keeps its number
 * types.
 */
export type Placement =
  | { kind: 'none' }
  | { kind: 'query'; pairs: [string, string | null][] }
  | { kind: 'form'; fields: Record<string, string> }
  | { kind: 'json'; body: unknown };

/**
 * One operation with its expected request and result. The functions run in a fixed order: prepare,
 * call, check, then pathQuery and placement when the request is compared. A value that is known
 * only after sign-in or preparation must therefore be read inside a function, not when the table
 * is built.
 */
export interface Row {
  /**
   * Matches the name of the Repository method that `call` uses.
   */
  name: string;
  /** Signs the returning member in first (default true). */
  signedIn?: boolean;
  /** Requests that the row needs first, e.g. a quote before an order; they are not checked. */
  prepare?: (s: Seeded) => Promise<Record<string, unknown>>;
  /**
   * Sends the request under test; any other request belongs in `prepare`.
   */
  call: (s: Seeded, prepared: Record<string, unknown>) => Promise<unknown>;
  method: 'GET' | 'POST';
  /**
   * Written without a leading slash and without the query, which is compared separately.
   */
  path: string;
  /** Query pairs of a path value or a fixed query. */
  pathQuery?: (s: Seeded) => [string, string | null][];
  /**
   * The function form is for values found at run time, such as a seeded order id or the key
   * returned by an earlier request.
   */
  placement: Placement | ((s: Seeded, prepared: Record<string, unknown>) => Placement);
  /**
   * Reports a mismatch by a failing expectation; its return value is not used.
   */
  check: (result: unknown, s: Seeded) => void;
}

/**
 * Checks the whole list, not just the item it returns: the result must be an array, hold at least
 * one item, and have the class `type` throughout. An empty list fails here, so callers can read
 * the returned item without a guard.
 */
function first<T>(result: unknown, type: new () => T): T {
  expect(Array.isArray(result)).toBe(true);
  const list = result as unknown[];
  expect(list.length).toBeGreaterThan(0);
  for (const item of list) expect(item).toBeInstanceOf(type);
  return list[0] as T;
}

/**
 * Proves the class at run time before the cast, so a plain object with the right fields fails.
 */
function as<T>(result: unknown, type: new () => T): T {
  expect(result).toBeInstanceOf(type);
  return result as T;
}

/**
 * For operations that resolve to the response itself with null data. Those that resolve to the
 * data part, such as modifyAvatar, need a check of their own.
 */
function isResponse(result: unknown): void {
  expect(result).toMatchObject({ status: 200, data: null });
}

/**
 * Accepts any port and a path such as /img/box/300/200.png. Both ends are anchored and a name
 * cannot hold a slash, so a comma-separated list of pictures does not match and has to be split
 * first.
 */
const PICTURE = /^http:\/\/127\.0\.0\.1:\d+\/img\/[^/]+\/\d+\/\d+\.png$/;
/**
 * Sent as plain text in the avatar, return and evaluation rows; call and expected body share the
 * constant, so they stay equal when it changes.
 */
const UPLOADED = 'http://127.0.0.1/oss/app/image/2024/05/a.png';

/** What a row's call needs: the seeded member (none for a signed-out row) and the row's own requests. */
export async function readyFor(
  row: Row,
): Promise<{ s: Seeded; prepared: Record<string, unknown> }> {
  const s: Seeded =
    row.signedIn === false ? { memberId: 0, order: {}, toEvaluateLines: [] } : await seeded();
  // Runs after the login, so a preparation may send requests as the member. A row without one gets
  // an empty object instead of undefined.
  return { s, prepared: (await row.prepare?.(s)) ?? {} };
}

/** One row per operation of Repository, against the demo server of `api`. */
export function repositoryRows(api: DemoApi): Row[] {
  // Many checks compare exact seeded figures, such as the price 99.5 or the balance 2680, so a
  // change to the demo data has to be carried over here.
  return [
    {
      name: 'bannerList',
      signedIn: false,
      call: () => Repository.bannerList(),
      method: 'GET',
      path: 'carousel-figure/front/getList',
      placement: { kind: 'none' },
      check: (r) => {
        const banner = first(r, BannerEntity);
        expect(banner).toMatchObject({ type: '1', code: 'P1001' });
        expect(banner.img).toMatch(PICTURE);
      },
    },
    {
      name: 'sortProductList',
      signedIn: false,
      call: () => Repository.sortProductList(),
      method: 'GET',
      path: 'goods-type/front/getPage',
      // The call takes no arguments, so these page values come from Repository itself: one page of
      // 1000 stands in for the whole list.
      pathQuery: () => [
        ['pageNum', '1'],
        ['pageSize', '1000'],
      ],
      placement: { kind: 'none' },
      check: (r) => expect(first(r, SortEntity)).toMatchObject({ id: 1, typeName: '营养保健' }),
    },
    {
      name: 'productList',
      signedIn: false,
      // The Chinese keyword travels percent-encoded; the expected pair shows it decoded, because
      // the query is decoded before the comparison.
      call: () => Repository.productList({ pageNum: 1, pageSize: 10, typeId: 1, keyword: '鱼油' }),
      method: 'GET',
      path: 'goods/front/getPage',
      placement: {
        kind: 'query',
        pairs: [
          ['pageNum', '1'],
          ['pageSize', '10'],
          ['typeId', '1'],
          ['keyword', '鱼油'],
        ],
      },
      check: (r) => {
        const product = first(r, ProductEntity);
        expect(product).toMatchObject({ goodsId: '1', goodsName: '深海鱼油软胶囊', price: 99.5 });
        // `pictures` is one text with commas between the addresses, so the first is cut out before
        // it is matched.
        expect(product.pictures!.split(',')[0]).toMatch(PICTURE);
      },
    },
    {
      name: 'productActivity',
      signedIn: false,
      call: () => Repository.productActivity({ pageNum: 1, pageSize: 10, saleType: 2 }),
      method: 'GET',
      path: 'sale-goods/front/getPage',
      placement: {
        kind: 'query',
        pairs: [
          ['pageNum', '1'],
          ['pageSize', '10'],
          ['saleType', '2'],
        ],
      },
      check: (r) => {
        // The loop alone would pass on an empty list; the call of first below rules that out.
        for (const p of r as ProductEntity[])
          expect(p).toMatchObject({ saleType: '2', saleName: '预售' });
        expect(first(r, ProductEntity).salePrice).toBeLessThan(first(r, ProductEntity).price!);
      },
    },
    {
      name: 'productDetail',
      signedIn: false,
      call: () => Repository.productDetail('4'),
      method: 'GET',
      path: 'goods/front/getInfo',
      pathQuery: () => [['goodsId', '4']],
      placement: { kind: 'none' },
      check: (r) => {
        const product = as(r, ProductEntity);
        expect(product).toMatchObject({ goodsName: '东阿阿胶块', iskeep: '0', status: '1' });
        expect(product.preSell).toBeTruthy();
        // Besides the outer entity, the nested parts are checked for their class, which shows that
        // the mapping also reaches into lists and inner objects.
        expect(product.goodsStandards).toHaveLength(2);
        expect(product.goodsStandards![0]).toBeInstanceOf(StandardEntity);
        expect(product.evaluation).toBeInstanceOf(ProductEvaluationEntity);
      },
    },
    {
      name: 'productDetailCode',
      signedIn: false,
      call: () => Repository.productDetailCode('P1001'),
      method: 'GET',
      path: 'goods/front/getInfoByCode',
      pathQuery: () => [['code', 'P1001']],
      placement: { kind: 'none' },
      // The code P1001 leads to goods 1, and the bannerList row expects the same code on its first
      // banner.
      check: (r) => expect(as(r, ProductEntity)).toMatchObject({ goodsId: '1' }),
    },
    {
      name: 'standardList',
      signedIn: false,
      call: () => Repository.standardList('2'),
      method: 'GET',
      path: 'goods-standard/front/getList',
      pathQuery: () => [['goodsId', '2']],
      placement: { kind: 'none' },
      // The price 128 of specification 21 is used again in the orderConfirm row, so the two
      // figures must change together.
      check: (r) =>
        expect(first(r, StandardEntity)).toMatchObject({
          id: 21,
          goodsId: 2,
          value: '规格',
          standard: '100片/瓶',
          standardPrice: 128,
        }),
    },
    {
      name: 'collectList',
      // Adds goods 3 to the favourites first, so that the list has the item that the check looks
      // for. It goes through RepositoryVesk and is not itself compared.
      prepare: async () => {
        await RepositoryVesk.postFavoritesAdd({ goodsId: 3 });
        return {};
      },
      call: () => Repository.collectList({ pageNum: 1, pageSize: 10 }),
      method: 'GET',
      path: 'favorites/getList',
      placement: {
        kind: 'query',
        pairs: [
          ['pageNum', '1'],
          ['pageSize', '10'],
        ],
      },
      check: (r) => {
        const favourite = first(r, CollectEntity);
        expect(favourite).toMatchObject({ goodsId: 3, goodsName: '蛋白粉', price: 168 });
        // Matches the full text without a split, so a favourite carries exactly one picture here.
        expect(favourite.pictures).toMatch(PICTURE);
      },
    },
    {
      name: 'evaluationList',
      signedIn: false,
      // A null type is still sent, as a bare key without an equals sign, which the query reader
      // gives back as null.
      call: () => Repository.evaluationList({ goodsId: '1', type: null, pageNum: 2, pageSize: 10 }),
      method: 'GET',
      path: 'evaluation/front/getPage',
      placement: {
        kind: 'query',
        pairs: [
          ['goodsId', '1'],
          ['type', null],
          ['pageNum', '2'],
          ['pageSize', '10'],
        ],
      },
      check: (r) => {
        // Page 2 at ten per page holds the last 2 of 12 evaluations, the same 12 that the
        // evaluationTop row adds up.
        expect(r).toHaveLength(2);
        const evaluation = first(r, EvaluationEntity);
        expect(evaluation.nickName).toBeTruthy();
        expect(evaluation.score).toBeGreaterThan(0);
      },
    },
    {
      name: 'evaluationTop',
      signedIn: false,
      call: () => Repository.evaluationTop('1'),
      method: 'GET',
      path: 'evaluation/front/getTotal',
      pathQuery: () => [['goodsId', '1']],
      placement: { kind: 'none' },
      check: (r) => {
        const top = as(r, EvaluationTopEntity);
        // The three counts must add up to all evaluations of goods 1; how they are split is left
        // open, apart from at least one bad one.
        expect(top.good! + top.normal! + top.bad!).toBe(12);
        expect(top.bad).toBeGreaterThan(0);
      },
    },
    {
      name: 'cartList',
      call: () => Repository.cartList(),
      method: 'GET',
      path: 'buy/getCart',
      placement: { kind: 'none' },
      check: (r) => {
        const lines = r as ProductEntity[];
        // The line id is text here, although a cart line is added with a number; cartEdit below
        // sends that text id back.
        expect(first(r, ProductEntity)).toMatchObject({ id: '11', goodsId: '1', sellNum: 2 });
        // The third line has another status than the first two and must still be in the list, in
        // this order.
        expect(lines.map((l) => l.status)).toEqual(['1', '1', '0']);
        expect(lines[0].picture).toMatch(PICTURE);
      },
    },
    {
      name: 'cartAdd',
      // Given as numbers, sent as text: the form fields expected below are '31' and '2'.
      call: () => Repository.cartAdd({ id: 31, num: 2 }),
      method: 'POST',
      path: 'buy/addToCart',
      placement: { kind: 'form', fields: { id: '31', num: '2' } },
      check: isResponse,
    },
    {
      name: 'cartEdit',
      // A POST whose values go in the query, unlike cartAdd, which sends a form.
      call: () => Repository.cartEdit({ id: '11', num: 3 }),
      method: 'POST',
      path: 'buy/changeNumFromCart',
      placement: {
        kind: 'query',
        pairs: [
          ['id', '11'],
          ['num', '3'],
        ],
      },
      check: isResponse,
    },
    {
      name: 'cartDelete',
      // Several lines are deleted by one value: the ids stay a single comma-separated text and are
      // not split into repeated pairs.
      call: () => Repository.cartDelete({ ids: '11,21' }),
      method: 'POST',
      path: 'buy/delFromCart',
      placement: { kind: 'query', pairs: [['ids', '11,21']] },
      check: isResponse,
    },
    {
      name: 'orderConfirm',
      // The purchase is built with text ids and `quantity`; the body expected below has numeric
      // ids and `sellNum`, so this row also covers the conversion in quoteOf.
      call: () =>
        Repository.orderConfirm(
          quoteOf(
            goodsPurchase(
              [
                { specId: '11', quantity: 1 },
                { specId: '21', quantity: 2 },
              ],
              false,
            ),
            0,
          ),
        ),
      method: 'POST',
      path: 'orders/preGoodsOrder',
      placement: {
        kind: 'json',
        body: {
          goods: [
            { id: 11, sellNum: 1 },
            { id: 21, sellNum: 2 },
          ],
        },
      },
      check: (r) => {
        const quote = as(r, OrderConfirmEntity);
        expect(quote.address).toBeInstanceOf(AddressEntity);
        // Compares pairs of specification and amount in order, which shows that the quote keeps
        // the lines as they were sent.
        expect(quote.goods!.map((g) => [g.goodsStandardId, g.sellNum])).toEqual([
          [11, 1],
          [21, 2],
        ]);
        // One piece at 99.5 and two at 128 give 99.5 + 256 = 355.5. Each of these is exact in
        // binary floating point, so toBe needs no tolerance.
        expect(quote.goodsPrice).toBe(99.5 + 2 * 128);
        expect(quote.totalMoney).toBeGreaterThan(0);
      },
    },
    {
      name: 'orderIntegralConfirm',
      // Only the goods id 3 is given; the second field, list with '1', is added on the way to the
      // form. The integralOrderSubmit row sends the id alone.
      call: () => Repository.orderIntegralConfirm(pointsPurchase(3)),
      method: 'POST',
      path: 'orders/prePointOrder',
      placement: { kind: 'form', fields: { id: '3', list: '1' } },
      check: (r) =>
        expect(as(r, OrderConfirmEntity)).toMatchObject({ totalPoint: 500, totalMoney: 19.9 }),
    },
    {
      name: 'orderSubmit',
      // An order needs the address and the total of a quote, so one is requested first for the
      // same purchase. The finished order is kept, and call and placement both read it.
      prepare: async () => {
        const purchase = goodsPurchase([{ specId: '61', quantity: 1 }], false);
        const quote = await Repository.orderConfirm(quoteOf(purchase, 0));
        // The total is carried as payFen and turned back into text by Money.fenText, so the
        // expected body below starts from the amount that was really quoted.
        const payFen = Money.toFen(quote.totalMoney);
        const payment = {
          addressId: quote.address!.id!,
          tradeType: '1',
          message: '放门口',
          payFen,
        };
        return { order: orderOf(purchase, payment) };
      },
      call: (_s, p) => Repository.orderSubmit(p.order as GoodsOrder),
      method: 'POST',
      path: 'orders/sendGoodsOrder',
      // Address id and total come from the prepared order, because they are not known when the
      // table is built. The remaining values are written out, so a mistake in orderOf would show.
      placement: (_s, p) => ({
        kind: 'json',
        body: {
          addressId: (p.order as GoodsOrder).addressId,
          tradeType: '1',
          mes: '放门口',
          totalMoney: Money.fenText((p.order as GoodsOrder).payFen),
          goods: [{ id: 61, sellNum: 1 }],
          fromCart: '0',
        },
      }),
      // The result is the bare number from the answer, not an entity; its value depends on the
      // server, so only its kind is checked.
      check: (r) => expect(Number.isInteger(r)).toBe(true),
    },
    {
      name: 'integralOrderSubmit',
      call: () => Repository.integralOrderSubmit(pointsPurchase(1)),
      method: 'POST',
      path: 'orders/sendPointOrder',
      placement: { kind: 'form', fields: { id: '1' } },
      check: (r) => expect(Number.isInteger(r)).toBe(true),
    },
    {
      name: 'orderPay',
      // Uses the seeded order in status 0; a different status might not allow payment.
      call: (s) => Repository.orderPay(s.order['0']),
      method: 'POST',
      path: 'orders/payOrderOnApp',
      placement: (s) => ({ kind: 'form', fields: { id: String(s.order['0']) } }),
      check: (r) => {
        const pay = as(r, OrderPayEntity);
        expect(pay.tradeType).toBe('0');
        // Looks for the Alipay method name inside the payment text and leaves the rest of that
        // text open.
        expect(pay.res).toContain('alipay.trade.app.pay');
      },
    },
    {
      name: 'orderList',
      // Three statuses in one comma-separated value. The check expects exactly one order of each,
      // in this order.
      call: () => Repository.orderList({ pageNum: 1, pageSize: 10, orderStatus: '5,7,8' }),
      method: 'GET',
      path: 'orders/page',
      placement: {
        kind: 'query',
        pairs: [
          ['pageNum', '1'],
          ['pageSize', '10'],
          ['orderStatus', '5,7,8'],
        ],
      },
      check: (r) => {
        expect((r as OrderListEntity[]).map((o) => o.status)).toEqual(['5', '7', '8']);
        expect(first(r, OrderListEntity).goods![0]).toBeInstanceOf(OrderGoodEntity);
      },
    },
    {
      name: 'orderDetail',
      call: (s) => Repository.orderDetail(s.order['2']),
      method: 'GET',
      path: 'orders/info',
      // The id is a number in the seed and text in a query, hence the conversion; without it the
      // comparison would fail on the type.
      pathQuery: (s) => [['id', String(s.order['2'])]],
      placement: { kind: 'none' },
      check: (r) => {
        const order = as(r, OrderDetailEntity);
        // tradeType is one text holding two codes, not a list, and receiveTime is 0 rather than
        // null for this order.
        expect(order).toMatchObject({
          status: '2',
          receiveName: '张伟',
          receiveTime: 0,
          tradeType: '0,2',
        });
        expect(order.goods![0]).toBeInstanceOf(OrderGoodEntity);
        expect(order.totalMoney).toBeGreaterThan(0);
      },
    },
    {
      name: 'orderCancel',
      call: (s) => Repository.orderCancel(s.order['0']),
      method: 'POST',
      path: 'orders/cancelOrder',
      placement: (s) => ({ kind: 'form', fields: { id: String(s.order['0']) } }),
      check: isResponse,
    },
    {
      name: 'orderReceipt',
      // Confirms receipt by a GET, so the id is expected in the query and the body has to be
      // empty, unlike orderCancel, which posts a form.
      call: (s) => Repository.orderReceipt(s.order['2']),
      method: 'GET',
      path: 'orders/receive',
      pathQuery: (s) => [['id', String(s.order['2'])]],
      placement: { kind: 'none' },
      check: isResponse,
    },
    {
      name: 'logisticsDetail',
      call: (s) => Repository.logisticsDetail(s.order['2']),
      method: 'GET',
      path: 'order-trans/info',
      pathQuery: (s) => [['id', String(s.order['2'])]],
      placement: { kind: 'none' },
      check: (r) => {
        const shipment = as(r, LogisticsEntity);
        expect(shipment.tansName).toBe('顺丰速运');
        expect(shipment.transInfo![0]).toBeInstanceOf(TransInfoEntity);
        // Checks the form of the time, such as 2024-05-01 08:30:00, and not its value.
        expect(shipment.transInfo![0].time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      },
    },
    {
      name: 'orderReturn',
      // Two photos are joined by a comma into one field, and the expected form holds the same
      // single text.
      call: (s) =>
        Repository.orderReturn({
          orderId: s.order['3'],
          backReason: '其他（请在说明里补充）',
          exp: '',
          photos: `${UPLOADED},${UPLOADED}`,
        }),
      method: 'POST',
      path: 'back-apply/add',
      placement: (s) => ({
        kind: 'form',
        fields: {
          orderId: String(s.order['3']),
          backReason: '其他（请在说明里补充）',
          exp: '',
          photos: `${UPLOADED},${UPLOADED}`,
        },
      }),
      check: isResponse,
    },
    {
      name: 'orderReturnCancel',
      // Cancels by order id, taken from the seeded order in status 5; the field is called orderId
      // here and not id.
      call: (s) => Repository.orderReturnCancel(s.order['5']),
      method: 'POST',
      path: 'back-apply/cancle',
      placement: (s) => ({ kind: 'form', fields: { orderId: String(s.order['5']) } }),
      check: isResponse,
    },
    {
      name: 'orderEvaluation',
      // The operation takes finished JSON text, so the body is encoded beforehand. It needs the
      // ids of the order in status 3 and of its first goods line.
      prepare: async (s) => ({
        json: encodeJson({
          orderId: s.order['3'],
          list: [
            {
              id: s.toEvaluateLines[0],
              info: '很好',
              score: 5,
              media: [{ type: '0', url: UPLOADED }],
            },
          ],
        }),
      }),
      call: (_s, p) => Repository.orderEvaluation(p.json as string),
      method: 'POST',
      path: 'evaluation/add',
      // Written as an object and not as the prepared text, because the logged body is compared by
      // its content.
      placement: (s) => ({
        kind: 'json',
        body: {
          orderId: s.order['3'],
          list: [
            {
              id: s.toEvaluateLines[0],
              info: '很好',
              score: 5,
              media: [{ type: '0', url: UPLOADED }],
            },
          ],
        },
      }),
      check: isResponse,
    },
    {
      name: 'integralCount',
      call: () => Repository.integralCount(),
      method: 'POST',
      path: 'user-money/selfPoint',
      placement: { kind: 'none' },
      // Repository gives the balance as a plain number, without an entity around it.
      check: (r) => expect(r).toBe(2680),
    },
    {
      name: 'integralList',
      call: () => Repository.integralList({ type: '', pageNum: 2, pageSize: 10 }),
      method: 'GET',
      path: 'point-record/getPage',
      placement: {
        kind: 'query',
        pairs: [
          ['type', ''],
          ['pageNum', '2'],
          ['pageSize', '10'],
        ],
      },
      check: (r) => {
        // One record on page 2, at ten per page, means that eleven match in total.
        expect(r).toHaveLength(1);
        expect(first(r, IntegralEntity)).toMatchObject({ type: '0', des: '参与健康问卷' });
      },
    },
    {
      name: 'integralTypeList',
      signedIn: false,
      call: () => Repository.integralTypeList(),
      method: 'GET',
      path: 'point-goods-type/front/getPage',
      // As in sortProductList, the page values are set by Repository and not by the caller.
      pathQuery: () => [
        ['pageNum', '1'],
        ['pageSize', '1000'],
      ],
      placement: { kind: 'none' },
      check: (r) => expect(first(r, SortEntity)).toMatchObject({ id: 1, typeName: '健康好物' }),
    },
    {
      name: 'integralProductList',
      signedIn: false,
      call: () => Repository.integralProductList({ pageNum: 1, pageSize: 10, typeId: 1 }),
      method: 'GET',
      path: 'point-goods/front/getPage',
      placement: {
        kind: 'query',
        pairs: [
          ['pageNum', '1'],
          ['pageSize', '10'],
          ['typeId', '1'],
        ],
      },
      check: (r) => {
        // All four fit on a page of ten, so this is the full count for type 1.
        expect(r).toHaveLength(4);
        expect(first(r, IntegralProductEntity)).toMatchObject({ name: '便携药盒', value: 300 });
      },
    },
    {
      name: 'integralProductDetail',
      signedIn: false,
      call: () => Repository.integralProductDetail(3),
      method: 'GET',
      path: 'point-goods/front/getInfo',
      pathQuery: () => [['id', '3']],
      placement: { kind: 'none' },
      check: (r) => {
        const goods = as(r, IntegralProductDetailEntity);
        // These 500 points are the figure that orderIntegralConfirm expects as totalPoint for the
        // same goods.
        expect(goods).toMatchObject({ type: '1', value: 500 });
        expect(goods.info).toContain('<p>');
        // `img` is a comma-separated text as well, here with two pictures.
        expect(goods.img!.split(',')).toHaveLength(2);
      },
    },
    {
      name: 'integralRecord',
      call: () => Repository.integralRecord({ pageNum: 1, pageSize: 10 }),
      method: 'GET',
      path: 'point-goods-record/getPage',
      placement: {
        kind: 'query',
        pairs: [
          ['pageNum', '1'],
          ['pageSize', '10'],
        ],
      },
      check: (r) =>
        expect(first(r, IntegralRecordEntity)).toMatchObject({
          name: '便携药盒',
          type: '0',
          num: 1,
        }),
    },
    {
      name: 'sendCode',
      signedIn: false,
      call: () => Repository.sendCode('13800000001'),
      method: 'POST',
      path: 'login/message',
      placement: { kind: 'form', fields: { phone: '13800000001' } },
      check: isResponse,
    },
    {
      name: 'wechatLogin',
      signedIn: false,
      call: () => Repository.wechatLogin('demo-wechat-code'),
      method: 'POST',
      path: 'login/wx/phone',
      placement: { kind: 'form', fields: { code: 'demo-wechat-code' } },
      // This login answers without a token: it gives a key of 24 hexadecimal digits, which the
      // register row then exchanges for a session.
      check: (r) => {
        const user = as(r, UserEntity);
        expect(user.code).toBe('1');
        expect(user.key).toMatch(/^[0-9a-f]{24}$/);
        expect(user.token).toBeUndefined();
      },
    },
    {
      name: 'register',
      signedIn: false,
      // Fetches a fresh key, since register cannot be called without one; the WeChat login itself
      // is checked in the row above.
      prepare: async () => ({ key: (await Repository.wechatLogin('demo-wechat-code')).key }),
      call: (_s, p) =>
        Repository.register({ key: p.key as string, phone: '13800000002', code: '1234' }),
      method: 'POST',
      path: 'login/register/phone',
      // The key differs from run to run, so it is read from the prepared values; phone and code
      // are fixed.
      placement: (_s, p) => ({
        kind: 'form',
        fields: { key: p.key as string, phone: '13800000002', code: '1234' },
      }),
      check: (r) => {
        const user = as(r, UserEntity);
        // Now there is a token, of 32 hexadecimal digits, which shows that the registration also
        // signs the new member in.
        expect(user.token).toMatch(/^[0-9a-f]{32}$/);
        expect(user.newUser).toBe('1');
        expect(user.user!.phone).toBe('13800000002');
      },
    },
    {
      name: 'bindWechat',
      call: () => Repository.bindWechat('demo-wechat-code'),
      method: 'POST',
      path: 'user/changeWx/phone',
      placement: { kind: 'form', fields: { code: 'demo-wechat-code' } },
      // Only the start of the returned name is fixed; the rest may vary.
      check: (r) => expect(r).toMatch(/^微信用户/),
    },
    {
      name: 'modifyAvatar',
      call: () => Repository.modifyAvatar(UPLOADED),
      method: 'POST',
      path: 'user/updateAvatar',
      placement: { kind: 'form', fields: { avatar: UPLOADED } },
      // The data part itself is null here, with no response object around it, so isResponse would
      // fail.
      check: (r) => expect(r).toBeNull(),
    },
    {
      name: 'chat',
      call: () => Repository.chat(),
      method: 'GET',
      path: 'user-huanxin/getLoginData',
      placement: { kind: 'none' },
      check: (r, s) => {
        const chat = as(r, ChatEntity);
        // The user name is built from the member id: id 7 would give member_7.
        expect(chat).toMatchObject({ userId: s.memberId, username: `member_${s.memberId}` });
        expect(chat.password).toBeTruthy();
      },
    },
    {
      name: 'oss',
      call: () => Repository.oss(),
      method: 'GET',
      path: 'login/getOssData',
      placement: { kind: 'none' },
      check: (r, s) => {
        const policy = as(r, UploadEntity);
        // The upload host lies on the demo server, whose address is read from `api` when the check
        // runs.
        expect(policy.host).toBe(`${api.url}/oss`);
        // The upload folder contains the member id, so the answer has to belong to the signed-in
        // member: id 7 would give app/7.
        expect(policy).toMatchObject({ dir: `app/${s.memberId}`, accessid: 'demo-access-key' });
        expect(policy.expire).toMatch(/^\d{10}$/);
        // The && gives a truthy value only if both texts are present, so one expectation covers
        // the two.
        expect(policy.policy && policy.signature).toBeTruthy();
      },
    },
  ];
}
