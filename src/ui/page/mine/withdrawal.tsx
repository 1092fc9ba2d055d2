/*
 * Lets a member type an amount and send it to the bound bank card. One model supplies the card and
 * balance, a second one posts the withdrawal, and the typed text stays in the screen's own state.
 * `withdrawalRefusal` checks the amount against the minimum, the balance and the card before any
 * request is made. The card row and the records link open other screens through a shared guard
 * that lets one open at a time. After an accepted withdrawal a dialog is shown, and closing it
 * leaves the screen.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { scaledStyles, useScale } from '@/config/inner_widgets_binding';
import { useViewModels } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { DialogHelper } from '@/ui/helper/dialog_helper';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { showToast } from '@/ui/helper/toast';
import { useMounted } from '@/ui/helper/use_mounted';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { ButtonCommon } from '@/ui/widget/button_common';
import { FormFieldCommon } from '@/ui/widget/form_field_common';
import { ImageAsset } from '@/ui/widget/image_asset';
import { InputFormatters } from '@/ui/widget/input_formatters';
import { KeyboardDismissArea } from '@/ui/widget/keyboard_dismiss_area';
import { pageStyles } from '@/ui/widget/page_styles';
import { TextCommon } from '@/ui/widget/text_common';
import { Money } from '@/utils/money';
import { WithdrawalModel } from '@/view_model/withdrawal_model';

import { maskBankCard } from './masked_numbers';
import type { MyBankCardParams } from './my_bank_card';

export type WithdrawalParams = MyBankCardParams;

/** The smallest amount that can be withdrawn, in fen (100 yuan). */
export const MIN_WITHDRAWAL_FEN = 10000;
/** Shorter amount texts cannot reach 100. */
const MIN_AMOUNT_LENGTH = 3;

/**
 * Two checks in `withdrawalRefusal` return this same text, one for the length of the input and one
 * for its value.
 */
const BELOW_MINIMUM = '大于100元才可提现。';
const SENT_TITLE = '余额将在1-3个工作日内\n打到您的银行卡上，请注意查收！';
const NOT_ARRIVED = '余额将在1-3个工作日内打到您的银行卡上，请注意查收！';

/** Why the typed amount cannot be withdrawn, or null when it can be sent. */
export function withdrawalRefusal(
  amount: string,
  money: number | undefined,
  card: string,
): string | null {
  // This counts characters, not value: an empty field or "99" stops here and gets the minimum
  // message instead of the format one. "9.5" has three characters, passes, and is caught by the
  // comparison in fen further down.
  if (amount.length < MIN_AMOUNT_LENGTH) return BELOW_MINIMUM;
  const fen = Money.parseTyped(amount);
  // Null marks text that could not be read as an amount. It has to be ruled out before the
  // comparisons, which need a number.
  if (fen === null) return '请输入正确的提现金额';
  // The comparison is strict, so 100 yuan, which is 10000 fen, passes.
  if (fen < MIN_WITHDRAWAL_FEN) return BELOW_MINIMUM;
  // The balance is converted to fen so that both sides have the same unit. An amount equal to the
  // balance passes, so the whole balance can be withdrawn.
  if (fen > Money.toFen(money)) return '提现金额大于余额。';
  // Checked last, so a missing card is reported only once the amount itself is acceptable.
  if (card === '') return '请绑定银行卡';
  return null;
}

/**
 * `content` is used on both the scroll container and the dismiss area, so both grow to fill a tall
 * screen. `spacer` then takes up the free height and pushes the help link to the bottom; on a
 * short screen it shrinks to its minimum and the page scrolls.
 */
const useStyles = scaledStyles((sz) => ({
  content: { flexGrow: 1 },
  cardRow: {
    height: sz(47),
    marginTop: sz(10),
    paddingHorizontal: sz(15),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  cardText: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  amountBox: {
    height: sz(104),
    marginTop: sz(10),
    paddingHorizontal: sz(15),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  amountField: { flex: 1, marginLeft: sz(10) },
  balanceRow: {
    paddingHorizontal: sz(15),
    paddingTop: sz(10),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  note: { marginTop: sz(10), marginHorizontal: sz(20) },
  spacer: { flex: 1, minHeight: sz(40) },
  help: { alignSelf: 'center', padding: sz(5) },
}));

/** The amount box: "￥" and the amount, in large type once something is typed. */
function AmountBox({ amount, onChanged }: { amount: string; onChanged: (text: string) => void }) {
  // The box keeps no state: the text comes from the parent and goes back through `onChanged`. The
  // font size depends on that text, 14 while it is empty so the hint stays small, and 22 from the
  // first character.
  const styles = useStyles();
  return (
    <View style={styles.amountBox}>
      <TextCommon text="￥" color={AppColors.mainText} fontSize={22} bold />
      <View style={styles.amountField}>
        <FormFieldCommon
          value={amount}
          onChanged={onChanged}
          hintText="请输入提现金额"
          keyboardType="decimal-pad"
          inputFormatters={[InputFormatters.amount]}
          fontSize={amount === '' ? 14 : 22}
          maxLines={1}
          textInputAction="done"
          testID="withdrawal-amount"
        />
      </View>
    </View>
  );
}

function showNotArrived(): void {
  void DialogHelper.showCommonDialog('', {
    noCancel: true,
    content: (
      <TextCommon text={NOT_ARRIVED} color={AppColors.mainText} fontSize={16} bold maxLines={2} />
    ),
  });
}

/** "提现未到账？" at the foot of the screen: tells when the money arrives. */
function NotArrivedHelp() {
  // The safe-area inset is added as it is, because it is already in layout units; only the gap of
  // 10 goes through the scale. This keeps the link above the system's bottom bar.
  const styles = useStyles();
  const sz = useScale();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      style={[styles.help, { marginBottom: insets.bottom + sz(10) }]}
      onPress={showNotArrived}
      testID="withdrawal-help"
    >
      <TextCommon text="提现未到账？" color={AppColors.brand} fontSize={12} />
    </Pressable>
  );
}

/** Moves earned money to the bound bank card. */
export function Withdrawal() {
  const styles = useStyles();
  const mounted = useMounted();
  const { name = '', phone = '' } = useScreenParams(Routes.Withdrawal);
  // The amount and card on one model; the withdrawal on another, so that a refusal keeps the form.
  const [info, sender] = useViewModels(
    () => [new WithdrawalModel(), new WithdrawalModel()] as const,
    ([model]) => void model.getWithdrawInfo(),
  );
  // Kept as the typed string, because the refusal check looks at its length and the request sends
  // it unchanged.
  const [amount, setAmount] = useState('');
  // A ref rather than state, since a second quick tap must see the change at once, before another
  // render has happened.
  const opening = useRef(false);
  // Worked out again on each render, so a card reloaded into `info` shows in the row and counts in
  // the submit check. It is the masked text, good for display and for testing whether a card
  // exists.
  const card = maskBankCard(info.withdrawEntity.card);

  const open = async (route: typeof Routes.MyBankCard | typeof Routes.WithdrawalRecord) => {
    // The flag is shared by the card row and the records link, so a tap on one is ignored while
    // the other is being opened.
    if (opening.current) return;
    opening.current = true;
    const params: MyBankCardParams = { name, phone };
    // The push is awaited, and both the release of the flag and the reload of the card depend on
    // that wait. Only the card screen needs the name and phone.
    await (route === Routes.MyBankCard
      ? NavigatorUtils.push(route, params)
      : NavigatorUtils.push(route));
    opening.current = false;
    // A card bound or unbound meanwhile counts at once.
    if (route === Routes.MyBankCard && mounted.current) await info.getWithdrawInfo();
  };

  const clickSubmit = async () => {
    // Runs on the latest balance and card held by `info`; a refusal ends in a toast and no request
    // is sent.
    const refusal = withdrawalRefusal(amount, info.withdrawEntity.money, card);
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    const ok = await sender.postWithdraw(amount);
    // The screen may have been left during the request, in which case neither the error nor the
    // dialog belongs to it any more.
    if (!mounted.current) return;
    if (!ok) {
      // Only `sender` holds the failure, so the form and the typed amount remain for another try.
      sender.showErrorMessage();
      return;
    }
    await DialogHelper.showCommonDialog(SENT_TITLE, { noCancel: true });
    // Mounting is tested a second time because the screen can also go away while the dialog is
    // open, and popping then would close a different one.
    if (mounted.current) NavigatorUtils.pop();
  };

  // While this is non-null the form is not rendered. The amount survives that, because it is held
  // by this component and not by the text field.
  const state = viewStateBuilder(info, () => void info.getWithdrawInfo());
  return (
    <View style={pageStyles.grey} testID="withdrawal-page">
      <AppBarCommon title="提现到银行卡" />
      {state ?? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <KeyboardDismissArea style={styles.content}>
            <Pressable
              style={styles.cardRow}
              onPress={() => void open(Routes.MyBankCard)}
              testID="withdrawal-card"
            >
              <View style={styles.cardText}>
                <TextCommon text={`提现至银行卡${card}`} color={AppColors.mainText} fontSize={14} />
              </View>
              <ImageAsset asset="RecordExchangeNext" width={8} height={13} />
            </Pressable>
            <AmountBox amount={amount} onChanged={setAmount} />
            <View style={styles.balanceRow}>
              <TextCommon
                text={`可提现余额：${Money.yuanDecimal(info.withdrawEntity.money ?? 0)}元`}
                color={AppColors.minorText}
                fontSize={12}
              />
              <Pressable
                onPress={() => void open(Routes.WithdrawalRecord)}
                testID="withdrawal-records"
              >
                <TextCommon text="提现记录" color={AppColors.brand} fontSize={12} />
              </Pressable>
            </View>
            <ButtonCommon
              text="确认提现"
              model={sender}
              circular={4}
              margin={{ top: 40, horizontal: 20 }}
              onTap={() => void clickSubmit()}
              testID="withdrawal-submit"
            />
            <View style={styles.note}>
              <TextCommon
                text="*大于100元才可提现，预计1-3个工作日到账"
                color={AppColors.warning}
                fontSize={12}
              />
            </View>
            <View style={styles.spacer} />
            <NotArrivedHelp />
          </KeyboardDismissArea>
        </ScrollView>
      )}
    </View>
  );
}
