import { EventEmitter, requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import { FakeCustomerServiceChannel } from './fake_customer_service_channel';
import { exposeStandIn } from './stand_in_hook';

/** A value that crosses the chat bridge: null, booleans, numbers, texts, lists and maps. */
export type ChannelValue = null | boolean | number | string | ChannelValue[] | ChannelMap;
export interface ChannelMap {
  [key: string]: ChannelValue;
}

/** Receives the calls that the native side makes; the result is the reply (null here). */
export type NativeCallHandler = (method: string, args: unknown) => unknown;

/** The app's side of the "customer_service" chat bridge. */
export interface CustomerServiceChannel {
  /** False where no chat exists: signing in then goes on with the chat unavailable. */
  readonly available: boolean;
  /** Resolves with the native reply, whatever its shape; rejects when the call fails. */
  invokeMethod(method: string, args?: ChannelValue): Promise<unknown>;
  /** Installs the one handler of the native side's calls. */
  setMethodCallHandler(handler: NativeCallHandler): void;
}

interface MethodCallEvent {
  method: string;
  arguments: unknown;
}

type NativeEvents = { onMethodCall: (event: MethodCallEvent) => void };

declare class NativeCustomerServiceModule extends EventEmitter<NativeEvents> {
  invokeMethod(method: string, args: ChannelValue): Promise<unknown>;
}

/** The chat SDK bridge of a phone build that ships it (an Expo module); null where it is absent. */
export function nativeCustomerServiceChannel(): CustomerServiceChannel | null {
  const module = requireOptionalNativeModule<NativeCustomerServiceModule>('CustomerService');
  if (module === null) return null;
  return {
    available: true,
    invokeMethod: (method, args = null) => module.invokeMethod(method, args),
    setMethodCallHandler: (handler) => {
      module.addListener('onMethodCall', (event) => {
        handler(event.method, event.arguments);
      });
    },
  };
}

/** Where no native chat exists: every call fails. */
export const unavailableCustomerServiceChannel: CustomerServiceChannel = {
  available: false,
  invokeMethod: (method) =>
    Promise.reject(new Error(`customer_service: no native chat bridge for "${method}"`)),
  setMethodCallHandler: () => {},
};

/** The native bridge when present, else the scripted demo chat on web, else a failing channel. */
export function defaultCustomerServiceChannel(): CustomerServiceChannel {
  const native = nativeCustomerServiceChannel();
  if (native !== null) return native;
  if (Platform.OS === 'web') {
    const demo = new FakeCustomerServiceChannel({
      autoReply: '您好，客服已收到您的消息，请稍候。',
      history: ['您好，欢迎咨询Zelvan健康客服。', '工作时间为每天9:00-21:00，请问有什么可以帮您？'],
    });
    exposeStandIn('chat', demo);
    return demo;
  }
  return unavailableCustomerServiceChannel;
}
