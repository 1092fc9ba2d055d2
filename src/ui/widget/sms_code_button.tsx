import { useMemo } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { useScale } from '@/config/inner_widgets_binding';
import { useViewModel } from '@/provider/provider_widget';
import { ViewStateBusyWidget } from '@/provider/view_state_widget';
import { showToast } from '@/ui/helper/toast';
import { useCountdown } from '@/ui/helper/use_countdown';
import { useMounted } from '@/ui/helper/use_mounted';
import { TextCommon } from '@/ui/widget/text_common';
import { RegExpUtils } from '@/utils/reg_exp_utils';
import { CodeModel } from '@/view_model/code_model';

/** Seconds after a sent code before another can be asked for. */
export const CODE_SECONDS = 59;

export interface SmsCodeButtonProps {
  phone: string;
  /** Design pixels. */
  width?: number;
  height?: number;
  /** Where the text stands in the button: centred, or at its trailing edge. */
  align?: 'center' | 'end';
}

/**
 * The SMS-code button of a form whose code goes to the phone typed or bound: busy while sending,
 * then the seconds until another code can be asked for, then "获取验证码" again.
 */
export function SmsCodeButton({
  phone,
  width = 100,
  height = 44,
  align = 'center',
}: SmsCodeButtonProps) {
  const sz = useScale();
  const model = useViewModel(() => new CodeModel());
  const countdown = useCountdown(CODE_SECONDS);
  const mounted = useMounted();
  const style = useMemo<ViewStyle>(
    () => ({
      width: sz(width),
      height: sz(height),
      alignItems: align === 'end' ? 'flex-end' : 'center',
      justifyContent: 'center',
    }),
    [sz, width, height, align],
  );

  const send = async () => {
    if (!RegExpUtils.isPhone(phone)) {
      showToast('请输入正确的手机号');
      return;
    }
    const sent = await model.sendCode(phone);
    // A form closed meanwhile starts no countdown.
    if (!mounted.current) return;
    if (!sent) {
      model.showErrorMessage();
      return;
    }
    showToast('验证码发送成功');
    countdown.start(CODE_SECONDS);
  };

  if (model.busy) {
    return (
      <View style={style}>
        <ViewStateBusyWidget />
      </View>
    );
  }
  if (countdown.running) {
    return (
      <View style={style} testID="code-countdown">
        <TextCommon text={`${countdown.value}s`} color={AppColors.text} fontSize={14} />
      </View>
    );
  }
  return (
    <Pressable
      style={style}
      testID="code-send"
      accessibilityRole="button"
      onPress={() => void send()}
    >
      <TextCommon text="获取验证码" color={AppColors.lightGreen} fontSize={14} />
    </Pressable>
  );
}
