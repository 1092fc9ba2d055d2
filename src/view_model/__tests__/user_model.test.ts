/*
 * Checks how the signed-in member moves between memory, the saved record, the separately stored
 * token and the request header. Saving and clearing touch the first three, while the header
 * changes only through an explicit install, which the tests observe by sending a ping and reading
 * the captured header. Further cases cover what is kept out of the saved record, how separate
 * instances share their state with the app-wide model, and how damaged records are read.
 */
import * as SecureStore from 'expo-secure-store';

import { apiClient } from '@/config/api_manager';
import { StorageManager } from '@/config/storage_manager';
import { addInterceptor, Session } from '@/config/session';
import { User, UserEntity, UserInfo } from '@/model/user_entity';
import { UserModel } from '@/view_model/user_model';

import { captureTokenHeaders, useFreshStores } from '../../../jest/stores_fixture';

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

useFreshStores();
const headers = captureTokenHeaders();

beforeEach(() => {
  // Empties the captured array in place, since the constant must go on referring to the same
  // array.
  headers.length = 0;
  // A recognisable starting token lets a test prove that the header was left alone, not merely
  // that it is absent.
  addInterceptor('before');
});

/**
 * Makes a real client call, because the header can be seen only on a request that goes out.
 */
async function headerNow(): Promise<string | undefined> {
  await apiClient.get('common/ping');
  return headers[headers.length - 1];
}

function member(token = 'tok-1'): UserEntity {
  const entity = new UserEntity();
  entity.token = token;
  entity.newUser = '0';
  entity.user = new User();
  entity.user.id = 7;
  entity.user.name = '张三';
  entity.user.phone = '13800000001';
  return entity;
}

describe('UserModel', () => {
  it('holds nobody and installs no token when nothing is saved', async () => {
    const model = new UserModel();
    expect([model.user, model.hasUser]).toEqual([null, false]);
    expect(await headerNow()).toBe('before');
  });

  it('saves the record without its token and restores both into a new instance', async () => {
    new UserModel().saveUser(member('tok-1'));
    const saved = StorageManager.localStorage.getItem('kUser') as Record<string, unknown>;
    expect(saved.token).toBeUndefined();
    expect(saved.user).toMatchObject({ id: 7, name: '张三' });
    // The token can be read at once although saveUser was not awaited.
    expect(Session.storedToken()).toBe('tok-1');
    // Yields one timer turn so that the write to the secure store, which runs on after saveUser
    // returns, can finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await SecureStore.getItemAsync('token')).toBe('tok-1');

    const restored = new UserModel();
    expect(restored.user).not.toBe(null);
    expect(restored.user?.toJson()).toEqual(member('tok-1').toJson());
    // Restoring a member from storage does not install the token; that takes the explicit call
    // below.
    expect(await headerNow()).toBe('before');
    restored.installToken();
    expect(await headerNow()).toBe('tok-1');
  });

  it('keeps the identity and card details in memory only, never in the saved record', () => {
    const entity = member();
    entity.userInfo = new UserInfo();
    Object.assign(entity.userInfo, {
      userId: 7,
      realName: '李四',
      identifyNo: '110101199001011234',
      bankName: '工商银行',
      bankNo: '6222020200112233445',
      frontIdentify: 'https://oss.example/front.jpg',
      reverseIdentify: 'https://oss.example/back.jpg',
    });
    const model = new UserModel();
    model.saveUser(entity);
    expect(model.user?.userInfo?.identifyNo).toBe('110101199001011234');
    const saved = JSON.stringify(StorageManager.localStorage.getItem('kUser'));
    const kept = ['李四', '110101199001011234', '6222020200112233445', 'front.jpg', 'back.jpg'];
    // Filtering leaves the values that leaked, so a failure shows which ones they were.
    expect(kept.filter((secret) => saved.includes(secret))).toEqual([]);
    // The record is trimmed, not dropped: the user id and bank name survive a restore.
    expect(new UserModel().user?.userInfo).toMatchObject({ userId: 7, bankName: '工商银行' });
  });

  it('clearUser leaves a new instance with nobody and the header as it was', async () => {
    const model = new UserModel();
    model.saveUser(member('tok-2'));
    // Installs the header by hand, since saving the member does not; clearing the member must then
    // leave it in place.
    addInterceptor('tok-2');
    model.clearUser();
    expect(new UserModel().user).toBeNull();
    expect(StorageManager.localStorage.getItem('kUser')).toBeUndefined();
    expect(await headerNow()).toBe('tok-2');
  });

  it('reading the saved member, as gates do, never touches the header', async () => {
    new UserModel().saveUser(member('tok-3'));
    addInterceptor('current');
    expect(new UserModel().hasUser).toBe(true);
    expect(UserModel.app().hasUser).toBe(true);
    expect(await headerNow()).toBe('current');
  });

  // Each row holds a label, the action on the fresh model and the token the app-wide model should
  // have afterwards, with null for nobody.
  it.each([
    ['a sign-in', (model: UserModel) => model.saveUser(member('tok-4')), 'tok-4'],
    ['a sign-out', (model: UserModel) => model.clearUser(), null],
  ])('%s on a fresh model reaches the app-wide model at once', (_name, act, token) => {
    const app = UserModel.app();
    app.saveUser(member('tok-old'));
    const onApp = jest.fn();
    // Added after the first save, so only the action under test can trigger it.
    app.addListener(onApp);
    const fresh = new UserModel();
    act(fresh);
    expect(app.user?.token ?? null).toBe(token);
    // Both models must hold the very same object, not equal copies, or a later change to one would
    // miss the other.
    expect(app.user).toBe(fresh.user);
    expect(onApp).toHaveBeenCalled();
    expect(fresh.viewState).toBe(app.viewState);
    app.removeListener(onApp);
  });

  it('restore reads the saved member again into the app-wide model', () => {
    const app = UserModel.app();
    expect(app.hasUser).toBe(false);
    // Writes to storage directly, bypassing saveUser, so the app-wide model learns of the member
    // only through restore.
    void StorageManager.localStorage.setItem('kUser', member().toJson());
    app.restore();
    expect(app.user?.user?.name).toBe('张三');
  });

  // The last row is an object at the top level, so the check has to reach the nested user as well.
  it.each([
    ['a text', 'garbage'],
    ['a list', [1, 2]],
    ['a record whose nested user is a number', { user: 5 }],
  ])('treats an unreadable saved record (%s) as nobody', async (_name, stored) => {
    await StorageManager.localStorage.setItem('kUser', stored);
    const model = new UserModel();
    expect(model.hasUser).toBe(false);
    expect(await headerNow()).toBe('before');
  });
});
