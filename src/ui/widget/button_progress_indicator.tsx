/*
 * Draws the busy spinner as a bordered circle with a transparent top edge, so that turning the
 * view sends the gap round.
 */
import { Animated } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { useScale } from '@/config/inner_widgets_binding';
import { useSpin } from '@/ui/widget/use_spin';

/** An endless circular spinner with a stroke of 2 in a `size` square. */
export function ButtonProgressIndicator({
  size,
  color = AppColors.white,
}: {
  /**
   * In design pixels: 24 gives a 24 by 24 box with radius 12, both scaled.
   */
  size: number;
  color?: string;
}) {
  const sz = useScale();
  const rotate = useSpin(900);
  return (
    <Animated.View
      testID="button-progress"
      style={{
        width: sz(size),
        height: sz(size),
        borderRadius: sz(size / 2),
        borderWidth: sz(2),
        borderColor: color,
        borderTopColor: 'transparent',
        transform: [{ rotate }],
      }}
    />
  );
}
