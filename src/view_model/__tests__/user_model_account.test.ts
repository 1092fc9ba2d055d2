/*
 * Tests the account calls of a member who signed in through the demo API, with faults injected
 * where a particular reply is needed. Loading the profile changes the member in memory and then
 * reads the seller threshold, whereas refreshing the account also updates the saved record.
 * Results must show up in the app-wide model at once, and a reload must not undo a sign-out.
 */
import { addInterceptor } from '@/config/session';
import { StorageManager } from '@/config/storage_manager';
import { RepositoryVesk } from '@/service/repository_vesk';
import { UserModel } from '@/view_model/user_model';

import { MEMBER_PHONE, okEnvelope, SMS_CODE, demoApi } from '../../../jest/demo_api';
import { useFreshStores } from '../../../jest/stores_fixture';

useFreshStores();
const api = demoApi();

async function signedInModel(): Promise<UserModel> {
  const model = new UserModel();
  const member = await RepositoryVesk.postPhoneLogin({ phone: MEMBER_PHONE, code: SMS_CODE });
  model.saveUser(member);
  // Saving the member does not set the request header, so the token is installed separately for
  // the calls that follow.
  addInterceptor(member.token ?? '');
  return model;
}

describe('UserModel account operations', () => {
  it('getUserInfo replaces the member in memory and reads a real threshold', async () => {
    const model = await signedInModel();
    const saved = StorageManager.localStorage.getItem('kUser');
    expect(await model.getUserInfo()).toBe(true);
    expect(model.sellerThr).toEqual(expect.any(Number));
    expect(model.user?.userMoney).toBeDefined();
    expect(model.user?.token).toBeDefined();
    // The full profile stays in memory; the saved record must be the same as before the call.
    expect(StorageManager.localStorage.getItem('kUser')).toEqual(saved);
  });

  it('getUserInfo keeps the token that the server sends with the profile', async () => {
    const model = await signedInModel();
    // The token sits inside the profile reply here, and it must win over the one from the sign-in.
    await api.fault({
      path: 'user/self',
      raw: okEnvelope('{"token":"from-server","user":{"id":1,"phone":"13800000001"}}'),
    });
    expect(await model.getUserInfo()).toBe(true);
    expect(model.user?.token).toBe('from-server');
  });

  it('getUserInfo fails on an integer threshold after the member was replaced', async () => {
    const model = await signedInModel();
    const before = model.user;
    // The profile request still succeeds; only the threshold that follows is bad, as 5000 arrives
    // without a fraction. The call therefore fails halfway, with the new member kept and the
    // threshold still null.
    await api.fault({
      path: 'union-config/front/threshold',
      raw: okEnvelope('{"sellerThr":5000}'),
    });
    expect(await model.getUserInfo()).toBe(false);
    expect(model.error).toBe(true);
    expect(model.user).not.toBe(before);
    expect(model.sellerThr).toBeNull();
  });

  it('getUserInfo without a member succeeds without a request', async () => {
    const model = new UserModel();
    // With nobody signed in there is nothing to load, so the request list must be empty.
    const sent = await api.sent(() => model.getUserInfo());
    expect(sent).toEqual([]);
    expect(model.sellerThr).toBeNull();
  });

  it('getUser saves the refreshed account record', async () => {
    const model = await signedInModel();
    expect(await model.getUser()).toBe(true);
    // A new instance reads from storage, which shows that the refreshed record was really saved.
    expect(new UserModel().user?.user?.phone).toBe(MEMBER_PHONE);
  });

  it('a reload on a fresh model reaches the app-wide model at once', async () => {
    await signedInModel();
    const app = UserModel.app();
    const before = app.user;
    expect(app.sellerThr).toBeNull();
    const fresh = new UserModel();
    expect(await fresh.getUserInfo()).toBe(true);
    expect(app.user).not.toBe(before);
    expect(app.user).toBe(fresh.user);
    expect(app.sellerThr).toEqual(expect.any(Number));
    // The refresh must update this same object. Replacing it would drop details such as the money
    // that only the profile load brought in.
    const profile = app.user;
    const refreshing = new UserModel();
    expect(await refreshing.getUser()).toBe(true);
    expect(app.user).toBe(profile);
    expect(app.user?.userMoney).toBeDefined();
    expect(refreshing.user).toBe(profile);
  });

  it('a reload after the sign-out of the app-wide model signs nobody in again', async () => {
    await signedInModel();
    // Created while the member is still signed in, so it begins with a member that the next line
    // removes.
    const stale = new UserModel();
    UserModel.app().clearUser();
    expect(await stale.getUser()).toBe(false);
    expect(UserModel.app().hasUser).toBe(false);
  });

  // Callers can tell the outcomes apart: null means the server has no data, while an empty text
  // means the call failed, here because a number came back.
  it.each([
    ['null data gives null', okEnvelope('null'), null],
    ['a failure gives ""', okEnvelope('5'), ''],
  ])('getBankCards: %s', async (_name, raw, expected) => {
    const model = await signedInModel();
    await api.fault({ path: 'user-info/getBankCard', raw });
    expect(await model.getBankCards()).toBe(expected);
  });

  it('postUpdatePhone succeeds whatever data comes with code 0', async () => {
    const model = await signedInModel();
    // The reply carries a text that the model has no use for; success depends on the code alone.
    await api.fault({ path: 'user/updatePhone', raw: okEnvelope('"anything"') });
    expect(await model.postUpdatePhone({ phone: '13900000009', code: SMS_CODE })).toBe(true);
  });
});
