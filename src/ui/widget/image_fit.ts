import type { ImageContentFit } from 'expo-image';

/** How a picture fills its box; `fitWidth` fits the box width, the height following the picture. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'none';

export function contentFitOf(fit: ImageFit): ImageContentFit {
  return fit === 'fitWidth' ? 'contain' : fit;
}

/** A design width or height: a number, `Infinity` for as wide as the parent, absent for none. */
export function boxDimension(
  value: number | undefined,
  sz: (designPixels: number) => number,
): number | '100%' | undefined {
  if (value === undefined) return undefined;
  return Number.isFinite(value) ? sz(value) : '100%';
}

/** The smaller of the finite sides, or undefined when neither side is known. */
export function smallerSide(width?: number, height?: number): number | undefined {
  const sides = [width, height].filter(
    (side): side is number => side !== undefined && Number.isFinite(side),
  );
  return sides.length === 0 ? undefined : Math.min(...sides);
}
