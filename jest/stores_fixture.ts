import type { AxiosAdapter } from 'axios';
import { File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import { apiClient, ApiManager } from '@/config/api_manager';
import { LOCAL_STORAGE_FILE, StorageManager } from '@/config/storage_manager';
import { UserModel } from '@/view_model/user_model';

/** Opens empty local stores before each test, as on a first launch: nobody is signed in. */
export function useFreshStores(): void {
  beforeEach(async () => {
    const file = new File(Paths.document, LOCAL_STORAGE_FILE);
    if (file.exists) file.delete();
    await SecureStore.deleteItemAsync('token');
    await StorageManager.init();
    UserModel.app().restore();
  });
}

/**
 * Answers every request of apiClient with an empty success envelope and returns the "token"
 * header each request carried (undefined when none was set).
 */
export function captureTokenHeaders(): (string | undefined)[] {
  const seen: (string | undefined)[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const token = config.headers.get('token');
    seen.push(typeof token === 'string' ? token : undefined);
    return {
      data: '{"code":0,"message":"","data":null}',
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'application/json' },
      config,
    };
  };
  ApiManager.init();
  apiClient.defaults.baseURL = 'http://127.0.0.1:1/api/';
  apiClient.defaults.adapter = adapter;
  return seen;
}
