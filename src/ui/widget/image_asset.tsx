import { Image } from 'expo-image';
import { useState } from 'react';

import { useScale } from '@/config/inner_widgets_binding';
import { type AssetName, AssetImages } from '@/ui/widget/asset_images';
import { ImageFail } from '@/ui/widget/image_fail';
import { boxDimension, contentFitOf, type ImageFit } from '@/ui/widget/image_fit';

export interface ImageAssetProps {
  /** Short name of a picture in assets/images/. */
  asset: AssetName;
  size?: number;
  width?: number;
  height?: number;
  fit?: ImageFit;
  circle?: boolean;
  /** Called once the picture is drawn, or failed to load. */
  onShown?: () => void;
}

/** One of the app's own pictures, square-cornered unless clipped to a circle. */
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
  if (failed) return <ImageFail width={boxWidth} height={boxHeight} share={0.8} />;
  return (
    <Image
      testID={`asset-${asset}`}
      source={AssetImages[asset]}
      contentFit={contentFitOf(fit)}
      onDisplay={onShown}
      onError={() => {
        setFailed(true);
        onShown?.();
      }}
      style={{
        width: boxDimension(boxWidth, sz),
        height: boxDimension(boxHeight, sz),
        borderRadius: circle ? 9999 : 0,
      }}
    />
  );
}
