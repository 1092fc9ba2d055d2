/*
 * Checks what happens across the app when the server answers with one of the special sign-in
 * codes. A fault or a member without inviter makes a request fail; the installed reactions then
 * act on the session, the chat or the screen and fire events, which one shared list collects.
 * Tests await settle after the failing call, before they look at the effects.
 */
import { apiClient } from '@/config/api_manager';
import { addInterceptor } from '@/config/session';
import { installSignInCodeReactions } from '@/config/sign_in_code_reactions';
import { NotBinding, OfflineEvent, PageEvent } from '@/eventbus/app_events';
import { eventBus } from '@/eventbus/event_bus';
import { NavigatorUtils } from '@/ui/helper/navigator';
import { signInCodeActions } from '@/ui/page/main/sign_in_code_actions';
import { LoginModel } from '@/view_model/login_model';
import { UserModel } from '@/view_model/user_model';

import { PHONES, SMS_CODE, useSignInWorld } from '../../../jest/sign_in_fixture';
import { maskSecret } from '../../../server/request_log';

const world = useSignInWorld();
installSignInCodeReactions(signInCodeActions);

const events: object[] = [];
// The listeners are added once for the file and keep pushing into the same array, so a test only
// has to start by emptying it in place.
beforeAll(() => {
  eventBus.on(OfflineEvent, (e) => events.push(e));
  eventBus.on(PageEvent, (e) => events.push(e));
  eventBus.on(NotBinding, (e) => events.push(e));
});

beforeEach(() => {
  events.length = 0;
  // setImmediate stays real because settle waits on it, and nextTick and queueMicrotask so that
  // promise and network work can proceed. setTimeout is faked and does not fire by itself.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

async function signIn(phone: string): Promise<UserModel> {
  const root = new UserModel();
  expect(await new LoginModel(root).login({ phone, code: SMS_CODE })).toBe(true);
  return root;
}

async function lastToken(): Promise<string | undefined> {
  // The request log holds tokens masked, so a caller compares with maskSecret of the expected
  // token, or with '' after a sign-out.
  await apiClient.get('common/ping');
  const seen = await world.requests();
  return seen[seen.length - 1].token;
}

describe('reactions to sign-in codes', () => {
  it('10004 while signed in signs out, and parallel replies fire one OfflineEvent each', async () => {
    await signIn(PHONES.returning);
    // times: 2 lets the fault answer both parallel requests.
    await world.fault({ path: 'user/self', code: 10004, message: '登录信息过期', times: 2 });
    const screen = new UserModel();
    const [first, second] = await Promise.all([
      screen.getUserInfo(),
      new UserModel().getUserInfo(),
    ]);
    await settle();
    expect([first, second]).toEqual([false, false]);
    expect(screen.viewStateError?.message).toBe('登录信息过期');
    expect(new UserModel().hasUser).toBe(false);
    expect(await lastToken()).toBe('');
    expect(events.filter((e) => e instanceof OfflineEvent)).toHaveLength(2);
    expect(world.chat.calls.map((c) => c.method)).toContain('logout');
  });

  it('10004 while nobody is saved changes nothing but still fires OfflineEvent', async () => {
    // Installs a token without a saved member: there is nobody to sign out, so this header must
    // survive the reaction.
    addInterceptor('stale');
    await world.fault({ path: 'common/ping', code: 10004 });
    await expect(apiClient.get('common/ping')).rejects.toThrow();
    await settle();
    expect(events).toEqual([expect.any(OfflineEvent)]);
    expect(await lastToken()).toBe(maskSecret('stale'));
  });

  it('10007 signs out, returns to the main screen and shows the home tab', async () => {
    const popUntil = jest.spyOn(NavigatorUtils, 'popUntil').mockImplementation(() => {});
    await signIn(PHONES.returning);
    await world.fault({ path: 'common/ping', code: 10007 });
    await expect(apiClient.get('common/ping')).rejects.toThrow();
    await settle();
    expect(popUntil).toHaveBeenCalledWith('MainPage');
    // The exact list also shows that this code fires no OfflineEvent.
    expect(events).toEqual([new PageEvent(0)]);
    expect(new UserModel().hasUser).toBe(false);
    popUntil.mockRestore();
  });

  it('10009 keeps the member signed in, fires NotBinding and fails with the server message', async () => {
    // No fault is queued here: the demo server itself refuses the user request of this member.
    await signIn(PHONES.noInviter);
    const screen = new UserModel();
    expect(await screen.getUserInfo()).toBe(false);
    await settle();
    expect(screen.viewStateError?.message).toEqual(expect.any(String));
    expect(events).toEqual([expect.any(NotBinding)]);
    expect(new UserModel().hasUser).toBe(true);
  });

  it('a later 10009 fires NotBinding again, however soon it comes', async () => {
    await signIn(PHONES.noInviter);
    // The faked clock does not advance between the rounds, so a limit based on elapsed time would
    // swallow the second event and fail the test.
    for (let i = 0; i < 2; i++) {
      expect(await new UserModel().getUserInfo()).toBe(false);
      await settle();
    }
    expect(events).toEqual([expect.any(NotBinding), expect.any(NotBinding)]);
  });
});
