import { CustomerService } from '@/customer_service/customer_service';
import { FakeCustomerServiceChannel } from '@/platform/fake_customer_service_channel';

import { DEMO_INVITE_CODE, DEMO_PHONES } from '../server/seed/member';
import { DEMO_SMS_CODE } from '../server/state';
import { useDemoApi } from './demo_api';
import { useFreshStores } from './stores_fixture';

export const PHONES = DEMO_PHONES;
export const SMS_CODE = DEMO_SMS_CODE;
export const INVITE_CODE = DEMO_INVITE_CODE;

/**
 * Empty local stores, the app's HTTP client on a fresh demo server, and the scripted chat bridge,
 * signed out, before each test.
 */
export function useSignInWorld() {
  useFreshStores();
  const api = useDemoApi();
  const chat = new FakeCustomerServiceChannel();
  CustomerService.install(chat);

  beforeEach(() => {
    chat.available = true;
    chat.loggedIn = false;
    chat.calls.length = 0;
  });

  return { chat, requests: api.requests, fault: api.fault };
}
