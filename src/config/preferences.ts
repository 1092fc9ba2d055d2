import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from '@/utils/debug_log';

/** Keys of the preferences store: a pending launch link, the accepted terms. */
export type PreferenceKey = 'kLink' | 'kProtocol';

const KEYS: readonly PreferenceKey[] = ['kLink', 'kProtocol'];

type Stored = string | boolean;

/** Values are kept as JSON text so that a text and a boolean stay apart. */
function decodeStored(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The key-value preferences store, read into memory once. Reads come from memory; writes update
 * memory at once and reach the platform store in the background, in the order they were made.
 */
export class Preferences {
  private pending: Promise<void> = Promise.resolve();

  private constructor(private readonly values: Map<PreferenceKey, Stored>) {}

  static async open(): Promise<Preferences> {
    const values = new Map<PreferenceKey, Stored>();
    for (const [key, raw] of await AsyncStorage.multiGet(KEYS)) {
      const value = decodeStored(raw);
      if (value !== undefined) values.set(key as PreferenceKey, value);
    }
    return new Preferences(values);
  }

  getString(key: PreferenceKey): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: PreferenceKey): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  setString(key: PreferenceKey, value: string): Promise<void> {
    return this.put(key, value);
  }

  setBool(key: PreferenceKey, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  private put(key: PreferenceKey, value: Stored): Promise<void> {
    this.values.set(key, value);
    const raw = JSON.stringify(value);
    return this.enqueue(() => AsyncStorage.setItem(key, raw));
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    this.pending = this.pending.then(write).catch((error: unknown) => {
      debugLog(`Preferences: write failed: ${String(error)}`);
    });
    return this.pending;
  }
}
