import { debugLog } from '@/utils/debug_log';

import { openDocumentFile } from './document_file';
import { DocumentStore } from './document_store';
import { Preferences } from './preferences';
import { Session } from './session';

/** Name of the document store's file. */
export const LOCAL_STORAGE_FILE = 'LocalStorage';

let preferences: Preferences | undefined;
let documents: DocumentStore | undefined;

function opened<T>(store: T | undefined): T {
  if (store === undefined) throw new Error('StorageManager.init has not completed');
  return store;
}

/** The app's two local stores, opened once at start-up; the token store opens with them. */
export const StorageManager = {
  /** "kLink" and "kProtocol". */
  get sharedPreferences(): Preferences {
    return opened(preferences);
  },

  /** "kUser", "kExpire" (and "token" on web, through Session). */
  get localStorage(): DocumentStore {
    return opened(documents);
  },

  async init(): Promise<void> {
    debugLog('StorageManager--init');
    preferences = await Preferences.open();
    documents = await DocumentStore.open(openDocumentFile(LOCAL_STORAGE_FILE));
    await Session.load(documents);
    debugLog('StorageManager--end');
  },
};
