/*
 * Draws five star glyphs in a row and colours the leading ones by the score.
 */
import { Text, View } from 'react-native';

import { scaledStyles } from '@/config/inner_widgets_binding';

const FILLED = '#FFCC00';
const EMPTY = '#EEEDEA';

const useStyles = scaledStyles((sz) => ({
  row: { flexDirection: 'row', columnGap: sz(3) },
  star: { fontSize: sz(10), lineHeight: sz(12) },
}));

/** A read-only rating of five stars, whole stars only. */
export function StarRating({ score }: { score: number }) {
  const styles = useStyles();
  // Rounds down, then clamps to 0..5: 4.9 fills 4 stars, 7 fills 5 and -1 fills none.
  const filled = Math.max(0, Math.min(5, Math.floor(score)));
  return (
    <View style={styles.row} testID={`star-rating-${filled}`}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Text key={i} style={[styles.star, { color: i < filled ? FILLED : EMPTY }]}>
          ★
        </Text>
      ))}
    </View>
  );
}
