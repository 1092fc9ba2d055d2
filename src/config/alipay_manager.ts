import { defaultAlipayClient } from '@/platform/alipay_clients';
import type { AlipayClient } from '@/platform/alipay_client';

let client: AlipayClient | undefined;

/** The app's one Alipay client, chosen at start-up. */
export const AlipayManager = {
  get client(): AlipayClient {
    client ??= defaultAlipayClient();
    return client;
  },

  init(alipay: AlipayClient = defaultAlipayClient()): void {
    client = alipay;
  },
};
