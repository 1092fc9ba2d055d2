import { Dimensions } from 'react-native';

/** Gives the tests a window of `width` logical pixels (the scaling helper follows it). */
export function setWindowWidth(width: number): void {
  const window = { width, height: 812, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}
