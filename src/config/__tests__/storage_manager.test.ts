/*
 * Runs the preferences store, the document store and the session token through first launch,
 * restart, damaged data and failing writes. Most tests go through StorageManager.init and simulate
 * a restart by calling it again, so later reads depend on what reached storage. The write-order
 * and failure tests open DocumentStore directly on a hand-made DocumentFile, which lets them
 * decide when a write finishes or fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { JsonReal } from '@/utils/json_value';

import type { DocumentFile } from '../document_file';
import { DocumentStore } from '../document_store';
import { LOCAL_STORAGE_FILE, StorageManager } from '../storage_manager';
import { Session } from '../session';

const storeFile = () => new File(Paths.document, LOCAL_STORAGE_FILE);

/**
 * Await pending writes before calling this; one still in flight may be missing from what init
 * reads.
 */
async function restart(): Promise<void> {
  await StorageManager.init();
}

// Empties the places these tests write to, so each test begins as a first launch. Stores already
// in memory are not reset here, which is why tests call init themselves.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('token');
  if (storeFile().exists) storeFile().delete();
});

// Also puts back the Platform.OS value that the web token test replaces.
afterEach(() => jest.restoreAllMocks());

describe('first launch', () => {
  it('has every key absent', async () => {
    await StorageManager.init();
    expect(StorageManager.sharedPreferences.getString('kLink')).toBeUndefined();
    expect(StorageManager.sharedPreferences.getBool('kProtocol')).toBeUndefined();
    expect(StorageManager.localStorage.getItem('kUser')).toBeUndefined();
    expect(StorageManager.localStorage.getItem('kExpire')).toBeUndefined();
    expect(Session.storedToken()).toBeUndefined();
  });
});

describe('values survive a restart and read back at once', () => {
  it('keeps preferences and documents, exact numbers included', async () => {
    await StorageManager.init();
    // The id is 2^53 + 1, which a plain number would round to 9007199254740992. A JsonReal that
    // came back as a bare 5 would fail the comparison too.
    const user = { id: 9007199254740993n, balance: new JsonReal(5), name: '张三' };
    const writes = [
      StorageManager.sharedPreferences.setString('kLink', 'healthmall://product?id=1'),
      StorageManager.sharedPreferences.setBool('kProtocol', true),
      StorageManager.localStorage.setItem('kUser', user),
      StorageManager.localStorage.setItem('kExpire', { expire: 1700000000 }),
    ];
    // Read before the writes are awaited: memory must already hold the new values.
    expect(StorageManager.sharedPreferences.getBool('kProtocol')).toBe(true);
    expect(StorageManager.localStorage.getItem('kUser')).toEqual(user);
    await Promise.all(writes);
    await restart();
    expect(StorageManager.sharedPreferences.getString('kLink')).toBe('healthmall://product?id=1');
    expect(StorageManager.sharedPreferences.getBool('kProtocol')).toBe(true);
    expect(StorageManager.localStorage.getItem('kUser')).toEqual(user);
  });

  it('keeps a text and a boolean apart', async () => {
    await StorageManager.init();
    // Stored as JSON text with its quotes, so it decodes to a string and getBool's type check
    // turns it away.
    await StorageManager.sharedPreferences.setString('kProtocol', 'true');
    expect(StorageManager.sharedPreferences.getBool('kProtocol')).toBeUndefined();
    expect(StorageManager.sharedPreferences.getString('kProtocol')).toBe('true');
  });

  it('stores a copy, not the caller’s object', async () => {
    await StorageManager.init();
    const user: { name: string } = { name: 'a' };
    // Deliberately not awaited: the copy has to be taken before setItem returns, or the next line
    // would change the stored value.
    void StorageManager.localStorage.setItem('kUser', user);
    user.name = 'changed';
    expect(StorageManager.localStorage.getItem('kUser')).toEqual({ name: 'a' });
  });

  it('deleting one key leaves the others', async () => {
    await StorageManager.init();
    void StorageManager.localStorage.setItem('kUser', { id: 1 });
    void StorageManager.localStorage.setItem('kExpire', { expire: 2 });
    void StorageManager.sharedPreferences.setString('kLink', '');
    // Waiting for the delete covers both document writes before it, since calls made during a
    // flush share its promise.
    await StorageManager.localStorage.deleteItem('kUser');
    await restart();
    expect(StorageManager.localStorage.getItem('kUser')).toBeUndefined();
    expect(StorageManager.localStorage.getItem('kExpire')).toEqual({ expire: 2 });
    expect(StorageManager.sharedPreferences.getString('kLink')).toBe('');
  });
});

describe('bad stored data opens as absent', () => {
  // Some texts fail to decode, while an array or a bare string decodes but is not an object. Both
  // routes end in an empty store.
  it.each([['not json'], ['[1,2]'], ['"text"'], [''], ['{"kUser":']])(
    'a store file holding %j',
    async (text) => {
      storeFile().write(text);
      await StorageManager.init();
      expect(StorageManager.localStorage.getItem('kUser')).toBeUndefined();
      // The store stays usable: the next write replaces the bad text with a whole document.
      await StorageManager.localStorage.setItem('kUser', { id: 1 });
      await restart();
      expect(StorageManager.localStorage.getItem('kUser')).toEqual({ id: 1 });
    },
  );

  it('a file that cannot be read', async () => {
    const store = await DocumentStore.open({
      read: () => Promise.reject(new Error('EIO')),
      write: () => Promise.resolve(),
    });
    expect(store.getItem('kUser')).toBeUndefined();
  });

  it('a preference of a foreign form', async () => {
    // This one fails to parse; the next parses but is neither a string nor a boolean. Both count
    // as absent.
    await AsyncStorage.setItem('kLink', 'not json');
    await AsyncStorage.setItem('kProtocol', '{"a":1}');
    await StorageManager.init();
    expect(StorageManager.sharedPreferences.getString('kLink')).toBeUndefined();
    expect(StorageManager.sharedPreferences.getBool('kProtocol')).toBeUndefined();
  });
});

describe('document store writes', () => {
  /** A file whose writes finish only when the test releases them. */
  function slowFile() {
    // Filled on release rather than on call, so it shows the order in which writes finished.
    const written: string[] = [];
    const releases: (() => void)[] = [];
    const file: DocumentFile = {
      read: async () => null,
      write: (text) =>
        new Promise<void>((resolve) => {
          releases.push(() => {
            written.push(text);
            resolve();
          });
        }),
    };
    const releaseNext = async () => {
      await Promise.resolve();
      releases.shift()?.();
      // setImmediate fires after pending promise callbacks, giving the flush loop time to start
      // its next write.
      await new Promise((resolve) => setImmediate(resolve));
    };
    return { file, written, releaseNext, waiting: () => releases.length };
  }

  it('run one at a time, coalesced, the newest state last', async () => {
    const { file, written, releaseNext, waiting } = slowFile();
    const store = await DocumentStore.open(file);
    const writes = [
      store.setItem('kUser', { n: 1 }),
      store.setItem('kUser', { n: 2 }),
      store.setItem('kUser', { n: 3 }),
      store.setItem('kExpire', { e: 1 }),
    ];
    // The first setItem starts writing at once with n = 1; the other three only mark the store
    // dirty.
    expect(waiting()).toBe(1);
    await releaseNext();
    expect(waiting()).toBe(1);
    // The second write has already taken its text, so this delete needs a third.
    writes.push(store.deleteItem('kUser'));
    await releaseNext();
    await releaseNext();
    await Promise.all(writes);
    // n = 2 never reaches the file, because n = 3 replaced it in memory during the first write.
    expect(written).toEqual([
      '{"kUser":{"n":1}}',
      '{"kUser":{"n":3},"kExpire":{"e":1}}',
      '{"kExpire":{"e":1}}',
    ]);
    expect(waiting()).toBe(0);
  });

  it('a failed write does not stop later ones', async () => {
    const written: string[] = [];
    let fail = true;
    const store = await DocumentStore.open({
      read: async () => null,
      write: async (text) => {
        if (fail) {
          fail = false;
          throw new Error('disk full');
        }
        written.push(text);
      },
    });
    // Resolves although the write threw, as the flush loop catches the error. Memory keeps kUser,
    // so the next write carries both keys.
    await store.setItem('kUser', { n: 1 });
    await store.setItem('kExpire', { e: 1 });
    expect(written).toEqual(['{"kUser":{"n":1},"kExpire":{"e":1}}']);
  });
});

describe('token', () => {
  it('lives in the secure store on a phone, not in the document file', async () => {
    await StorageManager.init();
    await Session.keep('tok-1');
    expect(await SecureStore.getItemAsync('token')).toBe('tok-1');
    expect(storeFile().exists ? storeFile().textSync() : '').not.toContain('tok-1');
    await restart();
    expect(Session.storedToken()).toBe('tok-1');
    await Session.signOut();
    expect(Session.storedToken()).toBeUndefined();
    // Shows that signing out cleared the persisted token as well as the one in memory.
    await restart();
    expect(Session.storedToken()).toBeUndefined();
  });

  it('lives in the document store on web', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await StorageManager.init();
    await Session.keep('tok-web');
    expect(StorageManager.localStorage.getItem('token')).toBe('tok-web');
    expect(await SecureStore.getItemAsync('token')).toBeNull();
    await restart();
    expect(Session.storedToken()).toBe('tok-web');
  });
});
