/** The multipart part of a local file: React Native's form data reads it from its URI. */
export async function uploadFilePart(path: string): Promise<{ part: Blob; name: string }> {
  const name = path.split('/').pop() ?? 'file';
  const part = { uri: path, name, type: 'application/octet-stream' } as unknown as Blob;
  return { part, name };
}
