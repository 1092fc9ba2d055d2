import { Image } from 'expo-image';
import { useState } from 'react';

import { useScale } from '@/config/inner_widgets_binding';
import type { VideoStill } from '@/platform/video_thumbnail_maker';
import { ImageFail } from '@/ui/widget/image_fail';
import { boxDimension, contentFitOf, type ImageFit } from '@/ui/widget/image_fit';

export interface ImageMemoryProps {
  /** The picture held in memory: an encoded data URI (web) or the platform's decoded image. */
  picture: VideoStill;
  width?: number;
  height?: number;
  fit: ImageFit;
}

/** A picture held in memory (video thumbnails); the failure look when it cannot be drawn. */
export function ImageMemory({ picture, width, height, fit }: ImageMemoryProps) {
  const sz = useScale();
  const [failed, setFailed] = useState<VideoStill | null>(null);
  if (picture === '' || failed === picture) {
    return <ImageFail width={width} height={height} share={1} />;
  }
  return (
    <Image
      testID="image-memory"
      source={typeof picture === 'string' ? { uri: picture } : picture}
      contentFit={contentFitOf(fit)}
      onError={() => setFailed(picture)}
      style={{ width: boxDimension(width, sz), height: boxDimension(height, sz) }}
    />
  );
}
