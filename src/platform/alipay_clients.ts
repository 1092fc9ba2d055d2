import { Platform } from 'react-native';

import { type AlipayClient, nativeAlipayClient, unavailableAlipayClient } from './alipay_client';
import { webCashier } from './demo_cashier';
import { FakeAlipayClient } from './fake_alipay_client';
import { exposeStandIn } from './stand_in_hook';

/** The native SDK where the build ships it, the demo cashier on web, else an absent one. */
export function defaultAlipayClient(): AlipayClient {
  if (Platform.OS === 'web') {
    const alipay = new FakeAlipayClient(webCashier());
    exposeStandIn('alipay', alipay);
    return alipay;
  }
  return nativeAlipayClient() ?? unavailableAlipayClient;
}
