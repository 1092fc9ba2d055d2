/*
 * Checks how OrderDetailModel behaves when loads overlap or fail. The overlap cases replace the
 * repository call with promises that the test settles by hand in a chosen order, while the failure
 * case runs through the demo server and a queued fault.
 */
import { OrderDetailEntity } from '@/model/order_entity';
import { ViewState } from '@/provider/view_state';
import { Repository } from '@/service/repository';
import { OrderDetailModel } from '@/view_model/order_detail_model';

import { demoApi } from '../../../jest/demo_api';

const api = demoApi();

afterEach(() => jest.restoreAllMocks());

/** Answers each order load when the test says so. */
function controlledLoads() {
  const pending = new Map<
    number,
    { resolve(o: OrderDetailEntity): void; reject(e: Error): void }
  >();
  // Parks the settle functions of a load under its order id. A second load of the same id would
  // replace the first entry, so overlapping loads need different ids.
  jest
    .spyOn(Repository, 'orderDetail')
    .mockImplementation(
      (id) =>
        new Promise<OrderDetailEntity>((resolve, reject) => pending.set(id, { resolve, reject })),
    );
  return {
    answer: (id: number) =>
      pending.get(id)!.resolve(Object.assign(new OrderDetailEntity(), { id })),
    fail: (id: number) => pending.get(id)!.reject(new Error('旧订单')),
  };
}

describe('OrderDetailModel', () => {
  it.each([
    ['a slower older load', false],
    ['a slower older load that fails', true],
  ])('%s never overwrites the newer one', async (_name, olderFails) => {
    const loads = controlledLoads();
    const model = new OrderDetailModel();
    const older = model.orderDetail(1);
    const newer = model.orderDetail(2);
    loads.answer(2);
    expect(await newer).toBe(true);
    // Attached only after the newer load has settled, so its own notifications are not counted and
    // a call can only come from the older load.
    const listener = jest.fn();
    model.addListener(listener);
    if (olderFails) loads.fail(1);
    else loads.answer(1);
    expect(await older).toBe(false);
    expect(model.orderDetailEntity?.id).toBe(2);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.viewStateError).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps the order shown when a later load fails, in the error state', async () => {
    const [order] = await Repository.orderList({ orderStatus: '2', pageNum: 1, pageSize: 10 });
    const model = new OrderDetailModel();
    await model.orderDetail(order.id!);
    const shown = model.orderDetailEntity;
    // Queued after the first load, which has to succeed so that there is an order to keep.
    await api.fault({ path: 'orders/info', code: 500, message: '订单不存在' });
    expect(await model.orderDetail(order.id!)).toBe(false);
    expect(model.orderDetailEntity).toBe(shown);
    expect(model.viewStateError?.message).toBe('订单不存在');
  });
});
