/*
 * Follows a member's session through phone sign-in, invitation, token refresh and sign-out. The
 * tests run the view models against the demo server and a scripted chat, then compare the places
 * where the session lives: the model in memory, the stored member, the stored token and the header
 * of a request sent afterwards. A new UserModel serves as a fresh look at storage. The last group
 * checks how the iOS verification answer is read.
 */
import { apiClient } from '@/config/api_manager';
import { StorageManager } from '@/config/storage_manager';
import { addInterceptor, Session } from '@/config/session';
import { ViewState } from '@/provider/view_state';
import { CodeModel } from '@/view_model/code_model';
import { InvitationModel } from '@/view_model/invitation_model';
import { LoginModel } from '@/view_model/login_model';
import { UserModel } from '@/view_model/user_model';
import { VerifyIOSModel } from '@/view_model/verify_ios_model';

import { okEnvelope } from '../../../jest/demo_api';
import { INVITE_CODE, PHONES, SMS_CODE, useSignInWorld } from '../../../jest/sign_in_fixture';
import { maskSecret } from '../../../server/request_log';

const world = useSignInWorld();

/** The token header of a request sent now. */
async function headerNow(): Promise<string | undefined> {
  await apiClient.get('common/ping');
  // Only the last entry counts, as earlier requests of the test are in the same log. Tokens are
  // logged masked, so callers compare through maskSecret.
  const seen = await world.requests();
  return seen[seen.length - 1].token;
}

async function signIn(phone: string): Promise<{ model: LoginModel; ok: boolean }> {
  const model = new LoginModel(new UserModel());
  expect(await new CodeModel().sendCode(phone)).toBe(true);
  // The login result is returned, not asserted, because the chat failure tests use this helper for
  // sign-ins that must fail.
  const ok = await model.login({ phone, code: SMS_CODE });
  return { model, ok };
}

describe('phone sign-in', () => {
  it('a returning member is saved, its token installed and the chat signed in', async () => {
    const { model, ok } = await signIn(PHONES.returning);
    expect(ok).toBe(true);
    expect(model.viewState).toBe(ViewState.idle);
    const entity = model.userEntity!;
    expect(entity.token).toEqual(expect.any(String));
    // Both models share one entity object, while the new UserModel on the next line has to read
    // the member back from storage.
    expect(model.userModel.user).toBe(entity);
    expect(new UserModel().user?.user?.phone).toBe(PHONES.returning);
    // The token is kept out of the kUser record and is read through Session instead.
    expect(StorageManager.localStorage.getItem('kUser')).not.toHaveProperty('token');
    expect(Session.storedToken()).toBe(entity.token);
    expect(await headerNow()).toBe(maskSecret(entity.token!));
    const login = world.chat.calls.find((call) => call.method === 'login');
    // The member's name goes to the chat as nickname, and name is sent empty.
    expect(login?.args).toMatchObject({
      nickname: entity.user?.name,
      name: '',
      phone: PHONES.returning,
    });
    expect(world.chat.loggedIn).toBe(true);
  });

  it('a first-time member is returned unsaved and completes with the invitation code', async () => {
    const root = new UserModel();
    const model = new LoginModel(root);
    // Login reports success although nothing is saved: newUser '1' marks a member who still has to
    // give an invitation code, and until then neither storage nor the chat is touched.
    expect(await model.login({ phone: PHONES.firstTime, code: SMS_CODE })).toBe(true);
    expect(model.userEntity?.newUser).toBe('1');
    expect(StorageManager.localStorage.getItem('kUser')).toBeUndefined();
    expect(Session.storedToken()).toBeUndefined();
    expect(world.chat.calls).toEqual([]);

    // The phone sign-in screen installs the token for the invitation request.
    addInterceptor(model.userEntity!.token!);
    const invitation = new InvitationModel(root);
    expect(await invitation.postInvite({ invite: INVITE_CODE })).toBe(true);
    expect(new UserModel().hasUser).toBe(true);
    expect(root.user).toBe(invitation.userEntity);
    expect(world.chat.loggedIn).toBe(true);
  });

  it('a wrong SMS code fails with the server message and saves nothing', async () => {
    const model = new LoginModel(new UserModel());
    expect(await model.login({ phone: PHONES.returning, code: '000000' })).toBe(false);
    expect(model.viewStateError?.message).toBe('验证码错误');
    expect(new UserModel().hasUser).toBe(false);
  });

  it.each([
    [{ success: 1, error: '' }, true],
    [{ success: true }, true],
  ])('counts the chat reply %j as success', async (reply, expected) => {
    world.chat.replyNext('login', reply);
    expect((await signIn(PHONES.returning)).ok).toBe(expected);
  });

  // A refusal shows the chat's own error text; a null reply and a thrown error share one fixed
  // message.
  it.each([
    [
      'refuses',
      (): void => void world.chat.replyNext('login', { success: false, error: '客服繁忙' }),
      '客服繁忙',
    ],
    ['answers null', (): void => void world.chat.replyNext('login', null), '客服系统登录失败'],
    [
      'fails',
      (): void => void world.chat.failNext('login', new Error('bridge down')),
      '客服系统登录失败',
    ],
  ])('when the chat %s the sign-in is rolled back', async (_name, script, message) => {
    script();
    const { model, ok } = await signIn(PHONES.returning);
    expect(ok).toBe(false);
    expect(model.error).toBe(true);
    expect(model.viewStateError?.message).toBe(message);
    // The rollback covers the member in memory, the member in storage, the stored token and the
    // request header. A leftover in one of them would leave the app half signed in.
    expect(model.userModel.hasUser).toBe(false);
    expect(new UserModel().hasUser).toBe(false);
    expect(Session.storedToken()).toBeUndefined();
    expect(await headerNow()).toBe('');
  });
});

describe('sign-in and the chat', () => {
  it('a build without a chat bridge signs members in with the chat unavailable', async () => {
    // Without a bridge the chat is skipped, not treated as a refusal, so no call is recorded and
    // the sign-in still succeeds.
    world.chat.available = false;
    const { model, ok } = await signIn(PHONES.returning);
    expect(ok).toBe(true);
    expect(model.viewState).toBe(ViewState.idle);
    expect(new UserModel().hasUser).toBe(true);
    expect(await headerNow()).toBe(maskSecret(model.userEntity!.token!));
    expect(world.chat.calls).toEqual([]);
  });

  it('a chat refusal on the invitation road keeps the session that existed before it', async () => {
    const root = new UserModel();
    expect(await new LoginModel(root).login({ phone: PHONES.noInviter, code: SMS_CODE })).toBe(
      true,
    );
    const before = root.user!;
    // The phone sign-in has already saved this member, so there is a session to return to. The
    // refusal is queued only after it; queued earlier, it could hit that first login instead of
    // the invitation.
    world.chat.replyNext('login', { success: false, error: '客服繁忙' });
    const invitation = new InvitationModel(root);
    expect(await invitation.postInvite({ invite: INVITE_CODE })).toBe(false);
    expect(invitation.viewStateError?.message).toBe('客服繁忙');
    expect(root.user).toBe(before);
    expect(new UserModel().user?.user?.phone).toBe(PHONES.noInviter);
    expect(Session.storedToken()).toBe(before.token);
    expect(await headerNow()).toBe(maskSecret(before.token!));
  });
});

describe('sign-out', () => {
  it('clears the member and token, sends an empty header, signs the chat out and keeps kExpire', async () => {
    await signIn(PHONES.returning);
    // Written here to show that sign-out removes the member and token entries without emptying the
    // whole store.
    await StorageManager.localStorage.setItem('kExpire', { expire: '1' });
    const model = new LoginModel(new UserModel());
    expect(model.logout()).toBe(true);
    expect(StorageManager.localStorage.getItem('kUser')).toBeUndefined();
    expect(Session.storedToken()).toBeUndefined();
    expect(StorageManager.localStorage.getItem('kExpire')).toEqual({ expire: '1' });
    expect(await headerNow()).toBe('');
    expect(world.chat.calls.map((call) => call.method)).toContain('logout');
  });

  it('with nobody saved returns false and leaves the header alone', async () => {
    // Sign-out acts on the saved member, so a header token without one stays as it is.
    addInterceptor('kept');
    const model = new LoginModel(new UserModel());
    expect(model.logout()).toBe(false);
    expect(model.viewState).toBe(ViewState.idle);
    expect(await headerNow()).toBe(maskSecret('kept'));
  });
});

describe('the session token', () => {
  it('the header follows the session through sign-in, a refreshed token and sign-out', async () => {
    const { model } = await signIn(PHONES.returning);
    const signedIn = model.userEntity!.token!;
    expect(await headerNow()).toBe(maskSecret(signedIn));

    // The answer carries a token other than the one from sign-in, so finding tok-refreshed in
    // storage and in the header proves that getUserInfo replaced both.
    await world.fault({
      path: 'user/self',
      raw: okEnvelope('{"token":"tok-refreshed","user":{"id":1,"phone":"13800000001"}}'),
    });
    await world.fault({
      path: 'union-config/front/threshold',
      raw: okEnvelope('{"sellerThr":1.5}'),
    });
    expect(await model.userModel.getUserInfo()).toBe(true);
    expect(Session.storedToken()).toBe('tok-refreshed');
    expect(await headerNow()).toBe(maskSecret('tok-refreshed'));

    expect(model.logout()).toBe(true);
    expect(Session.storedToken()).toBeUndefined();
    expect(await headerNow()).toBe('');
  });
});

describe('VerifyIOSModel', () => {
  // data is inserted unquoted, so the rows are the JSON literals true and null. Null counts as a
  // successful call that does not allow the login, hence postVerify gives true while
  // wechatLoginAllowed is false.
  it.each([
    ['true', true, true],
    ['null', null, false],
  ])('takes %s as the answer', async (_name, data, allowed) => {
    await world.fault({ path: 'common/verify/ios', raw: `{"code":0,"message":"","data":${data}}` });
    const model = new VerifyIOSModel();
    expect(await model.postVerify()).toBe(true);
    expect(model.wechatLoginAllowed).toBe(allowed);
  });

  it('fails on an answer that is not a boolean as unreadable and stays false', async () => {
    // The number 1 would pass a truthiness check, but it is refused and reported as a network
    // error, leaving wechatLoginAllowed false.
    await world.fault({ path: 'common/verify/ios', raw: '{"code":0,"message":"","data":1}' });
    const model = new VerifyIOSModel();
    expect(await model.postVerify()).toBe(false);
    expect([model.error, model.viewStateError?.isNetworkError, model.wechatLoginAllowed]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
