import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useScale } from '@/config/inner_widgets_binding';

/**
 * A scrolling screen's header of a fixed height (design pixels): its smallest and largest extent
 * are both `height`, and `child` is stretched over all of it. It scrolls away with the content
 * unless the screen pins it.
 */
export function SliverDelegate({ child, height }: { child: ReactNode; height: number }) {
  const sz = useScale();
  return (
    <View style={{ height: sz(height), alignSelf: 'stretch', alignItems: 'stretch' }}>
      <View style={{ flex: 1 }}>{child}</View>
    </View>
  );
}
