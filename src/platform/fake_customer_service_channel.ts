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

const HOUR_MS = 60 * 60 * 1000;

function isMap(value: ChannelValue | undefined): value is ChannelMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What a message from customer service carries: its kind and its body map. */
interface ServiceContent {
  type: number;
  body: ChannelMap;
}

/** Options of a received picture. */
export interface ReceivedPicture {
  /** Pixels; a picture may come without its size. */
  width?: number;
  height?: number;
  thumbnailUrl?: string;
}

/** A message map from customer service in the received form. */
function serviceMessage(id: string, time: number, { type, body }: ServiceContent): ChannelMap {
  return {
    msgId: id,
    msgTime: String(time),
    direction: 1,
    chatType: 0,
    type,
    status: 0,
    from: 'service',
    to: '',
    conversationId: 'service',
    userName: 'service',
    attributes: {},
    unread: true,
    body: { ...body, type },
  };
}

const text = (message: string): ServiceContent => ({ type: 0, body: { message } });

/**
 * A scripted chat for tests and the web demo. It signs in any non-empty account, keeps one
 * conversation (optionally seeded with a history), answers sends with a message id and the
 * status "sent", and (with autoReply) answers each sent message from customer service. Tests can
 * script the next reply of a method, make it fail, push messages as the native side would, and
 * have customer service send a text, a picture or a video.
 */
export class FakeCustomerServiceChannel implements CustomerServiceChannel {
  readonly calls: CustomerServiceCall[] = [];
  /** Set to false to play a build without the chat bridge. */
  available = true;
  loggedIn = false;
  unreadCount = 0;
  /** Message maps in the received form, oldest first. */
  readonly conversation: ChannelMap[] = [];
  private readonly script = new Map<string, Scripted[]>();
  private handler: NativeCallHandler | null = null;
  private nextId = 1;
  private readonly autoReply: string | undefined;

  /** How long customer service takes to answer, in milliseconds. */
  replyDelayMs = 300;

  constructor({ autoReply, history = [] }: { autoReply?: string; history?: string[] } = {}) {
    this.autoReply = autoReply;
    // The history's texts came one after another, an hour apart, ending an hour ago.
    const start = Date.now() - history.length * HOUR_MS;
    history.forEach((message, index) =>
      this.conversation.push(
        serviceMessage(`fake-${this.nextId++}`, start + index * HOUR_MS, text(message)),
      ),
    );
  }

  /** Customer service sends a text now. */
  receiveText(message: string): void {
    this.receive(text(message), 0);
  }

  /** Customer service sends the picture at `url` now. */
  receivePicture(url: string, { width, height, thumbnailUrl }: ReceivedPicture = {}): void {
    this.receive(
      {
        type: 1,
        body: {
          remoteUrl: url,
          width: width ?? null,
          height: height ?? null,
          thumbnailUrl: thumbnailUrl ?? null,
        },
      },
      0,
    );
  }

  /** Customer service sends the video at `url` now. */
  receiveVideo(url: string): void {
    this.receive({ type: 2, body: { remoteUrl: url, videoDuration: 10 } }, 0);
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
    if (this.autoReply !== undefined) this.receive(text(this.autoReply), this.replyDelayMs);
    return { success: true, message: stored };
  }

  /** Adds a message of customer service and delivers it after `delayMs`. */
  private receive(content: ServiceContent, delayMs: number): void {
    const message = serviceMessage(`fake-${this.nextId++}`, Date.now(), content);
    this.conversation.push(message);
    this.unreadCount += 1;
    setTimeout(() => this.pushMessages([message]), delayMs);
  }
}
