import * as Linking from 'expo-linking';
import { WebView } from 'react-native-webview';

import { isAppServerAddress } from '@/ui/page/web/web_allow_list';

/** The page inside the app; addresses off the app's server open in the system browser. */
export function WebFrame({ url }: { url: string }) {
  return (
    <WebView
      testID="web-frame"
      source={{ uri: url }}
      style={{ flex: 1 }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowsBackForwardNavigationGestures={false}
      onShouldStartLoadWithRequest={(request) => {
        if (request.isTopFrame === false || isAppServerAddress(request.url)) return true;
        void Linking.openURL(request.url);
        return false;
      }}
    />
  );
}
