/*
 * Adapts the native WeChat, Weibo and QQ modules to the app's client interfaces. Each factory
 * looks its module up by name and returns null when the build lacks it, so callers must handle
 * null before using a client. Requests are forwarded unchanged and their promises handed back,
 * while WeChat's sign-in and payment results arrive separately as events; subscribe before sending
 * a request, or its answer can be missed.
 */
import { EventEmitter, requireOptionalNativeModule } from 'expo';

import type { QqClient } from './qq_client';
import type { WebPageShare } from './social_client';
import type {
  WechatAuthResponse,
  WechatClient,
  WechatPayRequest,
  WechatPayResponse,
} from './wechat_client';
import type { WeiboClient } from './weibo_client';

/**
 * Has to stay a type alias: EventEmitter wants a string-keyed map of listeners, and an interface
 * lacks the implicit index signature for that.
 */
type WechatEvents = {
  onAuthResponse: (response: WechatAuthResponse) => void;
  onPayResponse: (response: WechatPayResponse) => void;
};

/**
 * Declared for typing alone, so no class exists at run time to construct or test with instanceof.
 */
declare class NativeWechatModule extends EventEmitter<WechatEvents> {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(scope: readonly string[], state: string): Promise<boolean>;
  /**
   * The boolean is not the payment's outcome, which comes through onPayResponse.
   */
  pay(request: WechatPayRequest): Promise<boolean>;
  shareWebPage(page: WebPageShare): Promise<boolean>;
}

interface NativeWeiboModule {
  register(appKey: string, scope: readonly string[]): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareWebPage(page: WebPageShare): Promise<boolean>;
}

interface NativeQqModule {
  register(appId: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareWebPage(page: WebPageShare): Promise<boolean>;
}

/** The WeChat SDK of a phone build that ships it (an Expo module); null where it is absent. */
export function nativeWechatClient(): WechatClient | null {
  const module = requireOptionalNativeModule<NativeWechatModule>('WechatSdk');
  if (module === null) return null;
  return {
    register: (appId, universalLink) => module.register(appId, universalLink),
    isInstalled: () => module.isInstalled(),
    sendAuth: (scope, state) => module.sendAuth(scope, state),
    onAuthResponse: (listener) => {
      const subscription = module.addListener('onAuthResponse', listener);
      // Ends this one subscription; other listeners of the event keep receiving answers.
      return () => subscription.remove();
    },
    pay: (request) => module.pay(request),
    onPayResponse: (listener) => {
      const subscription = module.addListener('onPayResponse', listener);
      return () => subscription.remove();
    },
    shareWebPage: (page) => module.shareWebPage(page),
  };
}

/** The Weibo SDK of a phone build that ships it; null where it is absent. */
export function nativeWeiboClient(): WeiboClient | null {
  const module = requireOptionalNativeModule<NativeWeiboModule>('WeiboSdk');
  if (module === null) return null;
  return {
    register: (appKey, scope) => module.register(appKey, scope),
    isInstalled: () => module.isInstalled(),
    shareWebPage: (page) => module.shareWebPage(page),
  };
}

/** The QQ SDK of a phone build that ships it; null where it is absent. */
export function nativeQqClient(): QqClient | null {
  const module = requireOptionalNativeModule<NativeQqModule>('QqSdk');
  if (module === null) return null;
  return {
    // Forwards the app id alone, since this module's register takes no scope, unlike Weibo's.
    register: (appId) => module.register(appId),
    isInstalled: () => module.isInstalled(),
    shareWebPage: (page) => module.shareWebPage(page),
  };
}
