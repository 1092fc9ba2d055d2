/*
 * Picks one client per social SDK for the running platform and returns the three together. On the
 * web they are scripted fakes; elsewhere each SDK falls back on its own, so a build that lacks one
 * still gets the others.
 */
import { Platform } from 'react-native';

import { webCashier } from './demo_cashier';
import { FakeShareClient, FakeWechatClient } from './fake_social_clients';
import { exposeStandIn } from './stand_in_hook';
import { nativeQqClient, nativeWechatClient, nativeWeiboClient } from './native_social_clients';
import type { QqClient } from './qq_client';
import {
  unavailableQqClient,
  unavailableWechatClient,
  unavailableWeiboClient,
} from './unavailable_social_clients';
import type { WechatClient } from './wechat_client';
import type { WeiboClient } from './weibo_client';

export interface SocialClients {
  wechat: WechatClient;
  weibo: WeiboClient;
  tencent: QqClient;
}

/** The native SDKs where the build ships them, the scripted ones on web, else absent ones. */
export function defaultSocialClients(): SocialClients {
  if (Platform.OS === 'web') {
    const wechat = new FakeWechatClient({ cashier: webCashier() });
    // Hands over the same instance that is returned below; a second one would let tests script a
    // client the app never calls.
    exposeStandIn('wechat', wechat);
    return {
      wechat,
      weibo: new FakeShareClient(),
      tencent: new FakeShareClient(),
    };
  }
  return {
    wechat: nativeWechatClient() ?? unavailableWechatClient,
    weibo: nativeWeiboClient() ?? unavailableWeiboClient,
    tencent: nativeQqClient() ?? unavailableQqClient,
  };
}
