/*
 * Shows the logo, the app's version and two rows that open the agreements in the in-app web page.
 * The page holds no state and loads nothing itself; the version is read while rendering, and a row
 * passes its own title and address on as the params of the web page.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { scaledStyles, useScale } from '@/config/inner_widgets_binding';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { ShareHelper } from '@/ui/helper/share_helper';
import type { WebPageParams } from '@/ui/page/web/web_page';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { ImageAsset } from '@/ui/widget/image_asset';
import { TextCommon } from '@/ui/widget/text_common';

/**
 * Sizes go through `sz` to follow the screen width, while the divider stays at a fixed width of 1.
 */
const useStyles = scaledStyles((sz) => ({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  logo: { height: sz(194), alignItems: 'center', justifyContent: 'center' },
  version: { marginTop: sz(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: sz(47),
    paddingHorizontal: sz(15),
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.divider,
  },
  grow: { flex: 1 },
  maker: { alignItems: 'center' },
}));

/** The app's version name: the platform's, or the app config's where the platform gives none (web). */
export function appVersion(): string {
  // `??` moves on only for null or undefined. If the platform gives null and the config says
  // '2.1.0', the result is '2.1.0'; with neither, it is an empty string, so callers can put it
  // into a text without a check.
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

function AgreementRow({ title, url, testID }: { title: string; url: string; testID: string }) {
  const styles = useStyles();
  const open = () => {
    const params: WebPageParams = { title, url };
    // The row has nothing to do once the web page closes, so the promise is dropped on purpose.
    void NavigatorUtils.push(Routes.WebPage, params);
  };
  return (
    <Pressable style={styles.row} onPress={open} accessibilityRole="button" testID={testID}>
      <TextCommon text={title} color={AppColors.mainText} fontSize={14} />
      <ImageAsset asset="arrow_right_s" width={8} height={13} />
    </Pressable>
  );
}

/** "关于Zelvan": the logo, the version and the agreements. */
export function About() {
  const styles = useStyles();
  const sz = useScale();
  const insets = useSafeAreaInsets();
  // The empty growing view takes up the free height and thereby keeps the maker's line at the
  // bottom. The device inset is added unscaled: with `sz(15)` at 15 and an inset of 34 the padding
  // is 49.
  return (
    <View style={styles.page} testID="about-page">
      <AppBarCommon title="关于Zelvan" />
      <View style={styles.logo}>
        <ImageAsset asset="logo" size={73} />
        <View style={styles.version}>
          <TextCommon text={`Zelvanv${appVersion()}`} color={AppColors.minorText} fontSize={12} />
        </View>
      </View>
      <AgreementRow title="用户协议" url={ShareHelper.agreement} testID="about-agreement" />
      <AgreementRow title="隐私政策" url={ShareHelper.privacy} testID="about-privacy" />
      <View style={styles.grow} />
      <View style={[styles.maker, { paddingBottom: sz(15) + insets.bottom }]}>
        <TextCommon text="Zelvan 健康商城" color={AppColors.hint} fontSize={12} />
      </View>
    </View>
  );
}
