import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { debugLog } from '@/utils/debug_log';

import type { DocumentStore } from './document_store';

const KEY = 'token';

/** Where the token rests: the secure store on a phone, the document store on web. */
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
/** The token at rest, as read at start-up and written since. */
let stored: string | undefined;
/** The token every request carries; none until one is installed. */
let current: string | undefined;
let pending: Promise<void> = Promise.resolve();

function requireBackend(): TokenBackend {
  if (!backend) throw new Error('Session used before StorageManager.init');
  return backend;
}

function enqueue(write: () => Promise<void>): Promise<void> {
  pending = pending.then(write).catch((error: unknown) => {
    debugLog(`Session: token write failed: ${String(error)}`);
  });
  return pending;
}

/** Makes every later request carry the header "token" with this value ("" after sign-out). */
export function addInterceptor(token: string): void {
  current = token;
}

/**
 * The one owner of the sign-in token: the token at rest (read into memory at start-up, written
 * in order in the background) and the token the request header carries.
 */
export const Session = {
  /** Opens the token's store; run by StorageManager.init. */
  async load(documents: DocumentStore): Promise<void> {
    backend = Platform.OS === 'web' ? documentBackend(documents) : secureBackend();
    try {
      stored = await backend.load();
    } catch (error) {
      debugLog(`Session: unreadable token treated as absent: ${String(error)}`);
      stored = undefined;
    }
  },

  /** The token at rest. */
  storedToken(): string | undefined {
    return stored;
  },

  /** The token the request header carries, if one was installed. */
  headerToken(): string | undefined {
    return current;
  },

  /** Keeps the saved member's token at rest; the header stays as it is. */
  keep(token: string): Promise<void> {
    const store = requireBackend();
    stored = token;
    return enqueue(() => store.save(token));
  },

  /** Keeps the token at rest and makes every later request carry it. */
  signIn(token: string): Promise<void> {
    addInterceptor(token);
    return Session.keep(token);
  },

  /** Removes the token at rest; later requests carry an empty token. */
  signOut(): Promise<void> {
    const store = requireBackend();
    stored = undefined;
    addInterceptor('');
    return enqueue(() => store.remove());
  },
};
