import type { WechatAuthResponse, WechatClient } from '@/platform/wechat_client';

const SCOPE = ['snsapi_userinfo'] as const;

function randomState(): string {
  const bytes = new Uint8Array(16);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * One WeChat sign-in authorisation at a time, for the screens that ask WeChat for a code (sign-in,
 * account binding). Each request carries a fresh random state; only the answer with that state,
 * error code 0 and a code, while the request is pending, yields the code.
 */
export class WechatAuthRequest {
  private pendingState: string | null = null;

  constructor(private readonly client: WechatClient) {}

  get pending(): boolean {
    return this.pendingState !== null;
  }

  /** Sends a new authorisation request (replacing any pending one); false when WeChat refused it. */
  async start(): Promise<boolean> {
    const state = randomState();
    this.pendingState = state;
    const sent = await this.client.sendAuth(SCOPE, state);
    if (!sent && this.pendingState === state) this.pendingState = null;
    return sent;
  }

  /**
   * The authorisation code of an answer to the pending request, else null. An answer with another
   * state leaves the request pending; the answer with its state ends it, refused or not.
   */
  accept(response: WechatAuthResponse): string | null {
    if (this.pendingState === null || response.state !== this.pendingState) return null;
    this.pendingState = null;
    return response.errorCode === 0 && response.code ? response.code : null;
  }
}
