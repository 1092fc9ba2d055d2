import { Animated, View } from 'react-native';

import { scaledStyles } from '@/config/inner_widgets_binding';
import type { OverlayHandle } from '@/ui/helper/overlay';
import { showToastWidget } from '@/ui/helper/toast';
import { ToastBox } from '@/ui/helper/toast_box';
import { useSpin } from '@/ui/widget/use_spin';

/** Longest time the loading box stays up. */
export const LOADING_MAX_MS = 10000;

const TICKS = 12;
const RADIUS = 18;

const useStyles = scaledStyles((sz) => ({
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
  const rotate = useSpin(1000);
  return (
    <ToastBox testID="loading-box">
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
    </ToastBox>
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
