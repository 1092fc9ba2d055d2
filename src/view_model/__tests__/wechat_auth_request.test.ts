/*
 * Checks that an authorisation request accepts only the answer carrying its own state. Starting a
 * request sends a random state through the client, and accepting an answer yields the code or null
 * and decides whether the request stays pending.
 */
import { FakeWechatClient } from '@/platform/fake_social_clients';
import { WechatAuthRequest } from '@/view_model/wechat_auth_request';

describe('WechatAuthRequest', () => {
  // Shared by all the tests, so its recorded requests pile up and each test reads from the end of
  // the list.
  const client = new FakeWechatClient({ authReply: null });

  it('sends a fresh random state with the sign-in scope each time', async () => {
    const request = new WechatAuthRequest(client);
    await request.start();
    await request.start();
    const [first, second] = client.authRequests.slice(-2);
    expect(first.scope).toEqual(['snsapi_userinfo']);
    expect(first.state).toMatch(/^[0-9a-f]{32}$/);
    expect(second.state).not.toBe(first.state);
  });

  // The last column tells whether the request stays open. A foreign state is ignored and the real
  // answer may still come, while a refusal or a missing code under the right state ends it.
  it.each([
    [
      'another state',
      (state: string) => ({ errorCode: 0, code: 'c', state: `${state}x` }),
      null,
      true,
    ],
    ['a refusal', (state: string) => ({ errorCode: -2, state }), null, false],
    ['no code', (state: string) => ({ errorCode: 0, state }), null, false],
    ['its own answer', (state: string) => ({ errorCode: 0, code: 'c', state }), 'c', false],
  ])('for %s', async (_name, answer, code, stillPending) => {
    const request = new WechatAuthRequest(client);
    await request.start();
    const state = client.authRequests[client.authRequests.length - 1].state;
    expect(request.accept(answer(state))).toBe(code);
    expect(request.pending).toBe(stillPending);
  });

  it('takes nothing when no request is pending, or twice for one request', async () => {
    const request = new WechatAuthRequest(client);
    // With no request there is no state to match, and an answer without one must not pass as
    // equal.
    expect(request.accept({ errorCode: 0, code: 'c', state: undefined })).toBeNull();
    await request.start();
    const state = client.authRequests[client.authRequests.length - 1].state;
    expect(request.accept({ errorCode: 0, code: 'c', state })).toBe('c');
    // The first acceptance used the request up, so repeating the same answer gives nothing.
    expect(request.accept({ errorCode: 0, code: 'c', state })).toBeNull();
  });
});
