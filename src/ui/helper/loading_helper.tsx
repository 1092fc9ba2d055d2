import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { scaledStyles } from '@/config/inner_widgets_binding';
import type { OverlayHandle } from '@/ui/helper/overlay';
import { showToastWidget } from '@/ui/helper/toast';

/** Longest time the loading box stays up. */
export const LOADING_MAX_MS = 10000;

const TICKS = 12;
const RADIUS = 18;

const useStyles = scaledStyles((sz) => ({
  box: {
    width: sz(120),
    height: sz(120),
    borderRadius: sz(2),
    backgroundColor: 'rgba(58,58,58,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wheel: { width: sz(RADIUS * 2), height: sz(RADIUS * 2) },
  tick: {
    position: 'absolute',
    left: sz(RADIUS - 1),
    top: 0,
    width: sz(2),
    height: sz(RADIUS / 2),
    borderRadius: sz(1),
  },
}));

/** Grey 0xFF9D9D9D for the faintest tick up to white for the leading one. */
function tickColor(index: number): string {
  const level = Math.round(0x9d + ((0xff - 0x9d) * index) / (TICKS - 1));
  return `rgb(${level},${level},${level})`;
}

function LoadingBox() {
  const styles = useStyles();
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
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
    <View style={styles.box} testID="loading-box">
      <Animated.View style={[styles.wheel, { transform: [{ rotate }] }]}>
        {Array.from({ length: TICKS }, (_, index) => (
          <View
            key={index}
            style={[
              styles.wheel,
              { position: 'absolute', transform: [{ rotate: `${(index * 360) / TICKS}deg` }] },
            ]}
          >
            <View style={[styles.tick, { backgroundColor: tickColor(index) }]} />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/** The loading box; it lets taps through and goes after 10 s, on a view-model error or on dismissal. */
export class LoadingHelper {
  /** Handle of the box shown last; never cleared. */
  static loading: OverlayHandle | null = null;

  showLoading(): void {
    LoadingHelper.loading = showToastWidget(<LoadingBox />, LOADING_MAX_MS);
  }
}
