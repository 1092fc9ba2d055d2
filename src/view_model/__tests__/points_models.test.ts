/*
 * Checks the points view models against the demo server: first the exact request an action sends,
 * then what a model holds after good, odd and failed answers. Odd balances are injected as raw
 * answer text, since their spelling matters, and the model starts from a known value to show
 * whether it was replaced.
 */
import { ViewState } from '@/provider/view_state';
import { IntegralListModel } from '@/view_model/integral_list_model';
import { IntegralModel } from '@/view_model/integral_model';
import { IntegralProductDetailModel } from '@/view_model/integral_product_detail_model';
import { IntegralProductModel } from '@/view_model/integral_product_model';
import { IntegralRecordModel } from '@/view_model/integral_record_model';
import { IntegralTypeModel } from '@/view_model/integral_type_model';

import { demoApi, okEnvelope } from '../../../jest/demo_api';
import { watch } from '../../../jest/watch';

const api = demoApi();

/**
 * Type 0 means no filter: the request then carries no typeId, while 7 adds typeId=7.
 */
function goodsOfType(typeId: number): IntegralProductModel {
  const model = new IntegralProductModel();
  model.typeId = typeId;
  return model;
}

describe('points view models: request forms', () => {
  // loadMore on a fresh history model asks straight for page 2, without page 1 having been loaded.
  // The goods types are fetched as one page of 1000 instead of 10.
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    ['the balance', () => new IntegralModel().integralCount(), 'POST', 'user-money/selfPoint', ''],
    [
      'the history, page 2',
      () => new IntegralListModel().loadMore(),
      'GET',
      'point-record/getPage',
      'type=&pageNum=2&pageSize=10',
    ],
    [
      'the goods types',
      () => new IntegralTypeModel().initData(),
      'GET',
      'point-goods-type/front/getPage',
      'pageNum=1&pageSize=1000',
    ],
    [
      'goods of every type',
      () => goodsOfType(0).initData(),
      'GET',
      'point-goods/front/getPage',
      'pageNum=1&pageSize=10',
    ],
    [
      'goods of type 7',
      () => goodsOfType(7).initData(),
      'GET',
      'point-goods/front/getPage',
      'pageNum=1&pageSize=10&typeId=7',
    ],
    [
      'one goods',
      () => new IntegralProductDetailModel().integralProductDetail(3),
      'GET',
      'point-goods/front/getInfo',
      'id=3',
    ],
    [
      'the exchange records',
      () => new IntegralRecordModel().initData(),
      'GET',
      'point-goods-record/getPage',
      'pageNum=1&pageSize=10',
    ],
  ])('%s', async (_name, action, method, path, query) => {
    const sent = await api.sent(action);
    expect(sent.map(({ method: m, path: p, query: s }) => [m, p, s])).toEqual([
      [method, path, query],
    ]);
  });
});

describe('points view models: results and failures', () => {
  it('stores the balance before idle', async () => {
    const model = new IntegralModel();
    // Watching has to start before the call, or the busy step would be missed. The idle pair
    // already holds the balance, which shows that it is stored before the state changes.
    const states = watch(model, () => model.integral);
    expect(await model.integralCount()).toBe(true);
    expect(typeof model.integral).toBe('number');
    expect(states).toEqual([
      [ViewState.busy, undefined],
      [ViewState.idle, model.integral],
    ]);
  });

  // Null is a valid answer and replaces the 7 with undefined; refused answers leave it alone.
  // JSON.parse would read 5.0 as 5 and round 9007199254740993, which is 2^53 + 1, to
  // 9007199254740992, so both have to be recognised from the text.
  it.each<[string, string, boolean, number | undefined]>([
    ['an integer', '1200', true, 1200],
    ['no balance', 'null', true, undefined],
    ['a real with a fraction', '12.5', false, 7],
    ['an integral real', '5.0', false, 7],
    ['a text', '"12"', false, 7],
    ['an integer beyond the safe range', '9007199254740993', false, 7],
  ])('a balance that is %s', async (_name, data, result, integral) => {
    const model = new IntegralModel();
    model.integral = 7;
    await api.fault({ path: 'user-money/selfPoint', raw: okEnvelope(data) });
    expect(await model.integralCount()).toBe(result);
    expect(model.integral).toBe(integral);
    expect(model.error).toBe(!result);
  });

  it('a failing goods detail leaves a fresh model without detail', async () => {
    const model = new IntegralProductDetailModel();
    // The fault sets the HTTP status, not a code inside the answer, and the failure counts as a
    // network error.
    await api.fault({ path: 'point-goods/front/getInfo', status: 500 });
    expect(await model.integralProductDetail(3)).toBe(false);
    expect(model.detailEntity).toBeUndefined();
    expect(model.viewStateError?.isNetworkError).toBe(true);
  });
});
