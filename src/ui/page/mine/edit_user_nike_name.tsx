/*
 * Lets the member type a new display name, checks it on the device and posts it. The text starts
 * from the name in the route's parameters and lives in component state until it is sent. A save
 * runs the checks, the request and the mounted test in that order, then either pops with true or
 * shows the model's error.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { showToast } from '@/ui/helper/toast';
import { useMounted } from '@/ui/helper/use_mounted';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { FieldCommon } from '@/ui/widget/field_common';
import { TextCommon } from '@/ui/widget/text_common';
import { UserModel } from '@/view_model/user_model';

export interface EditUserNikeNameParams {
  /** The display name shown now. */
  name: string;
}

/** The longest display name, in UTF-16 code units (a Chinese character counts one). */
export const MAX_NAME_LENGTH = 10;
const NAME_NOTE = '请输入昵称，限10个字以内';

const useStyles = scaledStyles((sz) => ({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  note: { marginTop: sz(10), marginLeft: sz(15) },
}));

/** "更改昵称": closes with true once the new name is saved. */
export function EditUserNikeName() {
  const styles = useStyles();
  // The default covers parameters without a name: the field then opens empty instead of holding
  // undefined.
  const { name: current = '' } = useScreenParams(Routes.EditUserNikeName);
  const [name, setName] = useState(current);
  const mounted = useMounted();
  // A ref rather than state, because a second tap can arrive before the next render and must
  // already see the flag.
  const saving = useRef(false);

  const clickSave = async () => {
    if (saving.current) return;
    if (name.length === 0) {
      showToast('昵称不能为空');
      return;
    }
    // Ten units pass and eleven are refused; an emoji stored as a surrogate pair uses up two of
    // the ten.
    if (name.length > MAX_NAME_LENGTH) {
      showToast(NAME_NOTE);
      return;
    }
    saving.current = true;
    const model = new UserModel();
    const saved = await model.postEditUserNickName({ name });
    saving.current = false;
    // The member may have left during the request; popping after that could close a different
    // screen.
    if (!mounted.current) return;
    if (saved) {
      showToast('昵称更改成功');
      NavigatorUtils.pop(true);
    } else {
      model.showErrorMessage();
    }
    model.dispose();
  };

  return (
    <View style={styles.page} testID="edit-nickname">
      <AppBarCommon title="更改昵称" rightText="保存" onTap={() => void clickSave()} />
      <FieldCommon value={name} onChanged={setName} hintText="用户名" testID="nickname-input" />
      <View style={styles.note}>
        <TextCommon text={NAME_NOTE} color={AppColors.minorText} fontSize={12} />
      </View>
    </View>
  );
}
