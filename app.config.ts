import type { ExpoConfig } from 'expo/config';

// Build settings. Each can be overridden by an environment variable at build time.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const config: ExpoConfig = {
  name: '健康商城',
  slug: 'health-member-app',
  scheme: 'healthmall',
  version: '1.0.0',
  // Portrait is locked at start-up; the video preview alone turns to landscape.
  orientation: 'default',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  ios: { bundleIdentifier: 'com.example.healthmall', supportsTablet: false },
  android: { package: 'com.example.healthmall' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-video',
    'expo-image-picker',
    'expo-media-library',
    // The native splash shows the splash screen's logo (106 design pixels wide) until the app's
    // splash screen has drawn it.
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash_logo.png',
        imageWidth: 106,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
      },
    ],
  ],
  extra: {
    // Scheme, host and port of the application server ("host:port" alone means HTTPS).
    // Empty: the page's own origin on web, the local demo server on a phone.
    serverUrl: env('APP_SERVER_URL', ''),
    wechatAppId: env('APP_WECHAT_APP_ID', 'wx0000000000000000'),
    weiboAppKey: env('APP_WEIBO_APP_KEY', '000000000'),
    qqAppId: env('APP_QQ_APP_ID', '000000000'),
    // The customer-service chat SDK's app key and tenant.
    chatAppKey: env('APP_CHAT_APP_KEY', ''),
    chatTenantId: env('APP_CHAT_TENANT_ID', ''),
    // Scheme, host and port of the server of the mobile web pages ("/h5/..."); empty: serverUrl.
    h5Url: env('APP_H5_URL', ''),
    // Download pages of the outside apps, opened when one is not installed; empty: the vendors'.
    wechatDownloadUrl: env('APP_WECHAT_DOWNLOAD_URL', ''),
    weiboDownloadUrl: env('APP_WEIBO_DOWNLOAD_URL', ''),
    qqDownloadUrl: env('APP_QQ_DOWNLOAD_URL', ''),
    alipayDownloadUrl: env('APP_ALIPAY_DOWNLOAD_URL', ''),
  },
};

export default config;
