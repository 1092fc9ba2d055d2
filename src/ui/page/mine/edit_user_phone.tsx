/*
 * Changes the member's phone number: collects the new number and its SMS code, posts both and pops
 * with the number as the result. The two inputs are local state, and the number also feeds the SMS
 * button, so both work from the same text. One view model, held for the page, serves the request,
 * the error message and the confirm button. The number bound now is displayed but takes no part in
 * the request.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { useViewModel } from '@/provider/provider_widget';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { showToast } from '@/ui/helper/toast';
import { useMounted } from '@/ui/helper/use_mounted';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { ButtonCommon } from '@/ui/widget/button_common';
import { FormFieldCommon } from '@/ui/widget/form_field_common';
import { SmsCodeButton } from '@/ui/widget/sms_code_button';
import { TextCommon } from '@/ui/widget/text_common';
import { UserModel } from '@/view_model/user_model';

export interface EditUserPhoneParams {
  /** The number bound now, shown for reference. */
  phone: string;
}

const useStyles = scaledStyles((sz) => ({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  content: { padding: sz(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: sz(50),
    paddingHorizontal: sz(15),
    borderRadius: sz(5),
    backgroundColor: AppColors.white,
  },
  gap: { height: sz(15) },
  prefix: { marginRight: sz(15) },
  note: { marginTop: sz(10) },
  current: { marginTop: sz(4) },
}));

/** "验证手机号": a new number with its SMS code; closes with the new number once it is changed. */
export function EditUserPhone() {
  const styles = useStyles();
  // Without a phone in the parameters this is an empty string, so the last line of the page shows
  // its label with nothing after it.
  const { phone: current = '' } = useScreenParams(Routes.EditUserPhone);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Held by the page rather than created inside login, since the confirm button has to be given
  // the same instance that runs the request.
  const model = useViewModel(() => new UserModel());
  const mounted = useMounted();

  const login = async () => {
    // The number is tested before the code, so with both fields empty only the number's message
    // appears.
    if (phone === '') {
      showToast('请输入正确的手机号');
      return;
    }
    if (code === '') {
      showToast('验证码错误，请重新输入');
      return;
    }
    // Both values belong to the render whose button was tapped. Typing during the request changes
    // the fields, but neither what was sent nor the number handed to pop below.
    const changed = await model.postUpdatePhone({ phone, code });
    // Nothing after this point may run once the page is gone: the toast and the pop would then hit
    // another screen.
    if (!mounted.current) return;
    if (changed) {
      showToast('手机号更换成功');
      // The result is the text as typed, without the "+86" that is drawn beside the field.
      NavigatorUtils.pop(phone);
    } else {
      // The page stays open and both inputs keep their text, so the member can correct one and
      // confirm again.
      model.showErrorMessage();
    }
  };

  return (
    <View style={styles.page} testID="edit-user-phone">
      <AppBarCommon title="验证手机号" />
      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.row}>
            <View style={styles.prefix}>
              <TextCommon text="+86" color={AppColors.mainText} fontSize={14} />
            </View>
            <FormFieldCommon
              value={phone}
              onChanged={setPhone}
              hintText="请输入手机号码"
              keyboardType="number-pad"
              textInputAction="done"
              maxLines={1}
              testID="new-phone-input"
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.row}>
            <FormFieldCommon
              value={code}
              onChanged={setCode}
              hintText="请输入验证码"
              keyboardType="number-pad"
              textInputAction="done"
              maxLines={1}
              testID="new-phone-code"
            />
            <SmsCodeButton phone={phone} width={70} />
          </View>
          <ButtonCommon
            text="确认"
            model={model}
            margin={{ top: 40 }}
            onTap={() => void login()}
            testID="new-phone-confirm"
          />
          <View style={styles.note}>
            <TextCommon
              text="更换手机号后，下次登录可使用新手机号登录。"
              color={AppColors.minorText}
              fontSize={12}
            />
          </View>
          <View style={styles.current}>
            <TextCommon text={`当前手机号：${current}`} color={AppColors.minorText} fontSize={12} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}
