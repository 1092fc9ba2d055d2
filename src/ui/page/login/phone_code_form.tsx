/*
 * Draws a form with a phone number field, an SMS code field and a button, and hands the two typed
 * strings to its caller. The text lives in local state, while the sign-in model comes from the
 * caller's factory and goes both to the button and back out through the submit callback. The form
 * sends no sign-in request itself, so the screen using it decides what an accepted press does.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { useViewModel } from '@/provider/provider_widget';
import { showToast } from '@/ui/helper/toast';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { ButtonCommon } from '@/ui/widget/button_common';
import { FormFieldCommon } from '@/ui/widget/form_field_common';
import { InputFormatters } from '@/ui/widget/input_formatters';
import { SmsCodeButton } from '@/ui/widget/sms_code_button';
import { TextCommon } from '@/ui/widget/text_common';
import type { LoginModel } from '@/view_model/login_model';

/** Digits of a phone number. */
const PHONE_LENGTH = 11;
/** Digits of the SMS code the server sends. */
const CODE_LENGTH = 4;

const useStyles = scaledStyles((sz) => ({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  fill: { flex: 1 },
  content: { padding: sz(15) },
  note: { marginBottom: sz(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: sz(50),
    paddingHorizontal: sz(15),
    marginBottom: sz(15),
    borderRadius: sz(5),
    backgroundColor: AppColors.white,
  },
  prefix: { marginRight: sz(15) },
}));

export interface PhoneCodeFormProps {
  title: string;
  /**
   * Left out entirely when undefined; an empty string still takes up a row with its margin.
   */
  note?: string;
  buttonText: string;
  /** The sign-in model, made once by the screen and bound here. */
  createModel: () => LoginModel;
  /** Sends the number and code as typed; the form has checked that neither is empty. */
  onSubmit: (model: LoginModel, phone: string, code: string) => void;
}

/** The phone number and SMS code form of the phone sign-in and the phone binding. */
export function PhoneCodeForm({
  title,
  note,
  buttonText,
  createModel,
  onSubmit,
}: PhoneCodeFormProps) {
  const styles = useStyles();
  const [phone, setPhone] = useState('');
  // Both values stay strings so leading zeros survive: a code typed as 0123 reaches `onSubmit` as
  // those four characters.
  const [code, setCode] = useState('');
  // The factory is passed uncalled, because calling it here would build a new model at each
  // render.
  const model = useViewModel(createModel);
  // The phone is checked first, so with both fields empty just the phone toast shows. Only
  // emptiness is tested: the fields cap the input at 11 and 4 digits, but a shorter entry such as
  // 138 is passed on as typed.
  const submit = () => {
    if (phone === '') showToast('请输入手机号码');
    else if (code === '') showToast('请输入验证码');
    else onSubmit(model, phone, code);
  };
  // "+86" is display text and is not added to the phone passed on.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a button work while the keyboard is up,
  // instead of merely closing it.
  return (
    <View style={styles.page}>
      <AppBarCommon title={title} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {note === undefined ? null : (
            <View style={styles.note}>
              <TextCommon text={note} fontSize={12} softWrap />
            </View>
          )}
          <View style={styles.row}>
            <View style={styles.prefix}>
              <TextCommon text="+86" color={AppColors.mainText} fontSize={14} />
            </View>
            <FormFieldCommon
              value={phone}
              onChanged={setPhone}
              hintText="请输入手机号码"
              keyboardType="number-pad"
              inputFormatters={[InputFormatters.digitsOnly]}
              maxLength={PHONE_LENGTH}
              maxLines={1}
              testID="phone-input"
            />
          </View>
          <View style={styles.row}>
            <FormFieldCommon
              value={code}
              onChanged={setCode}
              hintText="请输入验证码"
              keyboardType="number-pad"
              inputFormatters={[InputFormatters.digitsOnly]}
              maxLength={CODE_LENGTH}
              maxLines={1}
              textInputAction="done"
              testID="code-input"
            />
            <SmsCodeButton phone={phone} width={70} height={50} align="end" />
          </View>
          <ButtonCommon
            text={buttonText}
            model={model}
            margin={{ top: 25 }}
            onTap={submit}
            testID="sign-in-submit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}
