/*
 * Shows how a purchase ended and offers two ways on from there. The screen params select one of
 * four messages and one of two images; nothing is fetched and no state is held here.
 * `useSubmitOrder` opens this screen with `replace`, so it takes the confirmation's place, and the
 * order button passes `orderId` on with another `replace`.
 */
import { View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { ButtonCommon } from '@/ui/widget/button_common';
import { ImageAsset } from '@/ui/widget/image_asset';
import { OutlineButtonCommon } from '@/ui/widget/outline_button_common';
import { TextCommon } from '@/ui/widget/text_common';

export interface PaymentResultPageParams {
  /**
   * True when `payOrder` reports "paid", and also for a newly placed order with 0 fen to pay,
   * where `payOrder` is not called.
   */
  success: boolean;
  /** An exchange of points goods. */
  isPoint: boolean;
  /** The order that "查看订单" opens. */
  orderId: number;
}

/**
 * The inner keys are the strings "true" and "false" because a boolean cannot index an object,
 * hence the conversion at the lookup.
 */
const MESSAGES = {
  money: { true: '支付成功', false: '支付失败' },
  points: { true: '兑换成功', false: '兑换失败' },
} as const;

const useStyles = scaledStyles((sz) => ({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { alignItems: 'center', paddingTop: sz(70) },
  message: { marginTop: sz(13), marginBottom: sz(54) },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    paddingHorizontal: sz(25),
    columnGap: sz(15),
  },
  button: { flex: 1 },
}));

/**
 * The end of a purchase: whether the payment or exchange went through, then back to the home
 * tab or on to the order. Its buttons are the only way out (the system back is refused).
 */
export function PaymentResultPage() {
  const styles = useStyles();
  // Params left out read as a failed money payment of order 0, so success is shown only when the
  // caller states it.
  const {
    success = false,
    isPoint = false,
    orderId = 0,
  } = useScreenParams(Routes.PaymentResultPage);
  // For example, `isPoint` true with `success` false reads `MESSAGES.points.false`, "兑换失败".
  const message = MESSAGES[isPoint ? 'points' : 'money'][success ? 'true' : 'false'];
  return (
    <View style={styles.screen} testID="payment-result-page">
      <AppBarCommon title="" hasBack={false} />
      <View style={styles.body}>
        <ImageAsset asset={success ? 'payment_success' : 'payment_fail'} size={50} />
        <View style={styles.message}>
          <TextCommon text={message} fontSize={16} color={AppColors.mainText} />
        </View>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <OutlineButtonCommon
              text="返回首页"
              onTap={() => void NavigatorUtils.pushAndRemoveAll(Routes.MainPage)}
              testID="result-home"
            />
          </View>
          <View style={styles.button}>
            <ButtonCommon
              text="查看订单"
              onTap={() => void NavigatorUtils.replace(Routes.OrderDetailPage, { orderId })}
              testID="result-order"
            />
          </View>
        </View>
      </View>
    </View>
  );
}
