import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OrderLine } from '@/model/order_request';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { Routes } from '@/ui/helper/navigator';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { Money } from '@/utils/money';

import {
  AddressRow,
  DeliverySection,
  GoodsCard,
  MessageRow,
  PaySection,
  Summary,
  TotalBar,
  useStyles,
} from './order_confirm_parts';
import { useCheckout } from './use_checkout';

export interface OrderConfirmPageParams {
  /** The order goods; absent for points goods. */
  goods?: OrderLine[];
  fromCart?: boolean;
  /** Points goods that also take money: quoted and ordered by `pointGoodsId`. */
  isPoint?: boolean;
  pointGoodsId?: number;
}

/**
 * "确认订单": the quote of money goods (with a coupon) or of points goods that also take money,
 * the delivery address, the pay method and the balance; its submit button places the order once
 * and pays it, and the payment result takes this screen's place.
 */
export function OrderConfirmPage() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const checkout = useCheckout(useScreenParams(Routes.OrderConfirmPage));
  const { isPoint, quote, choice, payFen, couponChosen } = checkout;

  const stateView = viewStateBuilder(checkout.confirmModel, checkout.retry);
  if (stateView !== null) {
    return (
      <View style={styles.screen} testID="order-confirm-page">
        <AppBarCommon title="确认订单" />
        {stateView}
      </View>
    );
  }
  const total = isPoint
    ? `${quote?.totalPoint ?? 0}积分+${Money.fenPrice(payFen)}`
    : Money.fenPrice(payFen);
  return (
    <View style={styles.screen} testID="order-confirm-page">
      <AppBarCommon title="确认订单" />
      <ScrollView style={styles.grow} contentContainerStyle={styles.list}>
        <AddressRow address={checkout.address} onTap={checkout.pickAddress} />
        {(quote?.goods ?? []).map((line, index) => (
          <GoodsCard key={line.id ?? index} line={line} isPoint={isPoint} />
        ))}
        <DeliverySection
          quote={quote}
          isPoint={isPoint}
          couponChosen={couponChosen}
          onCoupon={checkout.pickCoupon}
        />
        <PaySection quote={quote} choice={choice} onTap={checkout.tapRow} />
        {isPoint ? null : <MessageRow message={checkout.message} onChanged={checkout.setMessage} />}
        {quote === undefined ? null : (
          <Summary quote={quote} choice={choice} isPoint={isPoint} couponChosen={couponChosen} />
        )}
      </ScrollView>
      <TotalBar
        total={total}
        isPoint={isPoint}
        bottomInset={insets.bottom}
        model={checkout.operateModel}
        onSubmit={checkout.submit}
      />
    </View>
  );
}
