/*
 * Draws a short text in white on a filled tag of fixed height; the width follows the text, because
 * `alignSelf: 'flex-start'` keeps a column parent from stretching it, and does not fall below 10
 * design pixels.
 */
import { View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { TextCommon } from '@/ui/widget/text_common';

const useStyles = scaledStyles((sz) => ({
  tag: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    height: sz(15),
    minWidth: sz(10),
    paddingHorizontal: sz(5),
    borderRadius: sz(2),
    backgroundColor: AppColors.sale,
  },
}));

/** The small orange sale tag beside a product's name or price. */
export function LabelWidget({ text = '' }: { text?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.tag} testID="sale-tag">
      <TextCommon text={text} color={AppColors.white} fontSize={10} />
    </View>
  );
}
