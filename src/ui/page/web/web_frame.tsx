import * as Linking from 'expo-linking';
import { useMemo } from 'react';
import { WebView } from 'react-native-webview';

import { isAppServerAddress } from '@/ui/page/web/web_allow_list';

/** The page inside the app; addresses off the app's server open in the system browser. */
export function WebFrame({ url }: { url: string }) {
  // One source for the frame's life, so a re-render never reloads the page.
  const source = useMemo(() => ({ uri: url }), [url]);
  return (
    <WebView
      testID="web-frame"
      source={source}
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
