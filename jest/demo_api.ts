import { addInterceptor } from '@/config/session';
import type { UserEntity } from '@/model/user_entity';
import { RepositoryVesk } from '@/service/repository_vesk';

import { DEMO_PHONES } from '../server/seed/member';
import { DEMO_SMS_CODE } from '../server/state';
import { useDemoServer } from './demo_server';
import { connectApiClient, httpText } from './node_http';

export const MEMBER_PHONE = DEMO_PHONES.returning;
export const SMS_CODE = DEMO_SMS_CODE;

/** One API request as the demo server saw it. */
export interface SeenRequest {
  method: string;
  path: string;
  query: string;
  contentType: string;
  body: unknown;
  token?: string;
}

/** A fault for the next `times` requests to an API path. */
export type DemoFault = { path: string; times?: number } & Record<string, unknown>;

/**
 * The token header before each test, after the server's reset: left as the previous test set it,
 * signed out, or the returning member's.
 */
export type DemoSession = 'untouched' | 'signedOut' | 'returningMember';

export interface DemoApi {
  readonly url: string;
  /** The spy that keeps console.log silent, holding the calls of the current test. */
  readonly log: jest.SpyInstance;
  requests(): Promise<SeenRequest[]>;
  /** The requests that `action` caused, in order. */
  sent(action: () => Promise<unknown>): Promise<SeenRequest[]>;
  fault(fault: DemoFault): Promise<void>;
  /** Signs a demo member in with the demo SMS code and sends its token from then on. */
  signIn(phone?: string): Promise<UserEntity>;
}

/**
 * Starts one demo server for the test file and points apiClient at it; before each test it resets
 * the server and sets the session. console.log stays silent throughout.
 */
export function useDemoApi(session: DemoSession = 'signedOut'): DemoApi {
  const server = useDemoServer();
  let log: jest.SpyInstance | undefined;

  beforeAll(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    connectApiClient(server.url);
  });

  afterAll(() => log?.mockRestore());

  async function signIn(phone: string = DEMO_PHONES.returning): Promise<UserEntity> {
    const member = await RepositoryVesk.postPhoneLogin({ phone, code: DEMO_SMS_CODE });
    addInterceptor(member.token ?? '');
    return member;
  }

  beforeEach(async () => {
    if (session === 'signedOut') addInterceptor('');
    if (session === 'returningMember') await signIn();
    log?.mockClear();
  });

  async function requests(): Promise<SeenRequest[]> {
    const { text } = await httpText('GET', `${server.url}/__demo/requests`);
    return JSON.parse(text) as SeenRequest[];
  }

  return {
    get url() {
      return server.url;
    },
    get log() {
      if (!log) throw new Error('console.log is spied on once the tests start');
      return log;
    },
    requests,
    async sent(action) {
      const before = (await requests()).length;
      await action();
      return (await requests()).slice(before);
    },
    async fault(fault) {
      await httpText('POST', `${server.url}/__demo/faults`, JSON.stringify(fault));
    },
    signIn,
  };
}

/** The app's HTTP client on a demo server for the test file, the returning member signed in. */
export function demoApi(): DemoApi {
  return useDemoApi('returningMember');
}

/** A raw envelope with code 0 around the given data text. */
export function okEnvelope(dataText: string): string {
  return `{"code":0,"message":"","data":${dataText}}`;
}

/** A value as the query serialiser writes it: URL-encoded, a blank as "+". */
export function q(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}
