import * as Linking from 'expo-linking';
import { useEffect } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes } from '@/ui/helper/navigator';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { isAppServerAddress } from '@/ui/page/web/web_allow_list';
import { WebFrame } from '@/ui/page/web/web_frame';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { pageStyles } from '@/ui/widget/page_styles';

export interface WebPageParams {
  /** Text of the title bar. */
  title: string;
  /** Address loaded when the screen opens. */
  url: string;
}

/**
 * One web address of the app's server under the app's title bar. An address elsewhere opens in
 * the system browser and the page stays empty. The system back closes the whole screen.
 */
export function WebPage() {
  const { title = '', url = '' } = useScreenParams(Routes.WebPage);
  const insets = useSafeAreaInsets();
  const inside = isAppServerAddress(url);
  useEffect(() => {
    if (!inside && url !== '') void Linking.openURL(url);
  }, [inside, url]);
  return (
    <View style={pageStyles.white}>
      <AppBarCommon title={title} />
      <View style={{ flex: 1, paddingLeft: insets.left, paddingRight: insets.right }}>
        {inside ? <WebFrame url={url} /> : null}
      </View>
    </View>
  );
}
