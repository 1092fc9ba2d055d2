import type { SocialClient } from './social_client';

/** The app's client of the Weibo SDK. */
export interface WeiboClient extends SocialClient {
  register(appKey: string, scope: readonly string[]): Promise<boolean>;
}
