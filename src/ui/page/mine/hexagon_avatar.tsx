import { View, type ViewStyle } from 'react-native';

import { useScale } from '@/config/inner_widgets_binding';
import { ImageNetwork } from '@/ui/widget/image_network';

const ROOT_3 = Math.sqrt(3);

/**
 * A network picture clipped to the largest regular hexagon (point up) that fits the box: the
 * overlap of three strips as wide as the hexagon, turned 0°, 60° and 120°.
 */
export function HexagonAvatar({
  url,
  width,
  height,
}: {
  url: string;
  width: number;
  height: number;
}) {
  const sz = useScale();
  const hexWidth = Math.min(width, (height * ROOT_3) / 2);
  const hexHeight = (hexWidth * 2) / ROOT_3;
  const strip: ViewStyle = { width: sz(hexWidth), height: sz(hexHeight), overflow: 'hidden' };
  const turned: ViewStyle = { ...strip, transform: [{ rotate: '60deg' }] };
  return (
    <View
      style={{
        width: sz(width),
        height: sz(height),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={strip}>
        <View style={turned}>
          <View style={turned}>
            <View style={{ transform: [{ rotate: '-120deg' }] }}>
              <ImageNetwork url={url} width={hexWidth} height={hexHeight} />
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}
