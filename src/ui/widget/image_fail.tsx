import { Image } from 'expo-image';
import { View } from 'react-native';

import { useScale } from '@/config/inner_widgets_binding';
import { AssetImages } from '@/ui/widget/asset_images';
import { boxDimension, smallerSide } from '@/ui/widget/image_fit';

interface ImageFailProps {
  width?: number;
  height?: number;
  /** Side of the failure picture as a share of the box's smaller side. */
  share: number;
}

/** The failure look: "image_fail" centred in the picture's box; nothing when no side is known. */
export function ImageFail({ width, height, share }: ImageFailProps) {
  const sz = useScale();
  const side = smallerSide(width, height);
  return (
    <View
      testID="image-fail"
      style={{
        width: boxDimension(width, sz),
        height: boxDimension(height, sz),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {side === undefined ? null : (
        <Image
          source={AssetImages.image_fail}
          style={{ width: sz(side * share), height: sz(side * share) }}
          contentFit="contain"
        />
      )}
    </View>
  );
}
