/*
 * Prepares the surroundings of the sign-in tests: fixed phone numbers and codes, and a function
 * that returns the scripted chat together with access to the request log and faults of the demo
 * server. That function has to be called at the top level of a test file, because it registers
 * beforeAll and beforeEach hooks.
 */
import { addInterceptor } from '@/config/api_manager';
import { CustomerService } from '@/customer_service/customer_service';
import { FakeCustomerServiceChannel } from '@/platform/fake_customer_service_channel';

import { useDemoServer } from '../../../jest/demo_server';
import { connectApiClient, httpText } from '../../../jest/node_http';
import { useFreshStores } from './stores_fixture';

export const PHONES = {
  returning: '13800000001',
  firstTime: '13800000002',
  noInviter: '13800000003',
} as const;
export const SMS_CODE = '1234';
export const INVITE_CODE = '888888';

export interface SeenRequest {
  method: string;
  path: string;
  query: string;
  token?: string;
}

/**
 * Empty local stores, the app's HTTP client on a fresh demo server, and the scripted chat bridge,
 * signed out, before each test.
 */
export function useSignInWorld() {
  useFreshStores();
  const server = useDemoServer();
  const chat = new FakeCustomerServiceChannel();
  CustomerService.install(chat);

  beforeAll(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    connectApiClient(server.url);
  });

  beforeEach(() => {
    // The client and the chat object outlive a single test, so the token, login flag and recorded
    // calls of the previous one are cleared here.
    addInterceptor('');
    chat.loggedIn = false;
    chat.calls.length = 0;
  });

  return {
    chat,
    async requests(): Promise<SeenRequest[]> {
      const { text } = await httpText('GET', `${server.url}/__demo/requests`);
      return JSON.parse(text) as SeenRequest[];
    },
    // Fields besides path and times are passed on to the server unchanged as JSON.
    async fault(fault: { path: string; times?: number } & Record<string, unknown>) {
      await httpText('POST', `${server.url}/__demo/faults`, JSON.stringify(fault));
    },
  };
}
