import { Asset } from 'expo-asset';
import { useMemo, useState } from 'react';

import { useScale } from '@/config/inner_widgets_binding';
import { AssetImages } from '@/ui/widget/asset_images';
import { ImageFail } from '@/ui/widget/image_fail';
import { boxDimension, contentFitOf } from '@/ui/widget/image_fit';

import type { ImageAssetProps } from './image_asset';

/**
 * One of the app's own pictures on the web: a plain image element, which costs the page no layout
 * reads (the grids draw one per cell); square-cornered unless clipped to a circle.
 */
export function ImageAsset({
  asset,
  size,
  width,
  height,
  fit = 'cover',
  circle = false,
  onShown,
}: ImageAssetProps) {
  const sz = useScale();
  const [failed, setFailed] = useState(false);
  const boxWidth = size ?? width;
  const boxHeight = size ?? height;
  const uri = useMemo(() => Asset.fromModule(AssetImages[asset]).uri, [asset]);
  const style = useMemo(
    () => ({
      // Positioned like the views around it, so an absolutely placed sibling before it (a
      // gradient backdrop) is drawn behind it, not over it.
      position: 'relative' as const,
      display: 'block',
      flexShrink: 0,
      width: boxDimension(boxWidth, sz),
      height: boxDimension(boxHeight, sz),
      objectFit: contentFitOf(fit),
      borderRadius: circle ? 9999 : 0,
    }),
    [boxWidth, boxHeight, sz, fit, circle],
  );
  if (failed) return <ImageFail width={boxWidth} height={boxHeight} share={0.8} />;
  return (
    <img
      data-testid={`asset-${asset}`}
      src={uri}
      alt=""
      decoding="async"
      draggable={false}
      onLoad={onShown}
      onError={() => {
        setFailed(true);
        onShown?.();
      }}
      style={style}
    />
  );
}
