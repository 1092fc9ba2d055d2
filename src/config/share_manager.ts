import { defaultSocialClients, type SocialClients } from '@/platform/social_clients';
import type { QqClient } from '@/platform/qq_client';
import type { WechatClient } from '@/platform/wechat_client';
import type { WeiboClient } from '@/platform/weibo_client';
import { debugLog } from '@/utils/debug_log';

import { Settings } from './settings';

const WEIBO_SCOPE: readonly string[] = ['all'];

let clients: SocialClients | undefined;

function registered(): SocialClients {
  if (clients === undefined) throw new Error('ShareManager.init has not run');
  return clients;
}

function start(sdk: string, registration: Promise<boolean>): void {
  registration.then(
    (ok) => {
      if (!ok) debugLog(`ShareManager: ${sdk} registration refused`);
    },
    (error: unknown) => debugLog(`ShareManager: ${sdk} registration failed: ${String(error)}`),
  );
}

/** The WeChat, Weibo and QQ clients, registered once at start-up. */
export const ShareManager = {
  get wechat(): WechatClient {
    return registered().wechat;
  },

  get weibo(): WeiboClient {
    return registered().weibo;
  },

  get tencent(): QqClient {
    return registered().tencent;
  },

  /** The WeChat universal link: the web root of the app's server over HTTPS. */
  universalLink(): string {
    const host = Settings.serverUrl.replace(/^[a-z]+:\/\//i, '').split(/[/:]/)[0];
    return `https://${host}/`;
  },

  /** Registers the three SDKs; the registrations run on without being awaited. */
  init(sdks: SocialClients = defaultSocialClients()): void {
    clients = sdks;
    start('WeChat', sdks.wechat.register(Settings.wechatAppId, ShareManager.universalLink()));
    start('Weibo', sdks.weibo.register(Settings.weiboAppKey, WEIBO_SCOPE));
    start('QQ', sdks.tencent.register(Settings.qqAppId));
  },
};
