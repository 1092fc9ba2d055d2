import { useCallback, useEffect, useMemo, useRef } from 'react';

import { ShareManager } from '@/config/share_manager';
import { DialogHelper } from '@/ui/helper/dialog_helper';
import { NavigatorUtils, type RouteName, type ScreenArgs } from '@/ui/helper/navigator';
import { useMounted } from '@/ui/helper/use_mounted';
import { ToastHelper } from '@/ui/helper/toast_helper';
import type { OrderOperateModel } from '@/view_model/order_operate_model';

import { payOrder } from '@/ui/helper/order_payment';

export interface OrderActions {
  /** "确定要取消订单吗？", then cancel; reloads on success. */
  cancel(id: number): void;
  /** "是否确认收货？", then receipt; "收货成功" and a reload on success. */
  receipt(id: number): void;
  /** "确定要取消退货吗？", then withdraw the return; reloads on success. */
  cancelReturn(id: number): void;
  /**
   * Pays the unpaid order through the payment road of the order confirmation (the same adapters
   * and cashier); reloads when the payment app reported success.
   */
  pay(id: number): void;
  /** Opens a screen for the order (detail, evaluation, return); reloads when it closes, whatever it gives. */
  push<N extends RouteName>(...args: ScreenArgs<N>): void;
}

/**
 * The order actions of a list tab or the detail, over the screen's operate model. One action runs
 * at a time: from the tap to the end of its request (dialog included) further taps on any action
 * are ignored. A failure toasts the model's message and reloads nothing; nothing reloads once the
 * screen has closed. Every WeChat payment response reloads too, but the answer to the screen's own
 * payment, which reloads once that payment has ended.
 */
export function useOrderActions(operate: OrderOperateModel, reload: () => void): OrderActions {
  const running = useRef(false);
  const paying = useRef(false);
  const mounted = useMounted();
  useEffect(
    () =>
      ShareManager.wechat.onPayResponse(() => {
        if (!paying.current) reload();
      }),
    [reload],
  );
  // Ends a payment's wait when the screen closes.
  const closing = useRef<AbortController | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    closing.current = controller;
    return () => controller.abort();
  }, []);

  const run = useCallback((task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    task().finally(() => {
      running.current = false;
    });
  }, []);

  const confirmed = useCallback(
    (title: string, request: () => Promise<boolean>, onDone: () => void) =>
      run(async () => {
        if (!(await DialogHelper.showCommonDialog(title))) return;
        if (!(await request())) {
          operate.showErrorMessage();
          return;
        }
        if (mounted.current) onDone();
      }),
    [mounted, operate, run],
  );

  return useMemo<OrderActions>(
    () => ({
      cancel: (id) =>
        confirmed(
          '确定要取消订单吗？',
          () => operate.orderCancel(id),
          () => reload(),
        ),
      receipt: (id) =>
        confirmed(
          '是否确认收货？',
          () => operate.orderReceipt(id),
          () => {
            void ToastHelper.showToast('收货成功');
            reload();
          },
        ),
      cancelReturn: (id) =>
        confirmed(
          '确定要取消退货吗？',
          () => operate.orderReturnCancel(id),
          () => reload(),
        ),
      pay: (id) =>
        run(async () => {
          paying.current = true;
          const outcome = await payOrder(id, operate, { signal: closing.current?.signal }).finally(
            () => {
              paying.current = false;
            },
          );
          if (mounted.current && (outcome === 'paid' || outcome === 'unconfirmed')) reload();
        }),
      push: <N extends RouteName>(...args: ScreenArgs<N>) => {
        void NavigatorUtils.push(...args).then(() => {
          if (mounted.current) reload();
        });
      },
    }),
    [confirmed, mounted, operate, reload, run],
  );
}
