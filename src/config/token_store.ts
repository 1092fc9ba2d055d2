import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { debugLog } from '@/utils/debug_log';

import type { DocumentStore } from './document_store';

const KEY = 'token';

/** Where the token lives: the secure store on a phone, the document store on web. */
interface TokenBackend {
  load(): Promise<string | undefined>;
  save(token: string): Promise<void>;
  remove(): Promise<void>;
}

function secureBackend(): TokenBackend {
  return {
    load: async () => (await SecureStore.getItemAsync(KEY)) ?? undefined,
    save: (token) => SecureStore.setItemAsync(KEY, token),
    remove: () => SecureStore.deleteItemAsync(KEY),
  };
}

function documentBackend(documents: DocumentStore): TokenBackend {
  return {
    load: async () => {
      const value = documents.getItem(KEY);
      return typeof value === 'string' ? value : undefined;
    },
    save: (token) => documents.setItem(KEY, token),
    remove: () => documents.deleteItem(KEY),
  };
}

let backend: TokenBackend | undefined;
let current: string | undefined;
let pending: Promise<void> = Promise.resolve();

function requireBackend(): TokenBackend {
  if (!backend) throw new Error('TokenStore used before StorageManager.init');
  return backend;
}

function enqueue(write: () => Promise<void>): Promise<void> {
  pending = pending.then(write).catch((error: unknown) => {
    debugLog(`TokenStore: write failed: ${String(error)}`);
  });
  return pending;
}

/**
 * The stored sign-in token, read into memory at start-up. Reads come from memory; writes update
 * memory at once and the store in the background, in order.
 */
export const TokenStore = {
  /** Opens the token's store; run by StorageManager.init. */
  async load(documents: DocumentStore): Promise<void> {
    backend = Platform.OS === 'web' ? documentBackend(documents) : secureBackend();
    try {
      current = await backend.load();
    } catch (error) {
      debugLog(`TokenStore: unreadable token treated as absent: ${String(error)}`);
      current = undefined;
    }
  },

  get(): string | undefined {
    return current;
  },

  set(token: string): Promise<void> {
    const store = requireBackend();
    current = token;
    return enqueue(() => store.save(token));
  },

  remove(): Promise<void> {
    const store = requireBackend();
    current = undefined;
    return enqueue(() => store.remove());
  },
};
