import { useContext } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Session } from '@/config/session';
import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { Settings } from '@/config/settings';
import { showBottomSheet } from '@/ui/helper/bottom_sheet';
import { TextCommon } from '@/ui/widget/text_common';

import type { Cashier, CashierAnswer, CashierPayment } from './cashier';
import { exposeStandIn } from './stand_in_hook';

const ANSWERS: readonly { answer: CashierAnswer; label: string }[] = [
  { answer: 'pay', label: '确认支付' },
  { answer: 'fail', label: '支付失败' },
  { answer: 'cancel', label: '取消支付' },
];

const useStyles = scaledStyles((sz) => ({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: sz(12),
    borderTopRightRadius: sz(12),
    paddingTop: sz(20),
    paddingHorizontal: sz(20),
    alignItems: 'center',
  },
  amount: { marginTop: sz(14), marginBottom: sz(20) },
  button: {
    alignSelf: 'stretch',
    height: sz(44),
    marginBottom: sz(10),
    borderRadius: sz(5),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.brand,
  },
  pay: { backgroundColor: AppColors.brand },
}));

function CashierSheet({
  amount,
  onAnswer,
}: {
  amount: string;
  onAnswer: (answer: CashierAnswer) => void;
}) {
  const styles = useStyles();
  // Sheets sit above the screens, outside the safe-area provider.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={[styles.sheet, { paddingBottom: bottomInset + 10 }]} testID="demo-cashier">
      <TextCommon text="演示收银台" fontSize={16} bold color={AppColors.mainText} />
      <View style={styles.amount}>
        <TextCommon text={amount} fontSize={24} bold color={AppColors.price} />
      </View>
      {ANSWERS.map(({ answer, label }) => (
        <Pressable
          key={answer}
          style={[styles.button, answer === 'pay' && styles.pay]}
          onPress={() => onAnswer(answer)}
          accessibilityRole="button"
          testID={`demo-cashier-${answer}`}
        >
          <TextCommon
            text={label}
            fontSize={16}
            color={answer === 'pay' ? AppColors.white : AppColors.brand}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The demo cashier of the web build: a sheet with pay, fail and cancel. Paying first tells the
 * demo server that the order is paid (standing in for the provider's notice to the shop's
 * server), then answers as the payment app would. Browser tests may set `answer` to skip the
 * sheet; `payments` records what it was asked to pay, `lookUp` tells a payment's status.
 */
export class DemoCashier implements Cashier {
  /** The answer given without showing the sheet; null: the sheet waits for the member. */
  answer: CashierAnswer | null = null;
  readonly payments: CashierPayment[] = [];

  constructor(
    private readonly serverUrl: string,
    /** The paying member's token: the demo server tells and pays only that member's orders. */
    private readonly token: () => string | undefined,
  ) {}

  async pay(payment: CashierPayment): Promise<CashierAnswer> {
    this.payments.push(payment);
    const amount = (await this.lookUp(payment.tradeNo))?.amount;
    const answer =
      this.answer ??
      (await showBottomSheet<CashierAnswer>((close) => (
        <CashierSheet amount={amount === undefined ? '' : `¥${amount}`} onAnswer={close} />
      ))) ??
      'cancel';
    if (answer !== 'pay') return answer;
    return (await this.notify(payment)) ? 'pay' : 'fail';
  }

  /** The amount ("70.00") and status of a payment as the demo server has it; undefined if unknown. */
  async lookUp(tradeNo: string): Promise<{ amount: string; status: string } | undefined> {
    try {
      const query = `tradeNo=${encodeURIComponent(tradeNo)}`;
      const response = await fetch(`${this.serverUrl}/__demo/payment?${query}`, {
        headers: this.headers(),
      });
      if (!response.ok) return undefined;
      const { amount, status } = (await response.json()) as { amount?: unknown; status?: unknown };
      return typeof amount === 'string' && typeof status === 'string'
        ? { amount, status }
        : undefined;
    } catch {
      return undefined;
    }
  }

  private async notify(payment: CashierPayment): Promise<boolean> {
    try {
      const response = await fetch(`${this.serverUrl}/__demo/payment-notice`, {
        method: 'POST',
        headers: { ...this.headers(), 'content-type': 'application/json' },
        body: JSON.stringify(payment),
      });
      return response.ok;
    } catch {
      return false;
    }
  }

  private headers(): Record<string, string> {
    const token = this.token();
    return token ? { token } : {};
  }
}

let shared: DemoCashier | undefined;

/** The web build's one cashier, shared by the Alipay and WeChat stand-ins. */
export function webCashier(): DemoCashier {
  if (shared === undefined) {
    shared = new DemoCashier(Settings.serverUrl, () => Session.headerToken());
    exposeStandIn('cashier', shared);
  }
  return shared;
}
