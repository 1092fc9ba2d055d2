import type { Cashier, CashierAnswer } from './cashier';
import type { QqClient } from './qq_client';
import type { Unsubscribe, WebPageShare } from './social_client';
import type {
  WechatAuthResponse,
  WechatClient,
  WechatPayRequest,
  WechatPayResponse,
} from './wechat_client';
import type { WeiboClient } from './weibo_client';

/** The authorisation code that the demo WeChat hands out. */
export const FAKE_WECHAT_AUTH_CODE = 'demo-wechat-code';

export interface FakeWechatScript {
  installed?: boolean;
  /** Answer to every authorisation request; null: none, the test emits its own. */
  authReply?: ((scope: readonly string[], state: string) => WechatAuthResponse) | null;
  /** Answer to every payment; null: none, the test emits its own. */
  payReply?: ((request: WechatPayRequest) => WechatPayResponse) | null;
  /** Takes every payment in place of `payReply`, as the web build's demo cashier does. */
  cashier?: Cashier;
}

/** WeChat's error code for each answer at the cashier: 0 paid, -1 failed, -2 cancelled. */
const PAY_ERROR_CODE: Record<CashierAnswer, number> = { pay: 0, fail: -1, cancel: -2 };

class Listeners<T> {
  private listeners: ((value: T) => void)[] = [];

  add(listener: (value: T) => void): Unsubscribe {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  emit(value: T): void {
    for (const listener of this.listeners) listener(value);
  }
}

/**
 * A scripted WeChat for tests and the web demo. By default it is installed, agrees to every
 * authorisation with FAKE_WECHAT_AUTH_CODE and completes every payment (or hands it to the
 * cashier when given one), each answer on a later turn of the event loop. It records what the
 * app asked of it.
 */
export class FakeWechatClient implements WechatClient {
  installed: boolean;
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly authRequests: { scope: readonly string[]; state: string }[] = [];
  readonly payRequests: WechatPayRequest[] = [];
  readonly shares: WebPageShare[] = [];
  private readonly authListeners = new Listeners<WechatAuthResponse>();
  private readonly payListeners = new Listeners<WechatPayResponse>();
  private readonly authReply: FakeWechatScript['authReply'];
  private readonly payReply: FakeWechatScript['payReply'];
  private readonly cashier: Cashier | undefined;

  constructor({
    installed = true,
    authReply = (_scope, state) => ({ errorCode: 0, code: FAKE_WECHAT_AUTH_CODE, state }),
    payReply = (request) => ({ errorCode: 0, prepayId: request.prepayId }),
    cashier,
  }: FakeWechatScript = {}) {
    this.installed = installed;
    this.authReply = authReply;
    this.payReply = payReply;
    this.cashier = cashier;
  }

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async sendAuth(scope: readonly string[], state: string): Promise<boolean> {
    this.authRequests.push({ scope, state });
    const reply = this.authReply;
    if (reply) setTimeout(() => this.emitAuthResponse(reply(scope, state)), 0);
    return true;
  }

  onAuthResponse(listener: (response: WechatAuthResponse) => void): Unsubscribe {
    return this.authListeners.add(listener);
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    this.payRequests.push(request);
    const cashier = this.cashier;
    if (cashier) {
      void cashier
        .pay({ channel: 'wechat', tradeNo: request.prepayId })
        .then((answer) =>
          this.emitPayResponse({ errorCode: PAY_ERROR_CODE[answer], prepayId: request.prepayId }),
        );
      return true;
    }
    const reply = this.payReply;
    if (reply) setTimeout(() => this.emitPayResponse(reply(request)), 0);
    return true;
  }

  onPayResponse(listener: (response: WechatPayResponse) => void): Unsubscribe {
    return this.payListeners.add(listener);
  }

  async shareWebPage(page: WebPageShare): Promise<boolean> {
    this.shares.push(page);
    return true;
  }

  /** Delivers an authorisation answer as the SDK would. */
  emitAuthResponse(response: WechatAuthResponse): void {
    this.authListeners.emit(response);
  }

  /** Delivers the end of a payment as the SDK would. */
  emitPayResponse(response: WechatPayResponse): void {
    this.payListeners.emit(response);
  }
}

/** A scripted Weibo or QQ: installed by default, records registrations and shares. */
export class FakeShareClient implements WeiboClient, QqClient {
  readonly registrations: { id: string; scope?: readonly string[] }[] = [];
  readonly shares: WebPageShare[] = [];

  constructor(public installed = true) {}

  async register(id: string, scope?: readonly string[]): Promise<boolean> {
    this.registrations.push(scope ? { id, scope } : { id });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async shareWebPage(page: WebPageShare): Promise<boolean> {
    this.shares.push(page);
    return true;
  }
}
