/** Longest side of a compressed copy, in pixels. */
const MAX_SIDE = 1280;

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('compressPicture: the picture cannot be read'));
    picture.src = uri;
  });
}

/** The compressed copy of a picked picture: a JPEG at most 1280 pixels on its longest side. */
export async function compressPicture(uri: string, quality: number): Promise<string> {
  const picture = await loadPicture(uri);
  const scale = Math.min(1, MAX_SIDE / Math.max(picture.naturalWidth, picture.naturalHeight, 1));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(picture.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(picture.naturalHeight * scale));
  canvas.getContext('2d')?.drawImage(picture, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality),
  );
  return blob === null ? uri : URL.createObjectURL(blob);
}
