/*
 * Offers two ways to sign in and finishes the WeChat one itself, while the phone way is handed to
 * its own screen. `wechat` merely starts a request; the answer arrives later at the listener
 * registered by the effect. Both use the same WechatAuthRequest, which turns a response into a
 * code or null. A code goes to a fresh LoginModel, and its result leads to phone binding, or to a
 * saved user and the mine tab.
 */
import { useEffect, useRef, useState } from 'react';
import { Linking, Platform, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addInterceptor } from '@/config/session';
import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { Settings } from '@/config/settings';
import { ShareManager } from '@/config/share_manager';
import { PageEvent } from '@/eventbus/app_events';
import { eventBus } from '@/eventbus/event_bus';
import type { WechatAuthResponse } from '@/platform/wechat_client';
import { ProviderWidget } from '@/provider/provider_widget';
import { useAppUserModel } from '@/provider/user_model_provider';
import { DialogHelper } from '@/ui/helper/dialog_helper';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { useMounted } from '@/ui/helper/use_mounted';
import { MINE_TAB } from '@/ui/page/main/main_tabs';
import type { AssetName } from '@/ui/widget/asset_images';
import { BackButton } from '@/ui/widget/back_button';
import { ImageAsset } from '@/ui/widget/image_asset';
import { TextCommon } from '@/ui/widget/text_common';
import { LoginModel } from '@/view_model/login_model';
import { VerifyIOSModel } from '@/view_model/verify_ios_model';
import { WechatAuthRequest } from '@/view_model/wechat_auth_request';

import { AgreementText } from './agreement_text';
import type { BindPhonePageParams } from './bind_phone_page';

const useStyles = scaledStyles((sz) => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  logo: { alignItems: 'center', marginTop: sz(40), marginBottom: sz(60) },
  button: {
    flexDirection: 'row',
    height: sz(44),
    marginHorizontal: sz(20),
    marginBottom: sz(20),
    borderRadius: sz(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: sz(10) },
  agreement: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: sz(10),
    paddingHorizontal: sz(20),
  },
  mark: { marginRight: sz(5) },
}));

/**
 * Draws an icon and a label on a coloured button. The icon's width and height are passed
 * separately because the pictures differ in proportion: 14 by 20 for the phone, 23 by 18 for
 * WeChat.
 */
function SignInButton({
  icon,
  iconWidth,
  iconHeight,
  text,
  color,
  onTap,
  testID,
}: {
  icon: AssetName;
  iconWidth: number;
  iconHeight: number;
  text: string;
  color: string;
  onTap: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.button, { backgroundColor: color }]}
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
    >
      <ImageAsset asset={icon} width={iconWidth} height={iconHeight} />
      <View style={styles.gap} />
      <TextCommon text={text} color={AppColors.white} fontSize={16} />
    </Pressable>
  );
}

/** Where every sign-in starts: phone number and SMS code, or WeChat. */
export function LoginMethodPage() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const userModel = useAppUserModel();
  // The lazy initialiser builds one request object for the life of the screen, so `start` and
  // `accept` work on the same one.
  const [auth] = useState(() => new WechatAuthRequest(ShareManager.wechat));
  // A ref rather than state: a second response must see the change at once, and nothing drawn
  // depends on it.
  const signingIn = useRef(false);

  useEffect(() => {
    const onResponse = async (response: WechatAuthResponse) => {
      // `accept` comes first in the flow, so it sees every response, even one that is then dropped
      // because a sign-in is already running. Null means there is no code to sign in with.
      const code = auth.accept(response);
      if (code === null || signingIn.current) return;
      signingIn.current = true;
      const model = new LoginModel(userModel);
      const ok = await model.wechatLogin(code);
      // Cleared before the checks below, so that each early return leaves the screen ready for
      // another attempt.
      signingIn.current = false;
      // If the screen closed meanwhile, this callback sets no token, saves no user and does not
      // navigate.
      if (!mounted.current) return;
      const entity = model.userEntity;
      if (!ok || entity === null) {
        model.showErrorMessage();
        return;
      }
      // Code '1' marks a sign-in that still needs a phone number. Its key travels to the binding
      // page, and the return keeps the token and user below from being set for it.
      if (entity.code === '1') {
        const params: BindPhonePageParams = { bindKey: entity.key ?? '' };
        void NavigatorUtils.push(Routes.BindPhonePage, params);
        return;
      }
      // The token is set before the user is saved, so it is in place when anything reacts to the
      // new user.
      addInterceptor(entity.token ?? '');
      userModel.saveUser(entity);
      NavigatorUtils.pop();
      eventBus.fire(new PageEvent(MINE_TAB));
    };
    // React runs the returned function as the effect's cleanup, on unmount and before registering
    // again when a dependency changes.
    return ShareManager.wechat.onAuthResponse((response) => void onResponse(response));
  }, [auth, mounted, userModel]);

  const wechat = async () => {
    const client = ShareManager.wechat;
    // Without WeChat installed the press ends here, whether or not the member goes on to the
    // download page; signing in takes another press.
    if (!(await client.isInstalled())) {
      if (await DialogHelper.showCommonDialog('你还未安装微信', { confirm: '前往安装' })) {
        await Linking.openURL(Settings.wechatDownloadUrl);
      }
      return;
    }
    await auth.start();
  };

  // On Android the WeChat button shows at once. Elsewhere it stays hidden until
  // `wechatLoginAllowed` is true; the check is started by `postVerify` when the model is ready.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="login-method-page">
      <BackButton testID="login-back" />
      <View style={styles.logo}>
        <ImageAsset asset="login_logo" width={73} height={73} />
      </View>
      <SignInButton
        icon="login_phone"
        iconWidth={14}
        iconHeight={20}
        text="手机号登录"
        color={AppColors.brand}
        onTap={() => void NavigatorUtils.push(Routes.PhoneLoginPage)}
        testID="login-phone"
      />
      <ProviderWidget
        create={() => new VerifyIOSModel()}
        onModelReady={(model) => void model.postVerify()}
      >
        {(model) =>
          Platform.OS === 'android' || model.wechatLoginAllowed ? (
            <SignInButton
              icon="login_wechat"
              iconWidth={23}
              iconHeight={18}
              text="微信登录"
              color={AppColors.lightGreen}
              onTap={() => void wechat()}
              testID="login-wechat"
            />
          ) : null
        }
      </ProviderWidget>
      <View style={styles.agreement}>
        <View style={styles.mark}>
          <ImageAsset asset="login_check_c" width={12} height={12} />
        </View>
        <AgreementText before="我已阅读并同意" fontSize={12} />
      </View>
    </View>
  );
}
