import * as Linking from 'expo-linking';
import { WebView } from 'react-native-webview';

const WEB_ADDRESS = /^https?:\/\//i;

export interface EmbeddedFrameProps {
  /** An https address (the description's sanitiser keeps no other frame). */
  url: string;
  width: number;
  height: number;
}

/** Web content embedded in a product description; links out of it open in the browser. */
export function EmbeddedFrame({ url, width, height }: EmbeddedFrameProps) {
  return (
    <WebView
      testID="embedded-frame"
      source={{ uri: url }}
      style={{ width, height }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      onShouldStartLoadWithRequest={(request) => {
        if (request.isTopFrame === false || request.url === url) return true;
        // Only web addresses go on to the browser; other schemes could start other apps.
        if (WEB_ADDRESS.test(request.url)) void Linking.openURL(request.url);
        return false;
      }}
    />
  );
}
