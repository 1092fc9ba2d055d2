import { Image } from 'expo-image';
import { useMemo, useState } from 'react';

import { useScale } from '@/config/inner_widgets_binding';
import { ImageFail } from '@/ui/widget/image_fail';
import { boxDimension, contentFitOf, type ImageFit } from '@/ui/widget/image_fit';

export interface ImageMemoryProps {
  /** The encoded picture (JPEG or PNG). */
  bytes: Uint8Array;
  width?: number;
  height?: number;
  fit: ImageFit;
}

function dataUri(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return `data:image/jpeg;base64,${btoa(binary)}`;
}

/** A picture from encoded bytes in memory (video thumbnails). */
export function ImageMemory({ bytes, width, height, fit }: ImageMemoryProps) {
  const sz = useScale();
  const uri = useMemo(() => dataUri(bytes), [bytes]);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (bytes.length === 0 || failedUri === uri) {
    return <ImageFail width={width} height={height} share={1} />;
  }
  return (
    <Image
      testID="image-memory"
      source={{ uri }}
      contentFit={contentFitOf(fit)}
      onError={() => setFailedUri(uri)}
      style={{ width: boxDimension(width, sz), height: boxDimension(height, sz) }}
    />
  );
}
