/** The multipart part of a picked file: on web its path is a blob: or data: URL. */
export async function uploadFilePart(path: string): Promise<{ part: Blob; name: string }> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`cannot read the picked file (${response.status})`);
  const part = await response.blob();
  return { part, name: path.split('/').pop() || 'file' };
}
