/*
 * Follows payOrder from the payment parameters to its outcome, with fake Alipay and WeChat clients
 * and a stubbed order status. The model's stubbed orderPay fills payEntity, whose tradeType picks
 * the payment app: '0' leads to Alipay and '1' to WeChat. An app's success alone is not enough,
 * since the server's status decides between paid and unconfirmed.
 */
import { AlipayManager } from '@/config/alipay_manager';
import { ShareManager } from '@/config/share_manager';
import { OrderDetailEntity, OrderPayEntity } from '@/model/order_entity';
import type { CashierAnswer } from '@/platform/cashier';
import { FakeAlipayClient } from '@/platform/fake_alipay_client';
import { FakeShareClient, FakeWechatClient } from '@/platform/fake_social_clients';
import { Repository } from '@/service/repository';
import { payOrder } from '@/ui/helper/order_payment';
import { OrderOperateModel } from '@/view_model/order_operate_model';

/**
 * The stub stores the entity on the model before it answers true, because the boolean carries no
 * payment parameters itself.
 */
function modelPaying(pay: Partial<OrderPayEntity>): OrderOperateModel {
  const model = new OrderOperateModel();
  jest.spyOn(model, 'orderPay').mockImplementation(async () => {
    model.payEntity = Object.assign(new OrderPayEntity(), pay);
    return true;
  });
  return model;
}

function serverStatus(status: string): void {
  jest
    .spyOn(Repository, 'orderDetail')
    .mockResolvedValue(Object.assign(new OrderDetailEntity(), { status }));
}

afterEach(() => jest.restoreAllMocks());

describe('payOrder', () => {
  let wechat: FakeWechatClient;
  beforeEach(() => {
    // With payReply null the fake gives no answer of its own, so a WeChat payment stays open until
    // a test emits a response or aborts.
    wechat = new FakeWechatClient({ payReply: null });
    ShareManager.init({ wechat, weibo: new FakeShareClient(), tencent: new FakeShareClient() });
  });

  function alipayAnswering(answer: CashierAnswer): void {
    AlipayManager.init(new FakeAlipayClient({ pay: async () => answer }));
  }

  it.each([
    ['Alipay paid, the server agrees', 'pay', '1', 'paid'],
    ['Alipay paid, the server still says unpaid', 'pay', '0', 'unconfirmed'],
    ['Alipay cancelled', 'cancel', '0', 'failed'],
  ] as const)('%s: %s', async (_name, answer, status, outcome) => {
    jest.useFakeTimers();
    alipayAnswering(answer);
    serverStatus(status);
    const result = payOrder(12, modelPaying({ tradeType: '0', res: 'order' }));
    // payOrder may wait on timers, so it is started without await and the fake clock is run to the
    // end first. Awaiting it directly could hang, as nothing would move the clock.
    await jest.runAllTimersAsync();
    expect(await result).toBe(outcome);
    jest.useRealTimers();
  });

  it('takes only the WeChat answer of its own payment', async () => {
    serverStatus('1');
    const result = payOrder(12, modelPaying({ tradeType: '1', prepayid: 'wx-12' }));
    // A zero timeout lets the pending promise steps finish, so the request has reached the client
    // before a response is emitted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(wechat.payRequests.map((r) => r.prepayId)).toEqual(['wx-12']);
    // A failure carrying another prepayId must be passed over. If it were taken, the result would
    // be settled before the matching success arrives.
    wechat.emitPayResponse({ errorCode: -2, prepayId: 'wx-other' });
    wechat.emitPayResponse({ errorCode: 0, prepayId: 'wx-12' });
    expect(await result).toBe('paid');
  });

  it('stops waiting for WeChat when its screen goes', async () => {
    const abort = new AbortController();
    const result = payOrder(12, modelPaying({ tradeType: '1', prepayid: 'wx-12' }), {
      signal: abort.signal,
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    abort.abort();
    expect(await result).toBe('abandoned');
  });

  it('ends as failed when WeChat does not take the payment request, instead of waiting on', async () => {
    jest.spyOn(wechat, 'pay').mockResolvedValue(false);
    const result = payOrder(12, modelPaying({ tradeType: '1', prepayid: 'wx-12' }));
    // The race turns an endless wait into a plain mismatch after 100 ms, instead of a test
    // timeout.
    const waiting = new Promise((resolve) => setTimeout(() => resolve('still waiting'), 100));
    expect(await Promise.race([result, waiting])).toBe('failed');
  });

  it('starts nothing when the payment parameters are refused', async () => {
    const model = new OrderOperateModel();
    jest.spyOn(model, 'orderPay').mockResolvedValue(false);
    expect(await payOrder(12, model)).toBe('notStarted');
    expect(wechat.payRequests).toEqual([]);
  });
});
