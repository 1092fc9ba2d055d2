import { useMemo, useState } from 'react';

import { useScale } from '@/config/inner_widgets_binding';
import { ImageFail } from '@/ui/widget/image_fail';

import type { CellPictureProps } from './cell_picture';

/**
 * The picture at the top of a grid cell on the web: a plain image, decoded off the main thread and
 * fetched only near the viewport, with no spinner per cell; "image_fail" when it cannot load.
 */
export function CellPicture({ url, height, corners }: CellPictureProps) {
  const sz = useScale();
  const [failed, setFailed] = useState('');
  const style = useMemo(
    () => ({
      display: 'block',
      width: '100%',
      height: sz(height),
      objectFit: 'cover' as const,
      borderTopLeftRadius: sz(corners.topLeft ?? 0),
      borderTopRightRadius: sz(corners.topRight ?? 0),
      borderBottomLeftRadius: sz(corners.bottomLeft ?? 0),
      borderBottomRightRadius: sz(corners.bottomRight ?? 0),
    }),
    [sz, height, corners],
  );
  if (url === '' || failed === url)
    return <ImageFail width={Infinity} height={height} share={0.8} />;
  return (
    <img
      data-testid="image-network"
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailed(url)}
      style={style}
    />
  );
}
