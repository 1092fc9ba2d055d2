import type { ExpoConfig } from 'expo/config';

// Build settings. Each can be overridden by an environment variable at build time.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const config: ExpoConfig = {
  name: '健康商城',
  slug: 'health-member-app',
  scheme: 'healthmall',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  ios: { bundleIdentifier: 'com.example.healthmall', supportsTablet: false },
  android: { package: 'com.example.healthmall' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-video', 'expo-image-picker', 'expo-media-library'],
  extra: {
    // Scheme, host and port of the application server ("host:port" alone means HTTPS).
    // Empty: the page's own origin on web, the local demo server on a phone.
    serverUrl: env('APP_SERVER_URL', ''),
    wechatAppId: env('APP_WECHAT_APP_ID', 'wx0000000000000000'),
    weiboAppKey: env('APP_WEIBO_APP_KEY', '000000000'),
    qqAppId: env('APP_QQ_APP_ID', '000000000'),
  },
};

export default config;
