/** A web page to share: WeChat and Weibo take the thumbnail's bytes, QQ its address. */
export interface WebPageShare {
  title: string;
  description: string;
  pageUrl: string;
  thumbnail?: Uint8Array;
  imageUrl?: string;
}

/** Ends a subscription. */
export type Unsubscribe = () => void;

/** What every social SDK client offers. */
export interface SocialClient {
  isInstalled(): Promise<boolean>;
  /** Resolves with the SDK's acceptance of the request, not with the user's outcome. */
  shareWebPage(page: WebPageShare): Promise<boolean>;
}
