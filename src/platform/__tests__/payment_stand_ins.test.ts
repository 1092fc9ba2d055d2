import type { CashierAnswer, CashierPayment } from '@/platform/cashier';
import { alipayTradeNo, FakeAlipayClient } from '@/platform/fake_alipay_client';
import { FakeWechatClient } from '@/platform/fake_social_clients';
import type { WechatPayResponse } from '@/platform/wechat_client';

function cashier(answer: CashierAnswer) {
  const payments: CashierPayment[] = [];
  return { payments, pay: async (payment: CashierPayment) => (payments.push(payment), answer) };
}

/**
 * The JSON is percent-encoded, so it stays one parameter of the order string.
 */
const ORDER_STRING = `app_id=1&biz_content=${encodeURIComponent(
  JSON.stringify({ out_trade_no: '2026122600050001', total_amount: '70.00' }),
)}&sign=demo`;

describe('payment stand-ins', () => {
  it('reads the trade number out of an Alipay order string', () => {
    expect(alipayTradeNo(ORDER_STRING)).toBe('2026122600050001');
    // %7B decodes to an opening brace, so this is broken JSON; it must give an empty number, not
    // throw.
    expect(alipayTradeNo('app_id=1&biz_content=%7Bnot-json')).toBe('');
    expect(alipayTradeNo('app_id=1')).toBe('');
  });

  it.each([
    ['pay', '9000', 0],
    ['fail', '4000', -1],
    ['cancel', '6001', -2],
  ] as const)('answers the cashier’s %s as the SDKs would', async (answer, status, errorCode) => {
    const desk = cashier(answer);
    const alipay = new FakeAlipayClient(desk);
    expect(await alipay.pay(ORDER_STRING)).toEqual({ resultStatus: status });

    const wechat = new FakeWechatClient({ cashier: desk });
    const responses: WechatPayResponse[] = [];
    wechat.onPayResponse((response) => responses.push(response));
    await wechat.pay({
      appId: 'wx',
      partnerId: '1',
      prepayId: 'wx2026',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: '1',
      sign: 's',
    });
    // The response comes through the listener, not from pay, so a zero timer lets queued work
    // finish before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(responses).toEqual([{ errorCode, prepayId: 'wx2026' }]);
    expect(desk.payments).toEqual([
      { channel: 'alipay', tradeNo: '2026122600050001' },
      { channel: 'wechat', tradeNo: 'wx2026' },
    ]);
  });
});
