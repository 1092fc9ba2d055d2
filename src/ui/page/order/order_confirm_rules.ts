import type { OrderConfirmEntity } from '@/model/order_entity';
import { Money } from '@/utils/money';

/** 0 Alipay, 1 WeChat Pay, -1 neither (the balance pays everything). */
export type PayMethod = -1 | 0 | 1;
/** 0 balance not used, 1 balance used, -1 no balance to use. */
export type BalanceMode = -1 | 0 | 1;

/** The member's payment choice on the order confirmation. */
export interface PayChoice {
  payMethod: PayMethod;
  /** The channel the member last picked, which comes back once the balance stops covering. */
  channel: 0 | 1;
  balanceMode: BalanceMode;
  /** Whether the quote's balance covers its total; unset until the first quote. */
  balanceEnough?: boolean;
}

export const INITIAL_CHOICE: PayChoice = { payMethod: 0, channel: 0, balanceMode: 0 };

/** A tappable payment row. */
export type PayRow = 'alipay' | 'wechat' | 'balance';

/** Longest buyer's message the server takes. */
export const MAX_MESSAGE_LENGTH = 200;

/**
 * The balance rules, run after every quote: no balance leaves nothing to use; the flag follows
 * the new total; a balance that no longer covers the total turns balance-only payment off (back
 * to the channel the member picked, the balance still used), and one that now covers it pays
 * alone.
 */
export function applyQuote(choice: PayChoice, quote: OrderConfirmEntity): PayChoice {
  const balance = Money.toFen(quote.balance);
  const balanceEnough = balance >= Money.toFen(quote.totalMoney);
  let { payMethod, balanceMode } = choice;
  if (balance === 0) {
    balanceMode = -1;
  } else if (balanceMode === -1) {
    balanceMode = 0;
  }
  if (balanceMode === 1 && balanceEnough) payMethod = -1;
  if (payMethod === -1 && !(balanceMode === 1 && balanceEnough)) payMethod = choice.channel;
  return { ...choice, payMethod, balanceMode, balanceEnough };
}

/** The choice after a tap on a payment row. */
export function tapPayRow(choice: PayChoice, row: PayRow): PayChoice {
  const { balanceMode, balanceEnough } = choice;
  if (row !== 'balance') {
    const channel = row === 'alipay' ? 0 : 1;
    const keepMode = balanceMode === -1 || !balanceEnough;
    return { ...choice, payMethod: channel, channel, balanceMode: keepMode ? balanceMode : 0 };
  }
  if (balanceMode === 0) {
    return { ...choice, balanceMode: 1, payMethod: balanceEnough ? -1 : choice.payMethod };
  }
  if (balanceMode === 1 && !balanceEnough) return { ...choice, balanceMode: 0 };
  return choice;
}

/** Whether the balance row takes taps. */
export function balanceRowActive({ balanceMode, balanceEnough }: PayChoice): boolean {
  return balanceMode === 0 || (balanceMode === 1 && !balanceEnough);
}

/** Fen the balance takes off when used: the whole total when it covers it, else all of it. */
export function deductionFen(quote: OrderConfirmEntity, { balanceEnough }: PayChoice): number {
  return balanceEnough ? Money.toFen(quote.totalMoney) : Money.toFen(quote.balance);
}

/** Fen left to pay through a channel once the balance is used. */
export function payableFen(quote: OrderConfirmEntity, choice: PayChoice): number {
  const total = Money.toFen(quote.totalMoney);
  return choice.balanceMode === 1 ? Math.max(0, total - deductionFen(quote, choice)) : total;
}

/** "0", "1", "0,2", "1,2" or "2". */
export function tradeTypeOf({ payMethod, balanceMode }: PayChoice): string {
  if (payMethod === -1) return '2';
  return balanceMode === 1 ? `${payMethod},2` : String(payMethod);
}
