import {
  type CustomerServiceChannel,
  defaultCustomerServiceChannel,
} from '@/platform/customer_service_channel';
import { debugLog } from '@/utils/debug_log';

import { EMMessage } from './em_message';

/** The chat screen's side: told of new messages of the service conversation. */
export interface EMMessageListener {
  onMessageReceived(messages: EMMessage[]): void;
}

/** A reply map of the native side, as it came. */
export type ChatReply = Readonly<Record<string, unknown>>;

/** The success rule of every reply: "success" is true or the number 1. */
export function isChatSuccess(reply: ChatReply | null | undefined): boolean {
  const success = reply?.success;
  return success === true || success === 1;
}

function isReplyMap(value: unknown): value is ChatReply {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Messages from a list of received maps, in order; a malformed map is skipped and logged. */
function messagesOf(maps: unknown): EMMessage[] {
  if (!Array.isArray(maps)) throw new TypeError('chat messages: not a list');
  const messages: EMMessage[] = [];
  for (const map of maps) {
    try {
      messages.push(EMMessage.from(map));
    } catch (error) {
      debugLog(`CustomerService: skipped a malformed message: ${String(error)}`);
    }
  }
  return messages;
}

/**
 * The app's one client of the native chat bridge "customer_service": one bridge call per chat
 * operation, and the native side's "onMessageReceived" calls passed to the registered listener.
 */
export class CustomerService {
  private static instance: CustomerService | undefined;

  /** The chat screen, while it is open. */
  listener: EMMessageListener | null = null;

  private constructor(private readonly channel: CustomerServiceChannel) {
    channel.setMethodCallHandler((method, args) => this.onMethodCall(method, args));
  }

  /** The one instance, on the platform's channel unless one was installed first. */
  static getInstance(): CustomerService {
    CustomerService.instance ??= new CustomerService(defaultCustomerServiceChannel());
    return CustomerService.instance;
  }

  /** Makes the one instance on this channel; only before the first getInstance(). */
  static install(channel: CustomerServiceChannel): CustomerService {
    if (CustomerService.instance) throw new Error('CustomerService is already in use');
    CustomerService.instance = new CustomerService(channel);
    return CustomerService.instance;
  }

  /** Whether this build has a chat at all; without one the chat is simply unavailable. */
  get available(): boolean {
    return this.channel.available;
  }

  init(appKey: string, tenantId: string): Promise<unknown> {
    return this.channel.invokeMethod('init', { appKey, tenantId });
  }

  /** Whether the chat SDK has a signed-in account. */
  async isLogin(): Promise<boolean> {
    const reply = await this.channel.invokeMethod('isLogin');
    if (typeof reply !== 'boolean') throw new TypeError('isLogin: the reply is not a boolean');
    return reply;
  }

  /** Signs the chat account in; the reply map {"success", "error"} as it came, or null. */
  async login(
    username: string,
    password: string,
    nickname: string,
    name: string,
    phone: string,
  ): Promise<ChatReply | null> {
    const reply = await this.channel.invokeMethod('login', {
      username,
      password,
      nickname,
      name,
      phone,
    });
    if (reply === null || reply === undefined) return null;
    if (!isReplyMap(reply)) throw new TypeError('login: the reply is not a map');
    return reply;
  }

  logout(): Promise<unknown> {
    return this.channel.invokeMethod('logout');
  }

  /** Marks every message of the service conversation as read. */
  read(): Promise<unknown> {
    return this.channel.invokeMethod('read');
  }

  /** The number of unread messages from customer service. */
  async unread(): Promise<number> {
    const reply = await this.channel.invokeMethod('unread');
    if (typeof reply !== 'number' || !Number.isInteger(reply)) {
      throw new TypeError('unread: the reply is not an integer');
    }
    return reply;
  }

  /** The conversation's history, or null when the native side reports a failure. */
  async getAllMessages(): Promise<EMMessage[] | null> {
    const reply = await this.channel.invokeMethod('getAllMessages');
    if (!isReplyMap(reply)) throw new TypeError('getAllMessages: the reply is not a map');
    if (!isChatSuccess(reply)) return null;
    return messagesOf(reply.messages);
  }

  /**
   * Sends the message and returns at once. On a successful reply the message takes the native
   * side's id and status and onSuccess runs; a failure reply or a failed call leaves the message
   * as it was and runs onFailure.
   */
  static sendMessage(message: EMMessage, onSuccess?: () => void, onFailure?: () => void): void {
    CustomerService.getInstance()
      .channel.invokeMethod('sendMessage', message.toDataMap())
      .then((reply) => {
        if (!isReplyMap(reply) || !isChatSuccess(reply)) {
          onFailure?.();
          return;
        }
        const sent = EMMessage.from(reply.message);
        message.msgId = sent.msgId;
        message.status = sent.status;
        onSuccess?.();
      })
      .catch((error: unknown) => {
        debugLog(`CustomerService: send failed: ${String(error)}`);
        onFailure?.();
      });
  }

  /** Replaces any earlier listener. */
  addMessageListener(listener: EMMessageListener): void {
    this.listener = listener;
  }

  removeMessageListener(): void {
    this.listener = null;
  }

  private onMethodCall(method: string, args: unknown): null {
    if (method === 'onMessageReceived') this.received(args);
    return null;
  }

  private received(args: unknown): void {
    const listener = this.listener;
    if (listener === null) return;
    if (!isReplyMap(args)) {
      debugLog('CustomerService: onMessageReceived without an argument map');
      return;
    }
    let messages: EMMessage[];
    try {
      messages = messagesOf(args.messages);
    } catch (error) {
      debugLog(`CustomerService: dropped a delivery: ${String(error)}`);
      return;
    }
    listener.onMessageReceived(messages);
  }
}
