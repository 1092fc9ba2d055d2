import { Pressable, Text, View } from 'react-native';

import { useScale } from '@/config/inner_widgets_binding';

const FILLED = '#FFCC00';
const EMPTY = '#EEEDEA';
const STARS = [1, 2, 3, 4, 5] as const;

export interface StarRatingProps {
  score: number;
  /** Design pixels of a star, default 10. */
  size?: number;
  /** Design pixels between stars, default 3. */
  gap?: number;
  /** Makes the stars tappable: a tap on star n rates n. */
  onRate?: (stars: number) => void;
}

/** A rating of five stars, whole stars only; read-only unless `onRate` is given. */
export function StarRating({ score, size = 10, gap = 3, onRate }: StarRatingProps) {
  const sz = useScale();
  const filled = Math.max(0, Math.min(5, Math.floor(score)));
  const style = { fontSize: sz(size), lineHeight: sz(size * 1.2) };
  return (
    <View style={{ flexDirection: 'row', columnGap: sz(gap) }} testID={`star-rating-${filled}`}>
      {STARS.map((n) => {
        const star = <Text style={[style, { color: n <= filled ? FILLED : EMPTY }]}>★</Text>;
        return onRate === undefined ? (
          <View key={n}>{star}</View>
        ) : (
          <Pressable
            key={n}
            onPress={() => onRate(n)}
            testID={`star-${n}`}
            accessibilityRole="button"
          >
            {star}
          </Pressable>
        );
      })}
    </View>
  );
}
