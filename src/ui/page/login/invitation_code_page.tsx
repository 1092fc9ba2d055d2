/*
 * Collects an invitation code, posts it and, on success, leaves the sign-in. The typed text lives
 * in the page's state, while the InvitationModel is created by the ProviderWidget around the
 * button; `submit` brings the two together.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { ProviderWidget } from '@/provider/provider_widget';
import { useAppUserModel } from '@/provider/user_model_provider';
import { showToast } from '@/ui/helper/toast';
import { useMounted } from '@/ui/helper/use_mounted';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { ButtonCommon } from '@/ui/widget/button_common';
import { FormFieldCommon } from '@/ui/widget/form_field_common';
import { InvitationModel } from '@/view_model/invitation_model';

import { returnToUntil, showRememberedTab } from './sign_in_return';

const useStyles = scaledStyles((sz) => ({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  content: { padding: sz(15) },
  box: {
    height: sz(50),
    paddingHorizontal: sz(15),
    justifyContent: 'center',
    borderRadius: sz(5),
    backgroundColor: AppColors.white,
  },
}));

/** A member enters the invitation code of whoever invited them; the sign-in then completes. */
export function InvitationCodePage() {
  const styles = useStyles();
  const userModel = useAppUserModel();
  const mounted = useMounted();
  const [invite, setInvite] = useState('');
  // Takes the model as an argument because it is available only inside the ProviderWidget's child
  // function.
  const submit = async (model: InvitationModel) => {
    // An empty field ends here with a toast and no request.
    if (invite === '') {
      showToast('请输入邀请码');
      return;
    }
    const ok = await model.postInvite({ invite });
    // The ref is read after the await, so it tells whether the page is still there now; a closed
    // page must not show errors or navigate.
    if (!mounted.current) return;
    // A failure leaves the page open with the code still in the field, ready for another try.
    if (!ok) {
      model.showErrorMessage();
      return;
    }
    returnToUntil();
    showRememberedTab();
  };
  // Padding makes room for the keyboard on iOS; other platforms get no behaviour from here. With
  // taps set to "handled", a press on the button counts while the keyboard is open instead of just
  // closing it. The bar is drawn without a back button.
  return (
    <View style={styles.page} testID="invitation-code-page">
      <AppBarCommon title="请填写邀请码" hasBack={false} />
      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.box}>
            <FormFieldCommon
              value={invite}
              onChanged={setInvite}
              hintText="请输入邀请码"
              maxLines={1}
              textInputAction="done"
              testID="invite-input"
            />
          </View>
          <ProviderWidget create={() => new InvitationModel(userModel)}>
            {(model) => (
              <ButtonCommon
                text="绑定"
                model={model}
                margin={{ top: 25 }}
                onTap={() => void submit(model)}
                testID="invite-submit"
              />
            )}
          </ProviderWidget>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}
