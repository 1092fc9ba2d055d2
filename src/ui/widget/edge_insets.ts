/*
 * Turns an optional design-pixel margin into a React Native style, scaled by the caller's `sz`.
 */
import type { ViewStyle } from 'react-native';

import type { Scale } from '@/config/inner_widgets_binding';

/** Space around a box in design pixels: one value for every side, or per side. */
export type EdgeInsets =
  | number
  | {
      left?: number;
      top?: number;
      right?: number;
      bottom?: number;
      horizontal?: number;
      vertical?: number;
    };

export function marginStyle(insets: EdgeInsets | undefined, sz: Scale): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { margin: sz(insets) };
  const { left, top, right, bottom, horizontal, vertical } = insets;
  // Keeps an absent side undefined instead of passing it to `sz`.
  const side = (value: number | undefined) => (value === undefined ? undefined : sz(value));
  // A side wins over its axis, even at 0: { left: 0, horizontal: 10 } gives left 0 and right
  // sz(10).
  return {
    marginLeft: side(left ?? horizontal),
    marginRight: side(right ?? horizontal),
    marginTop: side(top ?? vertical),
    marginBottom: side(bottom ?? vertical),
  };
}
