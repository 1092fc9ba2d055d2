import { File } from 'expo-file-system';

/** Whether a file exists at the local path (with or without "file://"). */
export function localFileExists(path: string): boolean {
  if (path === '') return false;
  try {
    return new File(/^file:/i.test(path) ? path : `file://${path}`).exists;
  } catch {
    return false;
  }
}
