/*
 * Lets a member bind a bank card or release the bound one, the mode being chosen by the screen's
 * params. The page first loads the member's real name, and until that has succeeded a busy or
 * error view stands in place of the form. In bind mode a timer-driven gate runs beside the form
 * and sends uncertified members to the certification. Submitting checks the fields locally, posts
 * through a second model and closes the screen with true on success.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { useViewModels } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { DialogHelper } from '@/ui/helper/dialog_helper';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { showToast } from '@/ui/helper/toast';
import { useMounted } from '@/ui/helper/use_mounted';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { ButtonCommon } from '@/ui/widget/button_common';
import { FieldCommon } from '@/ui/widget/field_common';
import { KeyboardDismissArea } from '@/ui/widget/keyboard_dismiss_area';
import { pageStyles } from '@/ui/widget/page_styles';
import { SmsCodeButton } from '@/ui/widget/sms_code_button';
import { TextCommon } from '@/ui/widget/text_common';
import { GetRealName } from '@/view_model/get_real_name';
import { UserModel } from '@/view_model/user_model';

import { isAccountUncertified, openCertification } from './certification_openers';
import { maskBankCard } from './masked_numbers';

export interface AddBankCardParams {
  /** True binds a card, false unbinds the bound one. */
  isBind: boolean;
  /** Carried, never shown. */
  name: string;
  /** Where the SMS code goes. */
  phone: string;
  /** The bound card, in unbind mode. */
  bankCard: string;
}

/** The pause before an uncertified member is asked to certify. */
const CERTIFY_PROMPT_MS = 500;

/**
 * The row has padding on the left only, so a trailing button reaches the right edge; `overflow:
 * 'hidden'` then clips that button to the rounded corners.
 */
const useStyles = scaledStyles((sz) => ({
  content: { paddingHorizontal: sz(15), paddingTop: sz(20), paddingBottom: sz(30) },
  heading: { alignItems: 'center', marginBottom: sz(10), rowGap: sz(5) },
  row: {
    height: sz(44),
    marginTop: sz(10),
    paddingLeft: sz(15),
    borderRadius: sz(5),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  label: { width: sz(70) },
  value: { flex: 1 },
}));

/** One labelled row: an input, or a value shown read-only. */
function BankcardCell({
  label,
  value,
  hint,
  onChanged,
  numeric = false,
  trailing,
  testID,
}: {
  label: string;
  value: string;
  hint?: string;
  /**
   * Leaving this out is what makes the row read-only; `hint` and `numeric` then have no effect.
   */
  onChanged?: (text: string) => void;
  /**
   * Selects the keyboard only. The value stays a string, so leading zeros of a card number or code
   * are kept.
   */
  numeric?: boolean;
  /**
   * Placed after the value in both modes; here it carries the button that requests the SMS code.
   */
  trailing?: ReactNode;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <TextCommon text={label} color={AppColors.mainText} fontSize={14} />
      </View>
      <View style={styles.value}>
        {onChanged === undefined ? (
          <View testID={testID}>
            <TextCommon text={value} color={AppColors.text} fontSize={14} />
          </View>
        ) : (
          <FieldCommon
            value={value}
            hintText={hint}
            onChanged={onChanged}
            keyboardType={numeric ? 'number-pad' : undefined}
            maxLines={1}
            padding={0}
            testID={testID}
          />
        )}
      </View>
      {trailing}
    </View>
  );
}

/**
 * Until the member has certified, asks after a pause whether to do so now: cancel closes the
 * screen, confirm opens the certification and asks again once it closes, on the refreshed record.
 */
function useCertificationGate(enabled: boolean, names: GetRealName): void {
  // Runs again when `enabled` or `names` changes, so `names` has to be the same object across
  // renders; a new one each time would restart the pause on every render.
  useEffect(() => {
    if (!enabled) return;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Starts one round of asking. The next round begins only from within the finished callback of
    // the last, so at most one timer is pending and a single variable is enough to cancel it.
    const check = (uncertified: boolean) => {
      if (!uncertified) return;
      timer = setTimeout(() => {
        void (async () => {
          const confirmed = await DialogHelper.showCommonDialog('请您先实名认证！');
          // The dialog can be answered after the screen has gone. Without this test the pop below
          // would close whichever screen is then on top.
          if (!alive) return;
          if (!confirmed) {
            NavigatorUtils.pop();
            return;
          }
          await openCertification();
          // The profile brings the certified name and number; the account record it then saves
          // carries the status that the next opening tests.
          const account = new UserModel();
          // The second request is made only if the first succeeds, and a failure of either makes
          // `ok` false.
          const ok = (await account.getUserInfo()) && (await account.getUser());
          // Released before the test below, so the model is also let go when the screen has closed
          // meanwhile.
          account.dispose();
          // After a failed refresh the gate stays quiet for the rest of this visit, since the
          // status it would test may be out of date.
          if (!alive || !ok) return;
          // The heading names the member just certified.
          void names.getRealName();
          // A member who comes back without certifying is asked again after another 500 ms; a
          // certified one ends the loop here.
          check(isAccountUncertified(account.user?.user));
        })();
      }, CERTIFY_PROMPT_MS);
    };
    // The first round tests the user record a new model already holds, so no request is waited for
    // before the pause starts.
    check(isAccountUncertified(new UserModel().user?.user));
    // Two guards are needed: clearing the timer covers the pause, while the flag covers a dialog
    // or request already under way, which cannot be cancelled here. Clearing an undefined timer
    // does nothing.
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [enabled, names]);
}

/** Binds a bank card, or unbinds the bound one, with an SMS code sent to the member's phone. */
export function AddBankCard() {
  const styles = useStyles();
  const mounted = useMounted();
  // Opened without params, the screen is in bind mode with an empty phone number.
  const { isBind = true, phone = '', bankCard = '' } = useScreenParams(Routes.AddBankCard);
  // Two models keep two states apart. The first one's loading or failure replaces the whole form,
  // while the second one's belongs to the submit button, so sending does not make the typed fields
  // disappear. Only the first loads at the start.
  const [realName, submitter] = useViewModels(
    () => [new GetRealName(), new UserModel()] as const,
    ([model]) => void model.getRealName(),
  );
  const [bankNo, setBankNo] = useState('');
  const [bankName, setBankName] = useState('');
  const [code, setCode] = useState('');
  useCertificationGate(isBind, realName);

  /** The first missing field's text, or null when the form can be sent. */
  const missing = (): string | null => {
    // Fields are tested from top to bottom and the first empty one wins: with card number and code
    // both empty, the text asks for the card number. Unbinding needs only the code. Nothing but
    // emptiness is tested, so a single space passes.
    if (isBind && bankNo === '') return '请输入银行卡号';
    if (isBind && bankName === '') return '请输入开户行';
    if (code === '') return '输入验证码';
    return null;
  };

  const clickSubmit = async () => {
    const refusal = missing();
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    const ok = isBind
      ? await submitter.postBankCard({ bankNo, bankName, code })
      : await submitter.postUnbindBankCard({ code });
    // The member may have left during the request; a toast and a pop at that point would hit the
    // screen behind this one.
    if (!mounted.current) return;
    if (!ok) {
      // The screen stays open and the typed values remain in state, so the member can correct them
      // and send again.
      submitter.showErrorMessage();
      return;
    }
    showToast(isBind ? '绑定成功' : '解绑成功');
    // Passes true as the screen's result, which a plain return from the gate or the back button
    // does not.
    NavigatorUtils.pop(true);
  };

  // Null means the name is loaded and the form is drawn. The gate's name reload can bring the busy
  // view back for a moment, but the typed values survive because they live in this component and
  // not in the fields.
  const state = viewStateBuilder(realName, () => void realName.getRealName());
  // With `keyboardShouldPersistTaps` set to "handled", a tap on submit or on the code button works
  // while the keyboard is open instead of just closing it. The code row is common to both modes
  // and sends to the phone from the params; the bound card is shown only in masked form.
  return (
    <View style={pageStyles.grey} testID="add-bank-card-page">
      <AppBarCommon title={isBind ? '绑定银行卡' : '解绑银行卡'} />
      {state ?? (
        <ScrollView keyboardShouldPersistTaps="handled">
          <KeyboardDismissArea style={styles.content}>
            <View style={styles.heading}>
              {isBind ? (
                <>
                  <TextCommon
                    text={`请绑定${realName.realName ?? ''}本人银行卡`}
                    color={AppColors.mainText}
                    fontSize={16}
                  />
                  <TextCommon
                    text="银行卡与实名认证不一致将会导致无法提现成功"
                    color={AppColors.warning}
                    fontSize={12}
                  />
                </>
              ) : (
                <TextCommon text="解除绑定后将无法提现" color={AppColors.mainText} fontSize={16} />
              )}
            </View>
            {isBind ? (
              <>
                <BankcardCell
                  label="银行卡"
                  value={bankNo}
                  hint="请输入银行卡号"
                  onChanged={setBankNo}
                  numeric
                  testID="bank-card-number"
                />
                <BankcardCell
                  label="银行类型"
                  value={bankName}
                  hint="请输入开户行"
                  onChanged={setBankName}
                  testID="bank-card-bank"
                />
              </>
            ) : (
              <>
                <BankcardCell
                  label="银行卡"
                  value={maskBankCard(bankCard)}
                  testID="bank-card-bound"
                />
                <BankcardCell label="手机号" value={phone} testID="bank-card-phone" />
              </>
            )}
            <BankcardCell
              label="验证码"
              value={code}
              hint="输入验证码"
              onChanged={setCode}
              numeric
              trailing={<SmsCodeButton phone={phone} />}
              testID="bank-card-code"
            />
            <ButtonCommon
              text={isBind ? '提交' : '确定解绑'}
              model={submitter}
              circular={4}
              margin={{ top: 40, horizontal: 5 }}
              onTap={() => void clickSubmit()}
              testID="bank-card-submit"
            />
          </KeyboardDismissArea>
        </ScrollView>
      )}
    </View>
  );
}
