/** What the member does at the demo cashier. */
export type CashierAnswer = 'pay' | 'fail' | 'cancel';

/** One payment handed to the cashier: the channel and the provider's trade number. */
export interface CashierPayment {
  channel: 'alipay' | 'wechat';
  /** Alipay's out_trade_no, or WeChat's prepay id. */
  tradeNo: string;
}

/** The stand-in for the payment apps on web and in tests. */
export interface Cashier {
  pay(payment: CashierPayment): Promise<CashierAnswer>;
}
