import { ALIPAY_PAID, type AlipayClient, type AlipayPayResult } from './alipay_client';
import type { Cashier, CashierAnswer } from './cashier';

const RESULT_STATUS: Record<CashierAnswer, string> = {
  pay: ALIPAY_PAID,
  fail: '4000',
  cancel: '6001',
};

/** The out_trade_no inside the order string's biz_content; "" when it has none. */
export function alipayTradeNo(orderString: string): string {
  const pair = orderString.split('&').find((part) => part.startsWith('biz_content='));
  if (pair === undefined) return '';
  try {
    const content: unknown = JSON.parse(decodeURIComponent(pair.slice('biz_content='.length)));
    const tradeNo = (content as { out_trade_no?: unknown } | null)?.out_trade_no;
    return typeof tradeNo === 'string' ? tradeNo : '';
  } catch {
    return '';
  }
}

/** A scripted Alipay for the web build and tests: every payment goes through the cashier. */
export class FakeAlipayClient implements AlipayClient {
  /** The order strings the app paid with, in order. */
  readonly payRequests: string[] = [];

  constructor(
    private readonly cashier: Cashier,
    public installed = true,
  ) {}

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(orderString: string): Promise<AlipayPayResult> {
    this.payRequests.push(orderString);
    const answer = await this.cashier.pay({
      channel: 'alipay',
      tradeNo: alipayTradeNo(orderString),
    });
    return { resultStatus: RESULT_STATUS[answer] };
  }
}
