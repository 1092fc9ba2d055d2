import { Pressable, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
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

const useStyles = scaledStyles((sz) => ({
  button: { width: sz(100), height: sz(44), alignItems: 'center', justifyContent: 'center' },
}));

/**
 * The SMS-code button of a form whose code goes to the member's own phone: busy while sending,
 * then the seconds until another code can be asked for, then "获取验证码" again.
 */
export function SmsCodeButton({ phone }: { phone: string }) {
  const styles = useStyles();
  const model = useViewModel(() => new CodeModel());
  const countdown = useCountdown(CODE_SECONDS);
  const mounted = useMounted();

  const send = async () => {
    if (!RegExpUtils.isPhone(phone)) {
      showToast('请输入正确的手机号');
      return;
    }
    const sent = await model.sendCode(phone);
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
      <View style={styles.button}>
        <ViewStateBusyWidget />
      </View>
    );
  }
  if (countdown.running) {
    return (
      <View style={styles.button} testID="code-countdown">
        <TextCommon text={`${countdown.value}s`} color={AppColors.text} fontSize={14} />
      </View>
    );
  }
  return (
    <Pressable
      style={styles.button}
      testID="code-send"
      accessibilityRole="button"
      onPress={() => void send()}
    >
      <TextCommon text="获取验证码" color={AppColors.lightGreen} fontSize={14} />
    </Pressable>
  );
}
