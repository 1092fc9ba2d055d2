import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

/** Width of the design canvas every screen is drawn on. */
const PORTRAIT_WIDTH = 375;

let screenWidth = PORTRAIT_WIDTH;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Screen-width adaptation: every screen is laid out in design pixels on a canvas
 * `SCREEN_WIDTH` wide (375; 667 while the video preview is in landscape) and scaled to the
 * window width here, once. Touches need no conversion: React Native reports them in the same
 * window pixels the scaled layout uses.
 */
export const InnerWidgetsBinding = {
  get SCREEN_WIDTH(): number {
    return screenWidth;
  },
  set SCREEN_WIDTH(width: number) {
    if (width === screenWidth) return;
    screenWidth = width;
    for (const listener of [...listeners]) listener();
  },
  /** Window pixels per design pixel. */
  adapterRatio(windowWidth: number): number {
    return windowWidth / screenWidth;
  },
};

/** Converts design pixels to window pixels. */
export type Scale = (designPixels: number) => number;

/** The ratio for the current window and design width; re-renders when either changes. */
export function useAdapterRatio(): number {
  const { width } = useWindowDimensions();
  const design = useSyncExternalStore(subscribe, () => screenWidth);
  return width / design;
}

/** The design-pixel converter for the current window. */
export function useScale(): Scale {
  const ratio = useAdapterRatio();
  return useCallback((designPixels: number) => designPixels * ratio, [ratio]);
}

/**
 * A hook giving a style sheet written in design pixels, scaled to the current window.
 * Each sheet is built once per ratio.
 */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(
  factory: (sz: Scale) => T,
): () => T {
  const sheets = new Map<number, T>();
  return function useScaledStyles(): T {
    const ratio = useAdapterRatio();
    let sheet = sheets.get(ratio);
    if (sheet === undefined) {
      sheet = StyleSheet.create(factory((designPixels) => designPixels * ratio));
      sheets.set(ratio, sheet);
    }
    return sheet;
  };
}
