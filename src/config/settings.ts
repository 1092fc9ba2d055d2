import Constants from 'expo-constants';
import { Platform } from 'react-native';

const LOCAL_DEMO_SERVER = 'http://127.0.0.1:8080';

type Extra = Partial<Record<'serverUrl' | 'wechatAppId' | 'weiboAppKey' | 'qqAppId', string>>;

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

/** Build settings of the app; read once at start-up. */
export const Settings = {
  /** Scheme, host and port of the application server, no trailing slash. */
  serverUrl: resolveServerUrl(),
  wechatAppId: extra.wechatAppId ?? '',
  weiboAppKey: extra.weiboAppKey ?? '',
  qqAppId: extra.qqAppId ?? '',
} as const;
