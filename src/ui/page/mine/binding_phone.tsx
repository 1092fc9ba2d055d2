/*
 * Shows the bound phone number and opens the page that changes it. The number arrives through the
 * screen params and seeds local state. When the other page returns something of a phone number's
 * length, that value replaces the state, so the new number appears without a reload.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { useMounted } from '@/ui/helper/use_mounted';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { BusyButton } from '@/ui/widget/busy_button';
import { ImageAsset } from '@/ui/widget/image_asset';
import { TextCommon } from '@/ui/widget/text_common';

import type { EditUserPhoneParams } from './edit_user_phone';

export interface BindingPhoneParams {
  /** The bound number. */
  phone: string;
}

const PHONE_LENGTH = 11;
/** A plain filled button: it opens a screen, so it guards nothing. */
const FILLED = { circular: 4, fill: AppColors.brand, textColor: AppColors.white };

const useStyles = scaledStyles((sz) => ({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  body: { alignItems: 'center', paddingTop: sz(56) },
  number: { marginTop: sz(20), marginBottom: sz(40) },
  button: { alignSelf: 'stretch' },
}));

/** "绑定手机号": the bound number, and the way to change it. */
export function BindingPhone() {
  const styles = useStyles();
  const { phone: bound = '' } = useScreenParams(Routes.BindingPhone);
  // Starts from the param and then goes its own way, because the param still holds the old number
  // after a change.
  const [phone, setPhone] = useState(bound);
  const mounted = useMounted();

  const clickSubmit = async () => {
    // Passes the number shown now, so a second change starts from the latest number and not from
    // the one this page was opened with.
    const params: EditUserPhoneParams = { phone };
    const result = await NavigatorUtils.push(Routes.EditUserPhone, params);
    // The other page may close without a number, so the result counts only as a string of exactly
    // 11 characters. Anything else leaves the shown number alone.
    if (mounted.current && typeof result === 'string' && result.length === PHONE_LENGTH) {
      setPhone(result);
    }
  };

  return (
    <View style={styles.page} testID="binding-phone">
      <AppBarCommon title="绑定手机号" />
      <View style={styles.body}>
        <ImageAsset asset="BindingPhone" size={66} />
        <View style={styles.number}>
          <TextCommon text={`绑定的手机号：${phone}`} color={AppColors.mainText} fontSize={14} />
        </View>
        <View style={styles.button}>
          <BusyButton
            text="更换手机号"
            look={FILLED}
            busy={false}
            isBusy={() => false}
            margin={{ horizontal: 20 }}
            onTap={() => void clickSubmit()}
            testID="binding-phone-change"
          />
        </View>
      </View>
    </View>
  );
}
