import type {
  ChannelMap,
  ChannelValue,
  CustomerServiceChannel,
  NativeCallHandler,
} from './customer_service_channel';

export interface CustomerServiceCall {
  method: string;
  args: ChannelValue | undefined;
}

type Scripted = { reply: unknown } | { error: Error };

function isMap(value: ChannelValue | undefined): value is ChannelMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A scripted chat for tests and the web demo. It signs in any non-empty account, keeps one
 * conversation, answers sends with a message id and the status "sent", and (with autoReply)
 * answers each sent message from customer service. Tests can script the next reply of a method,
 * make it fail, and push messages as the native side would.
 */
export class FakeCustomerServiceChannel implements CustomerServiceChannel {
  readonly calls: CustomerServiceCall[] = [];
  loggedIn = false;
  unreadCount = 0;
  /** Message maps in the received form, oldest first. */
  readonly conversation: ChannelMap[] = [];
  private readonly script = new Map<string, Scripted[]>();
  private handler: NativeCallHandler | null = null;
  private nextId = 1;
  private readonly autoReply: string | undefined;

  constructor({ autoReply }: { autoReply?: string } = {}) {
    this.autoReply = autoReply;
  }

  /** The next call of the method answers this instead of the usual reply. */
  replyNext(method: string, reply: unknown): this {
    this.queue(method, { reply });
    return this;
  }

  /** The next call of the method fails with this error. */
  failNext(method: string, error: Error): this {
    this.queue(method, { error });
    return this;
  }

  /** Delivers messages as the native side's "onMessageReceived" call does. */
  pushMessages(messages: unknown[]): unknown {
    return this.handler?.('onMessageReceived', { messages });
  }

  setMethodCallHandler(handler: NativeCallHandler): void {
    this.handler = handler;
  }

  async invokeMethod(method: string, args?: ChannelValue): Promise<unknown> {
    this.calls.push({ method, args });
    const scripted = this.script.get(method)?.shift();
    if (scripted !== undefined) {
      if ('error' in scripted) throw scripted.error;
      return scripted.reply;
    }
    switch (method) {
      case 'login':
        return this.login(args);
      case 'logout':
        this.loggedIn = false;
        return null;
      case 'isLogin':
        return this.loggedIn;
      case 'read':
        this.unreadCount = 0;
        return null;
      case 'unread':
        return this.unreadCount;
      case 'getAllMessages':
        return { success: this.loggedIn, messages: this.conversation.slice() };
      case 'sendMessage':
        return this.send(args);
      default:
        return null;
    }
  }

  private queue(method: string, entry: Scripted): void {
    const entries = this.script.get(method) ?? [];
    entries.push(entry);
    this.script.set(method, entries);
  }

  private login(args: ChannelValue | undefined): ChannelMap {
    const ok = isMap(args) && !!args.username && !!args.password;
    this.loggedIn = ok;
    return ok ? { success: true, error: '' } : { success: false, error: '客服账号登录失败' };
  }

  private send(args: ChannelValue | undefined): ChannelMap {
    if (!this.loggedIn || !isMap(args) || !isMap(args.body)) {
      return { success: false, message: null };
    }
    const stored: ChannelMap = {
      ...args,
      msgId: `fake-${this.nextId++}`,
      status: 0,
      body: { ...args.body, type: args.type ?? 0 },
    };
    this.conversation.push(stored);
    if (this.autoReply !== undefined) this.answer(this.autoReply);
    return { success: true, message: stored };
  }

  private answer(text: string): void {
    const reply: ChannelMap = {
      msgId: `fake-${this.nextId++}`,
      msgTime: String(Date.now()),
      direction: 1,
      chatType: 0,
      type: 0,
      status: 0,
      from: 'service',
      to: '',
      conversationId: 'service',
      userName: 'service',
      attributes: {},
      unread: true,
      body: { type: 0, message: text },
    };
    this.conversation.push(reply);
    this.unreadCount += 1;
    setTimeout(() => this.pushMessages([reply]), 300);
  }
}
