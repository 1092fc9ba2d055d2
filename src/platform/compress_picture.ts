/**
 * The compressed copy of a picked picture. On a phone the system picker already wrote the
 * picture at the requested quality, so the picked file is that copy.
 */
export async function compressPicture(uri: string, _quality: number): Promise<string> {
  return uri;
}
