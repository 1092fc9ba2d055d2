import { addInterceptor } from '@/config/api_manager';
import { ViewState } from '@/provider/view_state';
import type { ViewStateModel } from '@/provider/view_state_model';
import { RepositoryVesk } from '@/service/repository_vesk';

import { type RunningDemoServer, startDemoServer } from '../../../jest/demo_server';
import { connectApiClient, httpText } from '../../../jest/node_http';

/** One API request as the demo server saw it. */
export interface SeenRequest {
  method: string;
  path: string;
  query: string;
  contentType: string;
  body: unknown;
  token?: string;
}

export const MEMBER_PHONE = '13800000001';
export const SMS_CODE = '1234';

/**
 * Starts a demo server for the test file and points the app's HTTP client at it; before each test
 * it resets the server and signs the returning member in. Reads back what the server saw.
 */
export function demoApi() {
  let server: RunningDemoServer | undefined;
  const url = () => server?.url ?? '';

  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    server = await startDemoServer();
    connectApiClient(url());
  });

  beforeEach(async () => {
    await httpText('POST', `${url()}/__demo/reset`);
    const member = await RepositoryVesk.postPhoneLogin({ phone: MEMBER_PHONE, code: SMS_CODE });
    addInterceptor(member.token ?? '');
  });

  afterAll(async () => {
    await server?.stop();
  });

  async function requests(): Promise<SeenRequest[]> {
    const { text } = await httpText('GET', `${url()}/__demo/requests`);
    return JSON.parse(text) as SeenRequest[];
  }

  return {
    requests,

    /** The requests that `action` caused, in order. */
    async sent(action: () => Promise<unknown>): Promise<SeenRequest[]> {
      const before = (await requests()).length;
      await action();
      return (await requests()).slice(before);
    },

    /** Queues a fault for the next `times` requests to an API path. */
    async fault(fault: { path: string; times?: number } & Record<string, unknown>) {
      await httpText('POST', `${url()}/__demo/faults`, JSON.stringify(fault));
    },
  };
}

/** A raw envelope with code 0 around the given data text. */
export function okEnvelope(dataText: string): string {
  return `{"code":0,"message":"","data":${dataText}}`;
}

/**
 * Records the state at each notification together with the value `read` sees then, so a test can
 * check that a result was stored before the model went idle.
 */
export function watch<T>(model: ViewStateModel, read: () => T): [ViewState, T][] {
  const seen: [ViewState, T][] = [];
  model.addListener(() => seen.push([model.viewState, read()]));
  return seen;
}

/** A value as the query serialiser writes it: URL-encoded, a blank as "+". */
export function q(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}
