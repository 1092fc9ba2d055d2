/*
 * Feeds Repository hand-written answers and checks how it turns the data part into lists, entities
 * or null, and how a part of the wrong shape fails. answerOnce must be awaited before the call
 * under test, because it sets the answer for the next request to that path. A shape error arrives
 * as an ApiError of kind decode with the mapping's TypeError inside, while a refused request keeps
 * the client's own error.
 */
import { ApiError } from '@/config/api_error';
import { ProductEntity } from '@/model/product_entity';

import { useDemoApi } from '../../../jest/demo_api';
import { Repository } from '../repository';

const api = useDemoApi();

/** The next answer of `path` is an envelope with code 0 and this data text. */
async function answerOnce(path: string, data: string): Promise<void> {
  // `data` is inserted as raw JSON text, so 'null' becomes a JSON null and '[]' a list; a string
  // value would need its own quotes.
  await api.fault({ path, raw: `{"code":0,"message":"成功","data":${data}}` });
}

describe('shaping the data part', () => {
  it.each([
    [
      'an empty list gives an empty list',
      'carousel-figure/front/getList',
      '[]',
      () => Repository.bannerList(),
      [],
    ],
    [
      'a cart without lines is empty',
      'buy/getCart',
      '{"goods":[]}',
      () => Repository.cartList(),
      [],
    ],
    [
      'null data is the data kind',
      'user/changeWx/phone',
      'null',
      () => Repository.bindWechat('c'),
      null,
    ],
  ])('%s', async (_name, path, data, call, expected) => {
    await answerOnce(path, data);
    await expect(call()).resolves.toEqual(expected);
  });

  it('an empty object gives an entity of its initial values', async () => {
    await answerOnce('goods/front/getInfo', '{}');
    const product = await Repository.productDetail('1');
    expect(product).toBeInstanceOf(ProductEntity);
    // isSelect has an initial value in the entity, whereas goodsName stays undefined when the
    // answer leaves it out.
    expect(product.isSelect).toBe(false);
    expect(product.goodsName).toBeUndefined();
  });

  it('null data still completes the response kind', async () => {
    await answerOnce('buy/addToCart', 'null');
    // Here null is kept inside a response object, unlike bindWechat above, which resolves to null
    // itself.
    await expect(Repository.cartAdd({ id: 11, num: 1 })).resolves.toMatchObject({ data: null });
  });

  it.each([
    ['null for a list', 'carousel-figure/front/getList', 'null', () => Repository.bannerList()],
    ['an object for a list', 'carousel-figure/front/getList', '{}', () => Repository.bannerList()],
    [
      'a null item',
      'carousel-figure/front/getList',
      '[{"id":1},null]',
      () => Repository.bannerList(),
    ],
    ['null for an entity', 'goods/front/getInfo', 'null', () => Repository.productDetail('1')],
    ['a list for an entity', 'orders/info', '[]', () => Repository.orderDetail(1)],
    ['a cart without "goods"', 'buy/getCart', '{}', () => Repository.cartList()],
    ['a cart with "goods" null', 'buy/getCart', '{"goods":null}', () => Repository.cartList()],
    [
      'a text in a real field',
      'goods/front/getInfo',
      '{"price":"12.0"}',
      () => Repository.productDetail('1'),
    ],
  ])(
    'fails on %s as an unreadable answer around the mapping’s error',
    async (_name, path, data, call) => {
      await answerOnce(path, data);
      // Turns a rejection into a value; if the call resolved instead, its result would land here
      // and fail the ApiError check.
      const error = await call().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ kind: 'decode', inner: expect.any(TypeError) });
    },
  );

  it('passes a refused request on as the client’s error, uncaught', async () => {
    await api.fault({ path: 'carousel-figure/front/getList', status: 500 });
    await expect(Repository.bannerList()).rejects.toMatchObject({ kind: 'badStatus', status: 500 });
  });
});
