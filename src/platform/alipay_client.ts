import { requireOptionalNativeModule } from 'expo';

/** The SDK's answer to one payment. */
export interface AlipayPayResult {
  /** "9000" when the payment went through; "6001" cancelled by the member; others failed. */
  resultStatus: string;
  result?: string;
  memo?: string;
}

/** The app's client of the Alipay SDK. */
export interface AlipayClient {
  isInstalled(): Promise<boolean>;
  /** Pays with the order string of the server's payment parameters, in production. */
  pay(orderString: string): Promise<AlipayPayResult>;
}

/** The result status of a payment that went through. */
export const ALIPAY_PAID = '9000';

interface NativeAlipayModule {
  isInstalled(): Promise<boolean>;
  pay(orderString: string): Promise<AlipayPayResult>;
}

/** The Alipay SDK of a phone build that ships it (an Expo module); null where it is absent. */
export function nativeAlipayClient(): AlipayClient | null {
  const module = requireOptionalNativeModule<NativeAlipayModule>('AlipaySdk');
  if (module === null) return null;
  return {
    isInstalled: () => module.isInstalled(),
    pay: (orderString) => module.pay(orderString),
  };
}

/** Where the build has no Alipay SDK: never installed, every payment fails. */
export const unavailableAlipayClient: AlipayClient = {
  isInstalled: async () => false,
  pay: () => Promise.reject(new Error('Alipay SDK is not part of this build (pay)')),
};
