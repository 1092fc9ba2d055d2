import type { QqClient } from './qq_client';
import type { WechatClient } from './wechat_client';
import type { WeiboClient } from './weibo_client';

function missing(sdk: string, call: string): Promise<never> {
  return Promise.reject(new Error(`${sdk} SDK is not part of this build (${call})`));
}

/** Where the build has no WeChat SDK: never installed, every request fails. */
export const unavailableWechatClient: WechatClient = {
  register: async () => false,
  isInstalled: async () => false,
  sendAuth: () => missing('WeChat', 'sendAuth'),
  onAuthResponse: () => () => undefined,
  pay: () => missing('WeChat', 'pay'),
  onPayResponse: () => () => undefined,
  shareWebPage: () => missing('WeChat', 'shareWebPage'),
};

/** Where the build has no Weibo SDK. */
export const unavailableWeiboClient: WeiboClient = {
  register: async () => false,
  isInstalled: async () => false,
  shareWebPage: () => missing('Weibo', 'shareWebPage'),
};

/** Where the build has no QQ SDK. */
export const unavailableQqClient: QqClient = {
  register: async () => false,
  isInstalled: async () => false,
  shareWebPage: () => missing('QQ', 'shareWebPage'),
};
