import { readFile } from 'node:fs/promises';

/**
 * Node's stand-in for `@/view_model/upload_file_part`, whose form-data part only React Native can
 * read: this part holds the file's bytes. Bind it in a test file with
 * `jest.mock('@/view_model/upload_file_part', () => jest.requireActual('…/jest/upload_file_part'))`.
 */
export async function uploadFilePart(file: string): Promise<{ part: Blob; name: string }> {
  return { part: new Blob([await readFile(file)]), name: file.split('/').pop() ?? 'file' };
}
