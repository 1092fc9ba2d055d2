/*
 * Keeps the document text under one localStorage key; being async, a throwing setItem becomes a
 * rejected promise.
 */
import type { DocumentFile } from './document_file';

export type { DocumentFile } from './document_file';

/** An entry of the browser's localStorage. */
export function openDocumentFile(name: string): DocumentFile {
  return {
    read: async () => window.localStorage.getItem(name),
    write: async (text) => window.localStorage.setItem(name, text),
  };
}
