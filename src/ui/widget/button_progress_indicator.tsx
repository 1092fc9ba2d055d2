import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { useScale } from '@/config/inner_widgets_binding';

/** An endless circular spinner with a stroke of 2 in a `size` square. */
export function ButtonProgressIndicator({
  size,
  color = '#FFFFFF',
}: {
  size: number;
  color?: string;
}) {
  const sz = useScale();
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    animation.start();
    return () => animation.stop();
  }, [turn]);
  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );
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
