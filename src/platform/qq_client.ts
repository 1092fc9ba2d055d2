import type { SocialClient } from './social_client';

/** The app's client of the QQ SDK. */
export interface QqClient extends SocialClient {
  register(appId: string): Promise<boolean>;
}
