/** A browser has no picture gallery: the picture's own address serves in its place. */
export async function saveToGallery(localUri: string): Promise<string | null> {
  return localUri;
}
