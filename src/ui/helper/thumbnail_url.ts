/** The object-storage directive that fills and crops a picture to 120 by 120, enlarging small ones. */
const RESIZE = 'x-oss-process=image/resize,m_fill,h_120,w_120,limit_0';

/** The share thumbnail's address: the picture's address with the resize directive in its query. */
export function thumbnailUrl(imageUrl: string): string {
  const hash = imageUrl.indexOf('#');
  const base = hash < 0 ? imageUrl : imageUrl.slice(0, hash);
  const fragment = hash < 0 ? '' : imageUrl.slice(hash);
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${joiner}${RESIZE}${fragment}`;
}
