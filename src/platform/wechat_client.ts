import type { SocialClient, Unsubscribe } from './social_client';

/** One answer to a sign-in authorisation request. */
export interface WechatAuthResponse {
  /** 0 when the member agreed. */
  errorCode: number;
  /** WeChat's authorisation code; absent when the member refused. */
  code?: string;
  /** The state text of the request this answers. */
  state?: string;
}

/** The payment fields the server returns for a WeChat Pay order. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

/** The end of one WeChat payment. */
export interface WechatPayResponse {
  /** 0 when the payment went through. */
  errorCode: number;
  /** The prepay id of the payment this answers, when the SDK reports it. */
  prepayId?: string;
}

/** The app's client of the WeChat SDK. */
export interface WechatClient extends SocialClient {
  register(appId: string, universalLink: string): Promise<boolean>;
  /** Asks for sign-in authorisation; the answer arrives on onAuthResponse. */
  sendAuth(scope: readonly string[], state: string): Promise<boolean>;
  onAuthResponse(listener: (response: WechatAuthResponse) => void): Unsubscribe;
  /** Starts a payment; its end arrives on onPayResponse. */
  pay(request: WechatPayRequest): Promise<boolean>;
  onPayResponse(listener: (response: WechatPayResponse) => void): Unsubscribe;
}
