import { Image } from 'expo-image';
import { useState } from 'react';

import { useScale } from '@/config/inner_widgets_binding';
import { ImageFail } from '@/ui/widget/image_fail';
import { boxDimension, contentFitOf, type ImageFit } from '@/ui/widget/image_fit';

export interface ImageFileProps {
  /** Local file path or file URI. */
  path: string;
  width?: number;
  height?: number;
  fit: ImageFit;
}

/** The address expo-image loads for a local path (paths from the pickers may lack the scheme). */
function fileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/** A picture from a local file. */
export function ImageFile({ path, width, height, fit }: ImageFileProps) {
  const sz = useScale();
  const [failedPath, setFailedPath] = useState<string | null>(null);
  if (failedPath === path) return <ImageFail width={width} height={height} share={1} />;
  return (
    <Image
      testID="image-file"
      source={{ uri: fileUri(path) }}
      contentFit={contentFitOf(fit)}
      onError={() => setFailedPath(path)}
      style={{ width: boxDimension(width, sz), height: boxDimension(height, sz) }}
    />
  );
}
