import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

/** Bands of the gradient: fine enough to read as smooth at the heights the screens use. */
const STEPS = 16;

type Rgba = [number, number, number, number];

/** "#RRGGBB" or "#RRGGBBAA" as channels, alpha in 0..1. */
function channelsOf(hex: string): Rgba {
  const digits = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex);
  if (digits === null) throw new TypeError(`not a colour: ${hex}`);
  const rgb = parseInt(digits[1], 16);
  const alpha = digits[2] === undefined ? 1 : parseInt(digits[2], 16) / 255;
  return [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff, alpha];
}

/** The colours of the bands, from `top` to `bottom` ("rgba(...)" texts). */
export function gradientBands(top: string, bottom: string, steps = STEPS): string[] {
  const from = channelsOf(top);
  const to = channelsOf(bottom);
  return Array.from({ length: steps }, (_, i) => {
    const t = steps === 1 ? 0 : i / (steps - 1);
    const [r, g, b] = from.map((c, k) => Math.round(c + (to[k] - c) * t));
    const a = from[3] + (to[3] - from[3]) * t;
    return `rgba(${r},${g},${b},${Number(a.toFixed(3))})`;
  });
}

export interface VerticalGradientProps {
  /** "#RRGGBB" or "#RRGGBBAA". */
  top: string;
  bottom: string;
  testID?: string;
}

/** A vertical gradient filling its parent (absolutely placed, behind the parent's content). */
export function VerticalGradient({ top, bottom, testID }: VerticalGradientProps) {
  const bands = useMemo(() => gradientBands(top, bottom), [top, bottom]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID}>
      {bands.map((color, i) => (
        <View key={i} style={{ flex: 1, backgroundColor: color }} />
      ))}
    </View>
  );
}
