import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { CartOrderedEvent } from '@/eventbus/app_events';
import { eventBus } from '@/eventbus/event_bus';
import { AddressEntity } from '@/model/address_entity';
import type { OrderConfirmEntity, OrderGoodEntity } from '@/model/order_entity';
import {
  goodsPurchase,
  type OrderLine,
  orderOf,
  type Purchase,
  pointsPurchase,
} from '@/model/order_request';
import { useViewModels } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { NavigatorUtils, type RouteName, Routes, type ScreenArgs } from '@/ui/helper/navigator';
import { showToast } from '@/ui/helper/toast';
import { useMounted } from '@/ui/helper/use_mounted';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import type { AssetName } from '@/ui/widget/asset_images';
import { ButtonCommon } from '@/ui/widget/button_common';
import { FormFieldCommon } from '@/ui/widget/form_field_common';
import { ImageAsset } from '@/ui/widget/image_asset';
import { ImageNetwork } from '@/ui/widget/image_network';
import { LabelWidget } from '@/ui/widget/label_widget';
import { TextCommon } from '@/ui/widget/text_common';
import { Money } from '@/utils/money';
import { OtherUtils } from '@/utils/other_utils';
import { AddressModel } from '@/view_model/address_model';
import { OrderConfirmModel } from '@/view_model/order_confirm_model';
import { OrderOperateModel } from '@/view_model/order_operate_model';

import {
  applyQuote,
  balanceRowActive,
  deductionFen,
  INITIAL_CHOICE,
  MAX_MESSAGE_LENGTH,
  type PayChoice,
  payableFen,
  type PayRow,
  tapPayRow,
  tradeTypeOf,
} from './order_confirm_rules';
import { ensurePayAppInstalled, payOrder } from '../../helper/order_payment';
import type { PaymentResultPageParams } from './payment_result_page';

export interface OrderConfirmPageParams {
  /** The order goods; absent for points goods. */
  goods?: OrderLine[];
  fromCart?: boolean;
  /** Points goods that also take money: quoted and ordered by `pointGoodsId`. */
  isPoint?: boolean;
  pointGoodsId?: number;
}

const useStyles = scaledStyles((sz) => ({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  list: { paddingBottom: sz(15) },
  address: {
    height: sz(94),
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sz(15),
    columnGap: sz(10),
    marginBottom: sz(10),
  },
  addressText: { flex: 1, rowGap: sz(8) },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  card: {
    height: sz(120),
    backgroundColor: AppColors.white,
    borderRadius: sz(5),
    marginHorizontal: sz(10),
    marginBottom: sz(1),
    padding: sz(15),
    flexDirection: 'row',
    columnGap: sz(10),
  },
  cardText: { flex: 1, justifyContent: 'space-between' },
  cardTop: { rowGap: sz(4) },
  cardBottom: { flexDirection: 'row', alignItems: 'center', columnGap: sz(8) },
  grow: { flex: 1 },
  section: { backgroundColor: AppColors.white, marginTop: sz(10) },
  row: {
    height: sz(50),
    paddingHorizontal: sz(15),
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: sz(10),
  },
  rowEnd: { flexDirection: 'row', alignItems: 'center', columnGap: sz(5) },
  message: { flex: 1, height: sz(50), justifyContent: 'center' },
  summary: { backgroundColor: AppColors.white, marginTop: sz(10), padding: sz(15), rowGap: sz(15) },
  bar: {
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.barLine,
  },
  barRow: { height: sz(50), flexDirection: 'row', alignItems: 'center' },
  total: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: sz(15) },
}));

/** What the screen was opened to buy; a points purchase without its goods id is none. */
function purchaseOf(params: OrderConfirmPageParams): Purchase | undefined {
  if (params.isPoint !== true) return goodsPurchase(params.goods ?? [], params.fromCart === true);
  return params.pointGoodsId === undefined ? undefined : pointsPurchase(params.pointGoodsId);
}

/** The coupon of the next quote; 0 for none. */
function setQuoteCoupon(model: OrderConfirmModel, couponId: number): void {
  model.couponId = couponId;
}

/** One goods line of the quote. */
const GoodsCard = memo(function GoodsCard({
  line,
  isPoint,
}: {
  line: OrderGoodEntity;
  isPoint: boolean;
}) {
  const styles = useStyles();
  const standard = [line.value, line.goodsStandard].filter(OtherUtils.isStringNotEmpty).join('：');
  return (
    <View style={styles.card} testID="order-goods-card">
      <ImageNetwork url={line.picture ?? ''} size={90} circular={5} />
      <View style={styles.cardText}>
        <View style={styles.cardTop}>
          <TextCommon
            text={line.goodsName ?? ''}
            fontSize={16}
            maxLines={2}
            lineHeight={1.375}
            color={AppColors.mainText}
          />
          {isPoint ? null : (
            <TextCommon text={standard} fontSize={12} color={AppColors.minorText} />
          )}
        </View>
        <View style={styles.cardBottom}>
          {OtherUtils.isStringNotEmpty(line.saleName) ? <LabelWidget text={line.saleName} /> : null}
          <TextCommon
            text={isPoint ? `${Math.round(line.price ?? 0)}积分` : Money.yuanPrice(line.price)}
            fontSize={14}
            color={AppColors.mainText}
          />
          <View style={styles.grow} />
          <TextCommon text={`x${line.sellNum ?? 0}`} fontSize={14} color={AppColors.mainText} />
        </View>
      </View>
    </View>
  );
});

function AddressRow({ address, onTap }: { address?: AddressEntity; onTap: () => void }) {
  const styles = useStyles();
  return (
    <Pressable style={styles.address} onPress={onTap} testID="confirm-address">
      <ImageAsset asset="address" size={34} />
      {address === undefined ? (
        <View style={styles.addressText}>
          <TextCommon text="选择收货地址" fontSize={14} color={AppColors.mainText} />
        </View>
      ) : (
        <View style={styles.addressText}>
          <View style={styles.between}>
            <TextCommon
              text={`收货人：${address.name ?? ''}`}
              fontSize={14}
              color={AppColors.mainText}
            />
            <TextCommon text={address.phone ?? ''} fontSize={14} color={AppColors.mainText} />
          </View>
          <TextCommon
            text={`收货地址：${address.area ?? ''}${address.detail ?? ''}`}
            fontSize={13}
            maxLines={2}
            color={AppColors.text}
          />
        </View>
      )}
      <ImageAsset asset="arrow_right" size={20} />
    </Pressable>
  );
}

function PayRowView({
  icon,
  label,
  selected,
  extra,
  onTap,
  testID,
}: {
  icon: AssetName;
  label: string;
  selected: boolean;
  extra?: string;
  onTap: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable style={styles.row} onPress={onTap} testID={testID}>
      <ImageAsset asset={icon} size={30} />
      <TextCommon text={label} fontSize={14} color={AppColors.mainText} />
      {extra === undefined ? null : (
        <TextCommon text={extra} fontSize={14} color={AppColors.price} />
      )}
      <View style={styles.grow} />
      <ImageAsset asset={selected ? 'check_c' : 'check_n'} size={18} />
    </Pressable>
  );
}

function SummaryRow({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.between}>
      <TextCommon text={label} fontSize={12} color={AppColors.text} />
      <TextCommon text={value} fontSize={12} color={AppColors.text} />
    </View>
  );
}

function Summary({
  quote,
  choice,
  isPoint,
  couponChosen,
}: {
  quote: OrderConfirmEntity;
  choice: PayChoice;
  isPoint: boolean;
  couponChosen: boolean;
}) {
  const styles = useStyles();
  const usingBalance = choice.balanceMode === 1;
  const balance = `-${Money.fenPrice(deductionFen(quote, choice))}`;
  const fee = OtherUtils.deliveryFeeFormat(quote.deliveryFee);
  if (isPoint) {
    return (
      <View style={styles.summary} testID="confirm-summary">
        <SummaryRow label="兑换积分" value={`${quote.totalPoint ?? 0}积分`} />
        <SummaryRow label="运费" value={fee} />
        {usingBalance ? <SummaryRow label="余额抵扣" value={balance} /> : null}
      </View>
    );
  }
  return (
    <View style={styles.summary} testID="confirm-summary">
      <SummaryRow label="商品金额" value={Money.yuanPrice(quote.goodsPrice)} />
      <SummaryRow label="运费" value={fee} />
      {quote.saleSub === undefined ? null : (
        <SummaryRow label="商品活动" value={`-${Money.yuanPrice(quote.saleSub)}`} />
      )}
      {couponChosen ? (
        <SummaryRow label="优惠券" value={`-${Money.yuanPrice(quote.couponSub)}`} />
      ) : null}
      {usingBalance ? <SummaryRow label="余额抵扣" value={balance} /> : null}
      {quote.identySub === undefined ? null : (
        <SummaryRow
          label="身份优惠 (营业代表/代理商特殊折扣)"
          value={`-${Money.yuanPrice(quote.identySub)}`}
        />
      )}
    </View>
  );
}

/**
 * "确认订单": the quote of money goods (with a coupon) or of points goods that also take money,
 * the delivery address, the pay method and the balance; its submit button places the order once
 * and pays it, and the payment result takes this screen's place.
 */
export function OrderConfirmPage() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const params = useScreenParams(Routes.OrderConfirmPage);
  const isPoint = params.isPoint === true;
  const mounted = useMounted();
  const [choice, setChoice] = useState<PayChoice>(INITIAL_CHOICE);
  /** The address the member picked; null once the one shown is gone from the book. */
  const [pickedAddress, setPickedAddress] = useState<AddressEntity | null>();
  const [chosenCouponId, setChosenCouponId] = useState<number>();
  const [message, setMessage] = useState('');
  /** Held from the first tap on the submit button until the request fails or the screen goes. */
  const submitting = useRef(false);
  /** The order placed by this screen; paying again pays it. */
  const placedOrderId = useRef<number | undefined>(undefined);
  const [abort] = useState(() => new AbortController());
  useEffect(() => () => abort.abort(), [abort]);

  const quoteAgain = async (model: OrderConfirmModel) => {
    if (!(await model.orderConfirm()) || !mounted.current) return;
    const quote = model.confirmEntity;
    if (quote !== undefined) setChoice((current) => applyQuote(current, quote));
  };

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
  const pick = async <N extends RouteName>(...args: ScreenArgs<N>): Promise<unknown> => {
    if (picking.current || submitting.current) return undefined;
    picking.current = true;
    const result = await NavigatorUtils.push(...args);
    picking.current = false;
    return result;
  };

  const pickAddress = async () => {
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
  };

  const pickCoupon = async () => {
    const goodsJson = confirmModel.couponGoodsJson;
    const result = await pick(Routes.CouponPage, { select: true, goodsJson });
    if (typeof result !== 'number' || !mounted.current) return;
    setChosenCouponId(result);
    setQuoteCoupon(confirmModel, result);
    void quoteAgain(confirmModel);
  };

  const showResult = (success: boolean, orderId: number) => {
    const result: PaymentResultPageParams = { success, isPoint, orderId };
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
    if (submitting.current || quote === undefined) return;
    submitting.current = true;
    const ended = await submitAndPay(quote).catch(() => false);
    if (!ended) submitting.current = false;
  };

  const tap = (row: PayRow) => setChoice((current) => tapPayRow(current, row));

  const stateView = viewStateBuilder(confirmModel, () => void quoteAgain(confirmModel));
  const payFen = quote === undefined ? 0 : payableFen(quote, choice);
  return (
    <View style={styles.screen} testID="order-confirm-page">
      <AppBarCommon title="确认订单" />
      {stateView ?? (
        <>
          <ScrollView style={styles.grow} contentContainerStyle={styles.list}>
            <AddressRow address={address} onTap={() => void pickAddress()} />
            {(quote?.goods ?? []).map((line, index) => (
              <GoodsCard key={line.id ?? index} line={line} isPoint={isPoint} />
            ))}
            <View style={styles.section}>
              {isPoint ? null : (
                <Pressable
                  style={styles.row}
                  onPress={() => void pickCoupon()}
                  testID="confirm-coupon"
                >
                  <TextCommon text="优惠券" fontSize={14} color={AppColors.mainText} />
                  <View style={styles.grow} />
                  <TextCommon
                    text={
                      confirmModel.couponId !== 0
                        ? `-${Money.yuanPrice(quote?.couponSub)}`
                        : '不使用'
                    }
                    fontSize={14}
                    color={AppColors.text}
                  />
                  <ImageAsset asset="arrow_right" size={14} />
                </Pressable>
              )}
              <View style={styles.row}>
                <TextCommon text="配送方式" fontSize={14} color={AppColors.mainText} />
                <View style={styles.grow} />
                <TextCommon
                  text={
                    quote?.deliveryFee === 0
                      ? '免运费'
                      : `快递 ${Money.yuanPrice(quote?.deliveryFee)}`
                  }
                  fontSize={14}
                  color={AppColors.text}
                />
              </View>
            </View>
            <View style={styles.section}>
              <PayRowView
                icon="payment_alipay"
                label="支付宝支付"
                selected={choice.payMethod === 0}
                onTap={() => tap('alipay')}
                testID="pay-alipay"
              />
              <PayRowView
                icon="payment_wechat"
                label="微信支付"
                selected={choice.payMethod === 1}
                onTap={() => tap('wechat')}
                testID="pay-wechat"
              />
              <PayRowView
                icon="payment_balance"
                label="余额抵扣"
                extra={`可抵扣${quote === undefined ? Money.fenPrice(0) : Money.fenPrice(deductionFen(quote, choice))}`}
                selected={choice.balanceMode === 1}
                onTap={() => {
                  if (balanceRowActive(choice)) tap('balance');
                }}
                testID="pay-balance"
              />
            </View>
            {isPoint ? null : (
              <View style={[styles.section, styles.row]}>
                <TextCommon text="买家留言" fontSize={14} color={AppColors.mainText} />
                <View style={styles.message}>
                  <FormFieldCommon
                    value={message}
                    onChanged={setMessage}
                    hintText="建议留言前先与商家沟通确认"
                    maxLength={MAX_MESSAGE_LENGTH}
                    maxLines={1}
                    textInputAction="done"
                    testID="confirm-message"
                  />
                </View>
              </View>
            )}
            {quote === undefined ? null : (
              <Summary
                quote={quote}
                choice={choice}
                isPoint={isPoint}
                couponChosen={confirmModel.couponId !== 0}
              />
            )}
          </ScrollView>
          <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
            <View style={styles.barRow}>
              <View style={styles.total}>
                <TextCommon text="合计：" fontSize={14} color={AppColors.mainText} />
                <View testID="confirm-total">
                  <TextCommon
                    text={
                      isPoint
                        ? `${quote?.totalPoint ?? 0}积分+${Money.fenPrice(payFen)}`
                        : Money.fenPrice(payFen)
                    }
                    fontSize={isPoint ? 14 : 18}
                    color={AppColors.price}
                  />
                </View>
              </View>
              <ButtonCommon
                text={isPoint ? '立即付款' : '提交订单'}
                width={165}
                height={50}
                circular={0}
                model={operateModel}
                onTap={() => void submit()}
                testID="confirm-submit"
              />
            </View>
          </View>
        </>
      )}
    </View>
  );
}
