import { debugLog } from '@/utils/debug_log';
import {
  decodeJson,
  encodeJson,
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from '@/utils/json_value';

import type { DocumentFile } from './document_file';

/** Keys of the document store: the user record, the cached upload policy, the token on web. */
export type DocumentKey = 'kUser' | 'kExpire' | 'token';

/**
 * One JSON object in one file, read into memory once. Reads come from memory; every write
 * updates memory at once and the file in the background. Writes are coalesced and run one at a
 * time, each with the whole current document, so an older state never lands after a newer one.
 */
export class DocumentStore {
  private flushing: Promise<void> | null = null;
  private dirty = false;

  private constructor(
    private readonly file: DocumentFile,
    private data: JsonObject,
  ) {}

  /** Reads the file; an unreadable or malformed file opens as an empty store. */
  static async open(file: DocumentFile): Promise<DocumentStore> {
    let data: JsonObject = {};
    try {
      const text = await file.read();
      const decoded = text === null ? null : decodeJson(text);
      if (isJsonObject(decoded)) data = decoded;
      else if (decoded !== null) debugLog('DocumentStore: file is not a JSON object; opened empty');
    } catch (error) {
      debugLog(`DocumentStore: unreadable file opened empty: ${String(error)}`);
    }
    return new DocumentStore(file, data);
  }

  getItem(key: DocumentKey): JsonValue | undefined {
    return this.data[key];
  }

  /** Stores a copy of the value; the promise settles once the file holds it. */
  setItem(key: DocumentKey, value: JsonValue): Promise<void> {
    this.data = { ...this.data, [key]: decodeJson(encodeJson(value)) };
    return this.schedule();
  }

  deleteItem(key: DocumentKey): Promise<void> {
    if (!(key in this.data)) return this.flushing ?? Promise.resolve();
    const { [key]: _removed, ...rest } = this.data;
    this.data = rest;
    return this.schedule();
  }

  private schedule(): Promise<void> {
    this.dirty = true;
    this.flushing ??= this.flush();
    return this.flushing;
  }

  private async flush(): Promise<void> {
    try {
      while (this.dirty) {
        this.dirty = false;
        try {
          await this.file.write(encodeJson(this.data));
        } catch (error) {
          debugLog(`DocumentStore: write failed: ${String(error)}`);
        }
      }
    } finally {
      this.flushing = null;
    }
  }
}
