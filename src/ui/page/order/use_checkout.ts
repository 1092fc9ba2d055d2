import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { CartOrderedEvent } from '@/eventbus/app_events';
import { eventBus } from '@/eventbus/event_bus';
import { AddressEntity } from '@/model/address_entity';
import type { OrderConfirmEntity } from '@/model/order_entity';
import { goodsPurchase, orderOf, type Purchase, pointsPurchase } from '@/model/order_request';
import { useViewModels } from '@/provider/provider_widget';
import { NavigatorUtils, type RouteName, Routes, type ScreenArgs } from '@/ui/helper/navigator';
import { showToast } from '@/ui/helper/toast';
import { useMounted } from '@/ui/helper/use_mounted';
import { AddressModel } from '@/view_model/address_model';
import { OrderConfirmModel } from '@/view_model/order_confirm_model';
import { OrderOperateModel } from '@/view_model/order_operate_model';

import { ensurePayAppInstalled, payOrder } from '@/ui/helper/order_payment';
import {
  applyQuote,
  INITIAL_CHOICE,
  type PayChoice,
  payableFen,
  type PayRow,
  tapPayRow,
  tradeTypeOf,
} from './order_confirm_rules';
import type { OrderConfirmPageParams } from './order_confirm_page';
import type { PaymentResultPageParams } from './payment_result_page';

/** What the screen was opened to buy; a points purchase without its goods id is none. */
function purchaseOf(params: OrderConfirmPageParams): Purchase | undefined {
  if (params.isPoint !== true) return goodsPurchase(params.goods ?? [], params.fromCart === true);
  return params.pointGoodsId === undefined ? undefined : pointsPurchase(params.pointGoodsId);
}

/** The coupon of the next quote; 0 for none. */
function setQuoteCoupon(model: OrderConfirmModel, couponId: number): void {
  model.couponId = couponId;
}

interface SubmitInputs {
  params: OrderConfirmPageParams;
  confirmModel: OrderConfirmModel;
  operateModel: OrderOperateModel;
  quote?: OrderConfirmEntity;
  address?: AddressEntity;
  choice: PayChoice;
  message: string;
  chosenCouponId?: number;
  submittingRef: RefObject<boolean>;
}

/**
 * The submit button's action: places the order once (held in `submittingRef` from the first tap
 * until the request fails or the screen goes), pays it, and lets the payment result take this
 * screen's place. Paying again pays the order already placed.
 */
function useSubmitOrder(inputs: SubmitInputs): () => Promise<void> {
  const { params, confirmModel, operateModel, quote, address, choice, message } = inputs;
  const { chosenCouponId, submittingRef } = inputs;
  const mounted = useMounted();
  /** The order placed by this screen; paying again pays it. */
  const placedOrderId = useRef<number | undefined>(undefined);
  const [abort] = useState(() => new AbortController());
  useEffect(() => () => abort.abort(), [abort]);

  const showResult = (success: boolean, orderId: number) => {
    const result: PaymentResultPageParams = { success, isPoint: params.isPoint === true, orderId };
    void NavigatorUtils.replace(Routes.PaymentResultPage, result);
  };

  const placeOrder = async (current: OrderConfirmEntity, addressId: number): Promise<boolean> => {
    const purchase = confirmModel.purchase;
    if (purchase === undefined) return false;
    const order = orderOf(purchase, {
      addressId,
      tradeType: tradeTypeOf(choice),
      message,
      payFen: payableFen(current, choice),
      couponId: chosenCouponId,
    });
    const placed = await operateModel.orderSubmit(order);
    // The cart may be on show again already when the member left while the order was placed.
    if (placed && params.fromCart === true) eventBus.fire(new CartOrderedEvent());
    return placed;
  };

  const submitAndPay = async (current: OrderConfirmEntity) => {
    if (address === undefined) {
      showToast('请选择收货地址');
      return false;
    }
    if (
      choice.payMethod !== -1 &&
      !(await ensurePayAppInstalled(choice.payMethod === 0 ? '0' : '1'))
    )
      return false;
    if (!mounted.current) return true;
    let orderId = placedOrderId.current;
    if (orderId === undefined) {
      if (!(await placeOrder(current, address.id ?? 0))) {
        if (mounted.current) operateModel.showErrorMessage();
        return false;
      }
      orderId = operateModel.orderId ?? 0;
      placedOrderId.current = orderId;
      if (payableFen(current, choice) === 0) {
        if (mounted.current) showResult(true, orderId);
        return true;
      }
    }
    const outcome = await payOrder(orderId, operateModel, { signal: abort.signal });
    if (outcome === 'abandoned' || !mounted.current) return true;
    if (outcome === 'notStarted') return false;
    showResult(outcome === 'paid', orderId);
    return true;
  };

  const submit = async () => {
    if (submittingRef.current || quote === undefined) return;
    submittingRef.current = true;
    const ended = await submitAndPay(quote).catch(() => false);
    if (!ended) submittingRef.current = false;
  };

  return submit;
}

/**
 * The order confirmation's state and actions: the quote and its models, the member's address,
 * coupon, message and payment choice, and the submit that places the order once and pays it.
 */
export function useCheckout(params: OrderConfirmPageParams) {
  const isPoint = params.isPoint === true;
  const mounted = useMounted();
  const [choice, setChoice] = useState<PayChoice>(INITIAL_CHOICE);
  /** The address the member picked; null once the one shown is gone from the book. */
  const [pickedAddress, setPickedAddress] = useState<AddressEntity | null>();
  const [chosenCouponId, setChosenCouponId] = useState<number>();
  const [message, setMessage] = useState('');
  /** Held from the first tap on the submit button until the request fails or the screen goes. */
  const submitting = useRef(false);

  const quoteAgain = useCallback(
    async (model: OrderConfirmModel) => {
      if (!(await model.orderConfirm()) || !mounted.current) return;
      const quote = model.confirmEntity;
      if (quote !== undefined) setChoice((current) => applyQuote(current, quote));
    },
    [mounted],
  );

  const [confirmModel, operateModel] = useViewModels(
    () => [new OrderConfirmModel(), new OrderOperateModel()] as const,
    ([model]) => {
      model.purchase = purchaseOf(params);
      void quoteAgain(model);
    },
  );
  const quote = confirmModel.confirmEntity;
  const address = pickedAddress === undefined ? quote?.address : (pickedAddress ?? undefined);

  /**
   * Opens a picker once for a double tap; its result, or nothing while one is open. None opens
   * once the order is being placed: the payment result must take this screen's place, not a
   * picker's.
   */
  const picking = useRef(false);
  const pick = useCallback(async <N extends RouteName>(...args: ScreenArgs<N>) => {
    if (picking.current || submitting.current) return undefined;
    picking.current = true;
    const result: unknown = await NavigatorUtils.push(...args);
    picking.current = false;
    return result;
  }, []);

  const pickAddress = useCallback(async () => {
    if (picking.current || submitting.current) return;
    const shown = address;
    const result = await pick(Routes.AddressPage, { select: true });
    if (!mounted.current) return;
    if (result instanceof AddressEntity) {
      setPickedAddress(result);
      return;
    }
    // The book may have changed or deleted the address on show: show it as the book holds it.
    if (shown === undefined) return;
    const book = new AddressModel();
    const list = await book.refresh();
    book.dispose();
    if (list === null || !mounted.current) return;
    setPickedAddress(list.find((entry) => entry.id === shown.id) ?? null);
  }, [address, pick, mounted]);

  const pickCoupon = useCallback(async () => {
    const goodsJson = confirmModel.couponGoodsJson;
    const result = await pick(Routes.CouponPage, { select: true, goodsJson });
    if (typeof result !== 'number' || !mounted.current) return;
    setChosenCouponId(result);
    setQuoteCoupon(confirmModel, result);
    void quoteAgain(confirmModel);
  }, [confirmModel, pick, mounted, quoteAgain]);

  const submit = useSubmitOrder({
    params,
    confirmModel,
    operateModel,
    quote,
    address,
    choice,
    message,
    chosenCouponId,
    submittingRef: submitting,
  });

  const tapRow = useCallback((row: PayRow) => setChoice((current) => tapPayRow(current, row)), []);
  const retry = useCallback(() => void quoteAgain(confirmModel), [quoteAgain, confirmModel]);

  return {
    isPoint,
    confirmModel,
    operateModel,
    quote,
    address,
    choice,
    message,
    setMessage,
    couponChosen: confirmModel.couponId !== 0,
    payFen: quote === undefined ? 0 : payableFen(quote, choice),
    pickAddress,
    pickCoupon,
    tapRow,
    submit,
    retry,
  };
}
