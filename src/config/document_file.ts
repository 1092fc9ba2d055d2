import { File, Paths } from 'expo-file-system';

/** Where the document store keeps its text. */
export interface DocumentFile {
  /** The stored text; null when nothing is stored yet. */
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
}

/** An app-private file in the document directory. */
export function openDocumentFile(name: string): DocumentFile {
  const file = new File(Paths.document, name);
  return {
    read: async () => (file.exists ? file.text() : null),
    write: async (text) => file.write(text),
  };
}
