/*
 * Shows the nickname of the bound WeChat account and binds another one. Binding runs in two halves
 * joined by one `auth` object: `bind` starts the authorisation, and the answer arrives later at
 * the listener that the effect registers. There `auth.accept` turns the response into a code,
 * `model.bindWechat` sends it, and on success `model.lastResult` becomes the nickname shown.
 */
import { useEffect, useState } from 'react';
import { Linking, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { Settings } from '@/config/settings';
import { ShareManager } from '@/config/share_manager';
import { useViewModels } from '@/provider/provider_widget';
import { ViewStateEmptyWidget } from '@/provider/view_state_widget';
import { DialogHelper } from '@/ui/helper/dialog_helper';
import { showToast } from '@/ui/helper/toast';
import { useMounted } from '@/ui/helper/use_mounted';
import { Routes } from '@/ui/helper/navigator';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { ButtonCommon } from '@/ui/widget/button_common';
import { ImageAsset } from '@/ui/widget/image_asset';
import { TextCommon } from '@/ui/widget/text_common';
import { debugLog } from '@/utils/debug_log';
import { OtherUtils } from '@/utils/other_utils';
import { UserModel } from '@/view_model/user_model';
import { WechatAuthRequest } from '@/view_model/wechat_auth_request';

export interface BindingWeChatParams {
  /** The bound WeChat account's nickname; absent when none is bound. */
  nickname?: string;
}

const useStyles = scaledStyles((sz) => ({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  block: { height: sz(220), alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: sz(15) },
}));

/** "绑定微信": the bound WeChat account, and binding another through WeChat's authorisation. */
export function BindingWeChat() {
  const styles = useStyles();
  const { nickname } = useScreenParams(Routes.BindingWeChat);
  const [shownNickname, setShownNickname] = useState<string | null | undefined>(nickname);
  const [model] = useViewModels(() => [new UserModel()] as const, undefined);
  // The lazy initialiser keeps one request object for the life of the page. The response has to be
  // put to the same object that `bind` called `start` on, so it must not be created anew on a
  // render.
  const [auth] = useState(() => new WechatAuthRequest(ShareManager.wechat));
  const mounted = useMounted();

  // The arrow returns what `onAuthResponse` returns, so React runs that as the cleanup when the
  // page goes away or a dependency changes.
  useEffect(
    () =>
      ShareManager.wechat.onAuthResponse((response) => {
        const code = auth.accept(response);
        // A null code leaves nothing to bind, so the response is dropped without a message.
        if (code === null) return;
        void (async () => {
          const bound = await model.bindWechat(code);
          // The page may have closed while the binding ran; its state and messages are then left
          // alone.
          if (!mounted.current) return;
          if (bound) {
            setShownNickname(model.lastResult);
            showToast('换绑成功');
          } else {
            model.showErrorMessage();
          }
        })();
      }),
    [auth, model, mounted],
  );

  const bind = async () => {
    const client = ShareManager.wechat;
    // Authorisation needs the installed app. Without it the member is offered the download page,
    // which opens only after confirmation; a failure to open it is just logged. The function ends
    // here in either case.
    if (!(await client.isInstalled())) {
      if (await DialogHelper.showCommonDialog('你还未安装微信', { confirm: '前往安装' })) {
        Linking.openURL(Settings.wechatDownloadUrl).catch((error: unknown) =>
          debugLog(`WeChat download page not opened: ${String(error)}`),
        );
      }
      return;
    }
    // No result is read here, because the outcome comes through the listener above.
    await auth.start();
  };

  // Chooses both the account block and the button's wording, so the two change together once a
  // binding succeeds.
  const hasName = OtherUtils.isStringNotEmpty(shownNickname);
  return (
    <View style={styles.page} testID="binding-wechat">
      <AppBarCommon title="绑定微信" />
      <View style={styles.block}>
        {hasName ? (
          <>
            <ImageAsset asset="binding_wechat" size={40} />
            <View style={styles.name}>
              <TextCommon text={`${shownNickname ?? ''}的微信`} color={AppColors.mainText} />
            </View>
          </>
        ) : (
          <ViewStateEmptyWidget message="暂无绑定" bottomPadding={0} />
        )}
      </View>
      <ButtonCommon
        text={hasName ? '更换绑定微信' : '绑定微信'}
        model={model}
        margin={{ horizontal: 20 }}
        onTap={() => void bind()}
        testID="binding-wechat-button"
      />
    </View>
  );
}
