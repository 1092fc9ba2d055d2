import { Linking } from 'react-native';

import { AlipayManager } from '@/config/alipay_manager';
import { Settings } from '@/config/settings';
import { ShareManager } from '@/config/share_manager';
import { ALIPAY_PAID } from '@/platform/alipay_client';
import type { WechatPayResponse } from '@/platform/wechat_client';
import { DialogHelper } from '@/ui/helper/dialog_helper';
import { OrderDetailModel } from '@/view_model/order_detail_model';
import type { OrderOperateModel } from '@/view_model/order_operate_model';

/** A payment channel as the trade type names it: "0" Alipay, "1" WeChat Pay. */
export type PayChannel = '0' | '1';

/**
 * How a payment ended:
 * - `paid`: the app answered success and the server's order record says paid;
 * - `unconfirmed`: the app answered success but the server's record does not say paid;
 * - `failed`: the app answered failure or the member cancelled;
 * - `notStarted`: nothing was paid (the payment parameters were refused and toasted, the app
 *   is missing and the dialog was shown, or the server named no known channel);
 * - `abandoned`: the caller gave up waiting (its screen closed).
 */
export type PayOutcome = 'paid' | 'unconfirmed' | 'failed' | 'notStarted' | 'abandoned';

/** Order statuses that come only after a payment: every status but 待付款 and 已取消. */
const UNPAID_STATUSES: readonly string[] = ['0', '6'];
/** How often the order record is read before a payment counts as unconfirmed. */
const CONFIRM_ATTEMPTS = 3;
const CONFIRM_INTERVAL_MS = 1000;

const PAY_APPS: Record<PayChannel, { missing: string; downloadUrl: () => string }> = {
  '0': { missing: '你还未安装支付宝', downloadUrl: () => Settings.alipayDownloadUrl },
  '1': { missing: '你还未安装微信', downloadUrl: () => Settings.wechatDownloadUrl },
};

function installed(channel: PayChannel): Promise<boolean> {
  return channel === '0' ? AlipayManager.client.isInstalled() : ShareManager.wechat.isInstalled();
}

/**
 * Whether the channel's app is installed; when it is not, asks "你还未安装支付宝" / "你还未安装微信"
 * with "前往安装", which opens the app's download page, and gives false.
 */
export async function ensurePayAppInstalled(channel: PayChannel): Promise<boolean> {
  if (await installed(channel)) return true;
  const app = PAY_APPS[channel];
  if (await DialogHelper.showCommonDialog(app.missing, { confirm: '前往安装' })) {
    await Linking.openURL(app.downloadUrl());
  }
  return false;
}

function sleep(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done);
    function done() {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    }
  });
}

/** Whether the server's record of the order says it is paid, read a few times. */
async function serverSaysPaid(orderId: number, signal: AbortSignal | undefined): Promise<boolean> {
  const model = new OrderDetailModel();
  try {
    for (let attempt = 1; attempt <= CONFIRM_ATTEMPTS; attempt++) {
      if (signal?.aborted) return false;
      if (await model.orderDetail(orderId)) {
        const status = model.orderDetailEntity?.status;
        if (status !== undefined && !UNPAID_STATUSES.includes(status)) return true;
      }
      if (attempt < CONFIRM_ATTEMPTS) await sleep(CONFIRM_INTERVAL_MS, signal);
    }
    return false;
  } finally {
    model.dispose();
  }
}

/**
 * The WeChat answer to the payment of `prepayId`: an answer naming another payment is not
 * this one's. Resolves with null when the signal aborts first.
 */
function wechatAnswer(
  prepayId: string,
  signal: AbortSignal | undefined,
): { answer: Promise<WechatPayResponse | null>; stop: () => void } {
  let stop = () => {};
  const answer = new Promise<WechatPayResponse | null>((resolve) => {
    const unsubscribe = ShareManager.wechat.onPayResponse((response) => {
      if (response.prepayId !== undefined && response.prepayId !== prepayId) return;
      stop();
      resolve(response);
    });
    const abort = () => {
      stop();
      resolve(null);
    };
    stop = () => {
      unsubscribe();
      signal?.removeEventListener('abort', abort);
    };
    signal?.addEventListener('abort', abort);
  });
  return { answer, stop };
}

async function confirmed(orderId: number, signal: AbortSignal | undefined): Promise<PayOutcome> {
  if (signal?.aborted) return 'abandoned';
  const paid = await serverSaysPaid(orderId, signal);
  if (signal?.aborted) return 'abandoned';
  return paid ? 'paid' : 'unconfirmed';
}

async function payByAlipay(
  orderString: string,
  orderId: number,
  signal: AbortSignal | undefined,
): Promise<PayOutcome> {
  if (!(await ensurePayAppInstalled('0'))) return 'notStarted';
  let status: string;
  try {
    status = (await AlipayManager.client.pay(orderString)).resultStatus;
  } catch {
    return 'failed';
  }
  return status === ALIPAY_PAID ? confirmed(orderId, signal) : 'failed';
}

async function payByWechat(
  model: OrderOperateModel,
  orderId: number,
  signal: AbortSignal | undefined,
): Promise<PayOutcome> {
  if (!(await ensurePayAppInstalled('1'))) return 'notStarted';
  const pay = model.payEntity;
  const prepayId = pay?.prepayid ?? '';
  // Listen before asking, so that an early answer is not missed.
  const { answer, stop } = wechatAnswer(prepayId, signal);
  let sent: boolean;
  try {
    sent = await ShareManager.wechat.pay({
      appId: pay?.appid ?? '',
      partnerId: pay?.partnerid ?? '',
      prepayId,
      packageValue: pay?.package ?? '',
      nonceStr: pay?.noncestr ?? '',
      timeStamp: pay?.timestamp ?? '',
      sign: pay?.sign ?? '',
    });
  } catch {
    sent = false;
  }
  // A request WeChat did not take never gets an answer.
  if (!sent) {
    stop();
    return 'failed';
  }
  const response = await answer;
  if (response === null) return 'abandoned';
  return response.errorCode === 0 ? confirmed(orderId, signal) : 'failed';
}

/**
 * Pays the existing order `orderId` through `model`: asks the server for the payment
 * parameters ("orders/payOrderOnApp"; a refusal is toasted), hands them to the channel the
 * server names (Alipay, or WeChat Pay whose answer is matched to this payment), and on the app's
 * success reads the server's order record, which alone makes the payment `paid`. Aborting the
 * signal (the caller's screen closed) ends the wait with `abandoned`.
 */
export async function payOrder(
  orderId: number,
  model: OrderOperateModel,
  { signal }: { signal?: AbortSignal } = {},
): Promise<PayOutcome> {
  if (signal?.aborted) return 'abandoned';
  if (!(await model.orderPay(orderId))) {
    if (!signal?.aborted) model.showErrorMessage();
    return 'notStarted';
  }
  if (signal?.aborted) return 'abandoned';
  const pay = model.payEntity;
  switch (pay?.tradeType) {
    case '0':
      return payByAlipay(pay.res ?? '', orderId, signal);
    case '1':
      return payByWechat(model, orderId, signal);
    default:
      return 'notStarted';
  }
}
