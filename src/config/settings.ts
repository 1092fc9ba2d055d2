import Constants from 'expo-constants';
import { Platform } from 'react-native';

const LOCAL_DEMO_SERVER = 'http://127.0.0.1:8080';

type Extra = Partial<
  Record<
    | 'serverUrl'
    | 'h5Url'
    | 'wechatAppId'
    | 'weiboAppKey'
    | 'qqAppId'
    | 'chatAppKey'
    | 'chatTenantId'
    | 'wechatDownloadUrl'
    | 'weiboDownloadUrl'
    | 'qqDownloadUrl'
    | 'alipayDownloadUrl',
    string
  >
>;

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

/** Adds the default scheme (HTTPS) and drops a trailing slash. */
export function normaliseServerUrl(raw: string): string {
  const trimmed = raw.trim().replace(/\/+$/, '');
  return /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
}

function resolveServerUrl(): string {
  const configured = extra.serverUrl ?? '';
  if (configured !== '') return normaliseServerUrl(configured);
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin;
  return LOCAL_DEMO_SERVER;
}

const serverUrl = resolveServerUrl();

/** The app's own link scheme; the first when the build declares several. */
function resolveScheme(): string {
  const scheme = Constants.expoConfig?.scheme;
  return (Array.isArray(scheme) ? scheme[0] : scheme) ?? '';
}

/** Build settings of the app; read once at start-up. */
export const Settings = {
  /** Scheme, host and port of the application server, no trailing slash. */
  serverUrl,
  /** Scheme of the links that open the app ("scheme://product?id=12"). */
  appScheme: resolveScheme(),
  /** Scheme, host and port of the server of the mobile web pages; the application server unless set. */
  h5Url: extra.h5Url ? normaliseServerUrl(extra.h5Url) : serverUrl,
  wechatAppId: extra.wechatAppId ?? '',
  weiboAppKey: extra.weiboAppKey ?? '',
  qqAppId: extra.qqAppId ?? '',
  /** The customer-service chat SDK's app key and tenant. */
  chatAppKey: extra.chatAppKey ?? '',
  chatTenantId: extra.chatTenantId ?? '',
  /** Download pages of the outside apps, opened in the browser when one is missing. */
  wechatDownloadUrl: extra.wechatDownloadUrl || 'https://weixin.qq.com/',
  weiboDownloadUrl: extra.weiboDownloadUrl || 'https://m.weibo.cn/',
  qqDownloadUrl: extra.qqDownloadUrl || 'https://im.qq.com/mobileqq/',
  alipayDownloadUrl: extra.alipayDownloadUrl || 'https://mobile.alipay.com/index.htm',
} as const;
