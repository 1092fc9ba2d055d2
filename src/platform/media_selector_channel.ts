import { requireOptionalNativeModule } from 'expo';

/** Argument map of one bridge call: text keys; texts, numbers, booleans and lists as values. */
export type ChannelArguments = Readonly<
  Record<string, string | number | boolean | readonly string[]>
>;

/** The app's side of the "media_selector" bridge: one method name and one argument map per call. */
export interface MediaSelectorChannel {
  /** Resolves with the native side's reply, whatever its shape; rejects when the call fails. */
  invokeMethod(method: string, args: ChannelArguments): Promise<unknown>;
}

interface NativeMediaSelectorModule {
  invokeMethod(method: string, args: ChannelArguments): Promise<unknown>;
}

/** The native picker of a phone build that ships it (an Expo module); null where it is absent. */
export function nativeMediaSelectorChannel(): MediaSelectorChannel | null {
  const module = requireOptionalNativeModule<NativeMediaSelectorModule>('MediaSelector');
  if (module === null) return null;
  return { invokeMethod: (method, args) => module.invokeMethod(method, args) };
}
